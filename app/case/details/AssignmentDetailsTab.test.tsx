import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  FETCH_DETAILS_REQUEST,
  GET_USER_LOCATION_SUCCESS,
  SHOW_ASSIGNMENT_TABS,
  UPDATE_SERVER_REACHABLE,
} from '@/core/actionTypes';
import type { CaseAddress } from '@/core/state';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeGeolocation } from '@/platform/geolocation/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fetchAddressesDetails } from '@/services/api';
import { setUpCaseStandIn } from '@/testing/caseTesting';
import { renderKit } from '@/testing/renderKit';
import { untilTrue } from '@/testing/waits';
import { AssignmentDetailsTab } from './AssignmentDetailsTab';
import { OFFLINE_TEXT, OFFLINE_TITLE } from './AssignmentDetailsTab';
import { shownDate } from './detailsValues';

const t = setUpCaseStandIn(4);

/**
 * Built anew for each render, so calls counted in one test cannot come from another.
 */
const navigationStub = () => ({ navigate: jest.fn(), setParams: jest.fn() });
const cards = {
  address: 'assignment-screen-details-address-card',
  vehicle: 'assignment-screen-details-vehicle-card',
  case: 'assignment-screen-details-case-card',
};
const viewInMap = 'assignment-screen-details-view-in-map-button';

/**
 * `over` is spread last, so even an explicit undefined wins: `{ vin: undefined }` gives a vehicle
 * without a VIN, not the default one.
 */
const vehicle = (over: Record<string, unknown> = {}) => ({
  id: 1,
  status: 'Open',
  year: 2018,
  make: 'Ford',
  model: 'F-150',
  color: 'Red',
  vin: '1FTEW1E50JFA12345',
  license_no: 'XYZ9',
  license_state: 'AZ',
  ...over,
});

/**
 * An override replaces a top-level field whole. Passing `order: { client: { phones: [] } }`
 * therefore also drops the owner, the lien holder and the order type.
 */
const baseCase = (over: Partial<CaseAddress> = {}): CaseAddress => ({
  id: 11,
  order_id: 5001,
  address_id: 901,
  name: 'Home',
  address_1: '12 Palm Rd',
  address_2: 'Suite 4',
  unit: '7',
  city_name: 'Tempe',
  state_abbr: 'AZ',
  zip_code: '85281',
  dwelling_type: 'House',
  category: 'Residence',
  latitude: 33.42,
  longitude: -111.94,
  company_orderno: 'DH-9',
  collaterals: [
    vehicle(),
    vehicle({ id: 2, status: 'Closed' }),
    vehicle({ id: 3, vin: 'OTHERVIN000111222', status: 'Closed' }),
  ],
  borrowers: [{ role: 'borrower', firstname: 'Sam', lastname: 'Lee', is_violent: 0 }],
  updated_at: '2026-03-02 00:30:00',
  order: {
    order_type: 'Involuntary Repossession',
    client: { name: 'Desert Credit', phones: [{ number: '602-555-0101' }] },
    owner: { phones: [{ number: '480-555-0199' }] },
    lien_holder: { name: 'First Lien' },
  },
  ...over,
});

/**
 * For changes while the tab is mounted: act flushes the re-render before the next assertion. Tests
 * that set the flag before rendering dispatch directly.
 */
function setReachable(isReachable: boolean) {
  act(() => {
    store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable });
  });
}

/**
 * Store state that the first render should see has to be dispatched before this call.
 */
async function renderTab(item: CaseAddress, isFromAdvancedSearch = false) {
  const navigation = navigationStub();
  const view = await renderKit(
    <AssignmentDetailsTab addressItem={item} navigation={navigation} isFromAdvancedSearch={isFromAdvancedSearch} />,
  );
  return { navigation, view };
}

/**
 * The few fields of a rendered tree node that cardText needs, with the parent link used to find
 * the outermost texts.
 */
type Node = {
  type: unknown;
  parent: Node | null;
  children: (Node | string)[];
  findAll(match: (node: Node) => boolean): Node[];
};
/**
 * Compares with the host element's type string; a component node has a function or an object as
 * its type and does not match.
 */
const isText = (node: Node | null) => node !== null && node.type === 'Text';
/**
 * Joins nested strings in drawing order. The bold "Case No. " followed by " DH-9" gives "Case No.
 * DH-9", with two spaces.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map((child) => textOf(child)).join('');

/** The card's lines: each outermost text's whole text. */
const cardText = (id: string) => {
  const card: Node = screen.getByTestId(id);
  // A text inside another is skipped, otherwise the bold "Client " would be listed again beside
  // "Client Desert Credit". The grandparent is checked too, because a component node can lie
  // between the two host texts.
  return card
    .findAll((node) => isText(node) && !isText(node.parent) && !isText(node.parent?.parent ?? null))
    .map(textOf);
};

beforeEach(async () => {
  fakeLinking.reset();
  fakePermissions.reset();
  fakeGeolocation.reset();
  await t.signInAs('agent');
  // Reachability and the show-all flag live in the store, so they are set here for every test
  // instead of being undone by the tests that change them.
  store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: true });
  store.dispatch({ type: SHOW_ASSIGNMENT_TABS, payload: { isShowAllCollateralInAssignmentTabs: false } });
});

describe('the information cards', () => {
  it('shows the address, the open vehicles once per VIN, and the case', async () => {
    await renderTab(baseCase());
    const address = cardText(cards.address);
    // Allows further lines in the card, such as its title or the button's text, and ignores order.
    expect(address).toEqual(
      expect.arrayContaining(['Home', '12 Palm Rd', 'Suite 4', 'Unit:  7', 'Tempe, AZ 85281', 'House Residence']),
    );
    expect(screen.getByTestId(viewInMap)).toBeTruthy();
    // The second vehicle repeats the first VIN; the third is closed.
    expect(within(screen.getByTestId(cards.vehicle)).getAllByText(/^VIN /)).toHaveLength(1);
    // The lines are joined so that each expected piece can be matched as a substring. "Borrower"
    // is the record's lower-case role after roleText has capitalised it.
    const kase = cardText(cards.case).join('\n');
    for (const line of [
      'Case No.  DH-9',
      'Open',
      'Involuntary Repossession',
      'Client Desert Credit',
      'Lien First Lien',
      'Borrower Sam Lee',
    ]) {
      expect(kase).toContain(line);
    }
    // The base order has no `latestAcceptedDate`, and without one the whole line is left out,
    // label included.
    expect(kase).not.toContain('Last Accepted Date');
  });

  it('hides View in Map when the first vehicle is closed, and lists every vehicle with show-all', async () => {
    // Show-all is switched on before rendering, so the closed first vehicle is drawn along with
    // the open one.
    store.dispatch({ type: SHOW_ASSIGNMENT_TABS, payload: { isShowAllCollateralInAssignmentTabs: true } });
    await renderTab(baseCase({ collaterals: [vehicle({ status: 'Closed' }), vehicle({ id: 3, vin: 'B2' })] }));
    expect(screen.queryByTestId(viewInMap)).toBeNull();
    expect(cardText(cards.case)).toContain('Closed');
    // Each block has one line starting with "VIN ", so the count equals the vehicles drawn. "B2"
    // is shorter than six characters and falls wholly into the bold tail.
    expect(within(screen.getByTestId(cards.vehicle)).getAllByText(/^VIN /)).toHaveLength(2);
  });

  // Each row overrides two open vehicles, a Ford with id 4 and a Honda with id 5. A shared VIN
  // merges them although the ids differ, and the first one stays. Missing or empty VINs do not
  // count as equal, so both are drawn, unless the entries are the same vehicle again, as in the
  // row that repeats id 4.
  it.each([
    ['both without a VIN', [{ vin: undefined }, { vin: undefined }], ['Ford', 'Honda']],
    ['both with an empty VIN', [{ vin: '' }, { vin: '' }], ['Ford', 'Honda']],
    ['one lacking a VIN beside one with it', [{ vin: undefined }, {}], ['Ford', 'Honda']],
    ['the same vehicle listed twice without a VIN', [{ vin: null }, { vin: null, id: 4, make: 'Ford' }], ['Ford']],
    ['two entries of one VIN', [{}, { make: 'Ford' }], ['Ford']],
  ])('draws one block per vehicle: %s', async (_case, [first, second], makes) => {
    await renderTab(
      baseCase({ collaterals: [vehicle({ id: 4, ...first }), vehicle({ id: 5, make: 'Honda', ...second })] }),
    );
    // Title lines start with the year, as in "2018 Ford F-150 Red", so the second word is the
    // make.
    const titles = cardText(cards.vehicle).filter((line) => /^2018 /.test(line));
    expect(titles.map((line) => line.split(' ')[1])).toEqual(makes);
  });

  it.each([
    ['not loading', false, ['No data found!']],
    ['loading', true, []],
  ])('shows no vehicles and no people %s', async (_case, busy, shown) => {
    // Dispatched before rendering, so the tab is already loading when first drawn and the
    // empty-list text has to stay away.
    if (busy) store.dispatch({ type: FETCH_DETAILS_REQUEST, loaderStatus: true });
    await renderTab(baseCase({ collaterals: [], borrowers: [], order: undefined, address_2: undefined, unit: '' }));
    expect(cardText(cards.vehicle).filter((line) => line === 'No data found!')).toEqual(shown);
    // An empty unit must not leave its bare label behind.
    expect(cardText(cards.address)).not.toContain('Unit:  ');
    // With no order at all the Client label stays and the name after it is empty.
    expect(cardText(cards.case).join('\n')).toContain('Client ');
  });

  it('shows the dates of a case found by the advanced search as UTC, others as local time', () => {
    // West of UTC, 00:30 UTC is the evening before.
    const local = new Date(Date.UTC(2026, 2, 2, 0, 30));
    // The expected day is worked out in the zone of the machine running the test, so it holds
    // anywhere. getMonth counts from 0, hence the added 1.
    const mmddyyyy = [local.getMonth() + 1, local.getDate()].map((part) => String(part).padStart(2, '0'));
    // With the flag the stored time is taken as UTC and shown as a local date: seven hours west of
    // UTC, 00:30 on March 2 is 17:30 on March 1, giving 03-01-2026. Without it the written day is
    // kept.
    expect(shownDate('2026-03-02 00:30:00', true)).toBe(`${mmddyyyy.join('-')}-${local.getFullYear()}`);
    expect(shownDate('2026-03-02 00:30:00', false)).toBe('03-02-2026');
    // A missing date and an unreadable one both give an empty string, not "Invalid Date".
    expect(shownDate(undefined)).toBe('');
    expect(shownDate('no date')).toBe('');
  });
});

describe('offline', () => {
  it('tells whom to call above the last details, and the numbers open the dialer', async () => {
    await renderTab(baseCase());
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
    // Goes offline with the tab already mounted, so the notice has to appear through the store
    // change alone, and the cards must remain.
    setReachable(false);
    expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(screen.getByTestId(cards.address)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('480-555-0199'));
      fireEvent.press(screen.getByText('602-555-0101'));
    });
    // The order is that of the presses: the owner's number first, then the client's.
    expect(fakeLinking.opened).toEqual(['tel:480-555-0199', 'tel:602-555-0101']);
  });

  it('shows nothing after Office: for an order without an owner phone', async () => {
    store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: false });
    // This order has no owner and an empty client phone list. The office button is still found,
    // with no text in it.
    await renderTab(baseCase({ order: { client: { phones: [] } } }));
    expect(screen.getByTestId('assignment-screen-details-office-phone-button')).toHaveTextContent('');
  });
});

describe('back online', () => {
  it('reloads the order and the address details, and shows the fresh details', async () => {
    const [row] = (await t.api('/user/addresses?per_page=50000')).data as CaseAddress[];
    const [details] = (await store.dispatch(fetchAddressesDetails([row]))) as CaseAddress[];
    // Unreachable before rendering, so that the later switch is a real change from offline to
    // online.
    store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: false });
    // The made-up street differs from the stored one, so finding the stored one later proves that
    // the fresh details replaced it.
    await renderTab({ ...details, address_1: 'stale street' });
    // Cleared after rendering, so the list below holds only what the reconnection sends.
    await t.platform.control.clearRequests();

    setReachable(true);
    expect(await screen.findByText(String(details.address_1))).toBeTruthy();
    // The new street can show before the photo request is done; reading the log earlier could miss
    // that call.
    await act(() => t.actions.until('FETCH_ALL_PHOTOS_SUCCESS'));
    // Both lists are sorted because the requests have no fixed order. The matcher sorts by its own
    // string form, which falls after the "GET" strings, and the user path also sorts after the
    // order paths.
    const calls = (await t.sent()).map((request) => request.call).sort();
    expect(calls).toEqual(
      [
        `GET /api/v330/orders/${details.order_id}`,
        `GET /api/v330/orders/${details.order_id}/photos`,
        expect.stringContaining(`GET /api/v330/user/addresses/${details.id}`),
      ].sort(),
    );
  });

  it('sends no second order request while one is loading, and still refreshes the details', async () => {
    const [row] = (await t.api('/user/addresses?per_page=50000')).data as CaseAddress[];
    const [details] = (await store.dispatch(fetchAddressesDetails([row]))) as CaseAddress[];
    store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: false });
    // Marks an order request as under way before the tab mounts.
    store.dispatch({ type: FETCH_DETAILS_REQUEST, loaderStatus: true });
    await renderTab({ ...details, address_1: 'stale street' });
    await t.platform.control.clearRequests();

    setReachable(true);
    expect(await screen.findByText(String(details.address_1))).toBeTruthy();
    // An exact list: neither the order nor its photos may be asked for here, only the address
    // details.
    expect((await t.sent()).map((request) => request.call)).toEqual([
      expect.stringContaining(`GET /api/v330/user/addresses/${details.id}`),
    ]);
  });
});

describe('View in Map', () => {
  it('opens the map on the case with a known position, and closes the case', async () => {
    // With a position already in the store, the test needs no permission or location answer from
    // the fakes.
    store.dispatch({ type: GET_USER_LOCATION_SUCCESS, payload: { latitude: 33.4, longitude: -112 } });
    const item = baseCase();
    const { navigation } = await renderTab(item);
    await act(async () => {
      fireEvent.press(screen.getByTestId(viewInMap));
    });
    // The press starts asynchronous work, so navigation and the hiding of the tabs are each waited
    // for.
    await untilTrue(() => navigation.navigate.mock.calls.length > 0);
    expect(navigation.navigate).toHaveBeenCalledWith('MapNavigator', { addressItem: item, status: 6 });
    await untilTrue(() => t.actions.types().includes('HIDE_ASSIGNMENT_TABS'));
  });

  // Each row makes a different step fail, the permission or the position itself, and both must end
  // in the same alert.
  it.each([
    ['the permission is refused', () => fakePermissions.set('location', 'denied')],
    ['no fix can be had', () => fakeGeolocation.answer({ code: 2, message: 'no fix' })],
  ])('tells the user to enable GPS when %s', async (_case, arrange) => {
    // Clears the stored position, which forces the press to ask the device for one.
    store.dispatch({ type: GET_USER_LOCATION_SUCCESS, payload: null });
    arrange();
    const { navigation } = await renderTab(baseCase());
    await act(async () => {
      fireEvent.press(screen.getByTestId(viewInMap));
    });
    await untilTrue(() => fakeAlert.calls.length > 0);
    expect(fakeAlert.last()).toMatchObject({
      title: 'Denied',
      message: 'Unable to access device location, Looks like GPS is disabled. Please enable GPS.',
    });
    // Checked after the alert, since right after the press the map could still have been about to
    // open.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
