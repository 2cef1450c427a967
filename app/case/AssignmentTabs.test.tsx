import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  FETCH_ALL_ADDRESS_SUCCESS,
  FETCH_ALL_PHOTOS_SUCCESS,
  FETCH_ALL_UPDATES_SUCCESS,
  UPDATE_AS_IMPERSONATING,
  UPDATE_SERVER_REACHABLE,
  UPLOAD_PHOTO_OFFLINE,
} from '@/core/actionTypes';
import type { CaseAddress } from '@/core/state';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeBackButton } from '@/platform/backButton/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fetchAddressesDetails, hideAssignmentTabs, showAssignmentTabs } from '@/services/api';
import { setUpCaseStandIn } from '@/testing/caseTesting';
import { renderWithStore } from '@/testing/renderKit';
import { untilTrue } from '@/testing/waits';
import { CaseInPlace, useCaseInPlaceFlag, type CaseInPlaceProps } from './CaseInPlace';
import { tabButtonTestId } from './caseTabs';
import { NO_INTERNET_TEXT, OFFLINE_PHOTOS_TEXT, SELECT_REASON_TEXT } from './AssignmentTabs';
import { AssignmentTabsRoute } from './AssignmentTabsRoute';

const t = setUpCaseStandIn(6);

type Nav = { navigate: jest.Mock; setParams: jest.Mock; goBack: jest.Mock };
/**
 * Makes new mocks on each call, so calls made in one test do not count in another's expectations.
 */
const navigationStub = (): Nav => ({ navigate: jest.fn(), setParams: jest.fn(), goBack: jest.fn() });

/**
 * Filled again before each test. caseDetails indexes into it, so that helper can be called only
 * once the setup has run.
 */
let rows: CaseAddress[] = [];

/** The case's details as the map's popup has them: the address with its vehicles, people and order. */
async function caseDetails(index = 0): Promise<CaseAddress> {
  // The lookup takes and returns a list, so the one row goes in wrapped and the first result comes
  // out.
  const [details] = (await store.dispatch(fetchAddressesDetails([rows[index]]))) as CaseAddress[];
  // Clears the lookup itself from the request log. Later tests take the first entry of t.sent() as
  // the screen's own request, or expect the list to be empty, and the lookup would break both.
  await t.platform.control.clearRequests();
  return details;
}

/**
 * Puts the case in the store and renders nothing itself: hosts that are already mounted draw it,
 * and the test of the lists calls this with no host to look at the state alone. The awaited
 * dispatch runs inside act, so the redraws it causes are done before the test queries the screen.
 */
async function open(item: CaseAddress, showAll = false) {
  await act(async () => {
    await store.dispatch(showAssignmentTabs({ addressItem: item }, showAll));
  });
}

/**
 * The navigation is settled before rendering so that the returned one is the one the screen uses.
 * The props are spread last and win over the defaults; a test that passed its own onClose would
 * get back a mock that is not wired to the screen.
 */
function renderHost(props: Partial<CaseInPlaceProps> = {}) {
  const navigation = props.navigation ?? navigationStub();
  const onClose = jest.fn();
  renderWithStore(<CaseInPlace prevScreen="GeofenceScreen" onClose={onClose} navigation={navigation} {...props} />);
  return { navigation, onClose };
}

/**
 * Details is recognised by its address card, while the other two have a test id built from the tab
 * name, so 'Photos' looks for assignment-screen-photos-tab. It reads the tree as it is now and
 * does not wait, so the screen must already be drawn.
 */
const tabShown = (name: 'Details' | 'Update' | 'Photos') =>
  name === 'Details'
    ? screen.queryByTestId('assignment-screen-details-address-card') !== null
    : screen.queryByTestId(`assignment-screen-${name.toLowerCase()}-tab`) !== null;

/** The Update tab's first request has been answered (it redraws the tab when it is). */
const updatesAnswered = () =>
  act(() =>
    untilTrue(() =>
      t.actions.types().some((type) => type === 'FETCH_ALL_UPDATES_SUCCESS' || type === 'FETCH_ALL_UPDATES_FAILURE'),
    ),
  );

/** The Photos tab's mount has ended: online with its first request answered, offline after its permission asks. */
const photosSettled = () =>
  act(async () => {
    // Reads the flag at the time of the call, so a test that changes reachability must settle the
    // tab before or after the change, according to which of the two waits it needs.
    if (store.getState().mapReducer.isServerReachable) {
      await untilTrue(() =>
        t.actions.types().some((type) => type === 'FETCH_ALL_PHOTOS_SUCCESS' || type === 'FETCH_ALL_PHOTOS_FAILURE'),
      );
    } else {
      // Offline there is no reply action to wait for. Each setImmediate turn lets the pending
      // promise callbacks run, and ten turns leave room for a chain of awaited permission
      // requests.
      for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setImmediate(resolve));
    }
  });

// The order matters here: sign in, load the addresses, put the store in a known state, and clear
// the recorded actions last.
beforeEach(async () => {
  fakeBackButton.reset();
  fakePermissions.reset();
  await t.signInAs('agent');
  rows = (await t.api('/user/addresses?per_page=50000')).data as CaseAddress[];
  store.dispatch({ type: FETCH_ALL_ADDRESS_SUCCESS, payload: { addresses: rows } });
  // The offline test leaves this flag false, and photosSettled picks its wait by it, so it is
  // raised again for every test.
  store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: true });
  // Closes a case that an earlier test left open; otherwise a newly rendered host would draw it at
  // once and the checks for an absent screen would fail.
  await act(async () => {
    await store.dispatch(hideAssignmentTabs());
  });
  // Must come after the dispatches above. The report test waits for FETCH_ALL_ADDRESS_SUCCESS and
  // counts exactly one, and the one dispatched in this setup would satisfy the wait too early and
  // make the count two.
  t.actions.clear();
});

describe('the case screen in place', () => {
  it('shows the stored case over its host and hides it on back, from the header or the phone', async () => {
    const { onClose } = renderHost();
    expect(screen.queryByTestId('assignment-screen')).toBeNull();
    // The host alone does not listen for the phone's back button; the subscription is made when
    // the case screen mounts.
    expect(fakeBackButton.listenerCount).toBe(0);

    const item = await caseDetails();
    await open(item);
    expect(await screen.findByTestId('assignment-screen-details-address-card')).toBeTruthy();
    expect(screen.getByText(String(item.address_1))).toBeTruthy();
    expect(fakeBackButton.listenerCount).toBe(1);
    // The mount asks for the position leniently and for the camera.
    await untilTrue(() => fakePermissions.requests.includes('camera'));
    // The order is fixed because the mount effect awaits the location answer before it asks for
    // the camera.
    expect(fakePermissions.requests).toEqual(['location', 'camera']);

    fireEvent.press(screen.getByTestId('assignment-screen-header-back-button'));
    expect(t.state().assignmentDetails).toBeNull();
    expect(screen.queryByTestId('assignment-screen')).toBeNull();
    expect(onClose).toHaveBeenCalledWith({ status: 1 });
    // Gone with the screen: the phone's back button reaches the navigator again.
    expect(fakeBackButton.listenerCount).toBe(0);
    // False means that no listener took the press, where the open screen answers true below.
    expect(fakeBackButton.press()).toBe(false);

    await open(item);
    await screen.findByTestId('assignment-screen');
    // This press calls the listener directly and not through fireEvent, so act is needed to flush
    // the state change it makes.
    act(() => {
      expect(fakeBackButton.press()).toBe(true);
    });
    expect(screen.queryByTestId('assignment-screen')).toBeNull();
    // Both ways back run the same handler, so the second close reports to the host just as the
    // first did.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('shows the same case in two hosts at once, and back hides it in both', async () => {
    const item = await caseDetails();
    renderWithStore(
      <>
        <CaseInPlace prevScreen="GeofenceScreen" navigation={navigationStub()} />
        <CaseInPlace prevScreen="MessageScreen" navigation={navigationStub()} />
      </>,
    );
    await open(item);
    expect(await screen.findAllByTestId('assignment-screen')).toHaveLength(2);
    // Pressing in the second host is enough: back clears the one stored case that both hosts draw
    // from.
    fireEvent.press(screen.getAllByTestId('assignment-screen-header-back-button')[1]);
    expect(screen.queryAllByTestId('assignment-screen')).toHaveLength(0);
  });

  // A tabName the screen does not know falls back to Details, and a caseTabName of 'Update' wins
  // over a valid tabName, as the last row shows with 'Photos' beside it.
  it.each([
    ['a case tab', { tabName: 'Photos' }, 'Photos'],
    ["a key of the host's own", { tabName: 'UpdatesNeeded' }, 'Details'],
    ['no tab', {}, 'Details'],
    ['back from adding an update', { tabName: 'Photos', caseTabName: 'Update' }, 'Update'],
  ] as const)('opens on the tab the route names: %s', async (_case, params, tab) => {
    renderHost({ route: { params } });
    await open(await caseDetails());
    await screen.findByTestId('assignment-screen');
    expect(tabShown(tab)).toBe(true);
    // The reply redraws the tab, so it is awaited here inside act and does not land after the test
    // has ended.
    if (tab === 'Update') await updatesAnswered();
    if (tab === 'Photos') await photosSettled();
  });

  it('clears the forced Update tab on the first tab press, and the next case starts on Details', async () => {
    const navigation = navigationStub();
    const route = { params: { caseTabName: 'Update' } as Record<string, unknown> };
    // Merges the new params into the same route object, standing in for a navigator. Changing the
    // object redraws nothing; the tab press also sets the screen's own state, and that redraw
    // reads the emptied caseTabName.
    navigation.setParams.mockImplementation((params: Record<string, unknown>) => Object.assign(route.params, params));
    renderHost({ navigation, route });
    const item = await caseDetails();
    await open(item);
    await screen.findByTestId('assignment-screen');
    expect(tabShown('Update')).toBe(true);
    await updatesAnswered();

    fireEvent.press(screen.getByTestId(tabButtonTestId('Photos')));
    expect(navigation.setParams).toHaveBeenCalledWith({ caseTabName: '' });
    expect(tabShown('Photos')).toBe(true);
    await photosSettled();

    fireEvent.press(screen.getByTestId('assignment-screen-header-back-button'));
    await open(item);
    await screen.findByTestId('assignment-screen');
    // Closing unmounted the screen and its chosen tab with it, and the param is now empty, so
    // neither Photos nor Update carries over to the new mount.
    expect(tabShown('Details')).toBe(true);
  });

  // The flag counts as on for the number 1 and for the text '1'; zero and a missing value both
  // leave the strip out.
  it.each([
    ['the number 1', 1, true],
    ['the text "1" the server may send', '1', true],
    ['0', 0, false],
    ['missing', undefined, false],
  ])('shows the do-not-contact strip when no_contact is %s: %s', async (_case, noContact, shown) => {
    renderHost();
    // no_contact comes after the spread so that it replaces whatever the fetched details hold.
    await open({ ...(await caseDetails()), no_contact: noContact });
    await screen.findByTestId('assignment-screen');
    expect(screen.queryByText('DO NOT CONTACT') !== null).toBe(shown);
  });

  it('shows the impersonation banner above the case while an employee is impersonated', async () => {
    renderHost();
    await open(await caseDetails());
    await screen.findByTestId('assignment-screen');
    expect(screen.queryByTestId('assignment-screen-impersonate-top-banner-text')).toBeNull();
    act(() => {
      // The details are null on purpose of the check: the banner depends on the impersonation flag
      // alone and its text is a constant.
      store.dispatch({ type: UPDATE_AS_IMPERSONATING, payload: { impersonatingEmployeeDetails: null } });
    });
    expect(screen.getByTestId('assignment-screen-impersonate-top-banner-text')).toHaveTextContent('Impersonating');
  });

  it('shows the offline strip, and the offline photo strip only on the Photos tab', async () => {
    renderHost();
    await open(await caseDetails());
    await screen.findByTestId('assignment-screen');
    // The photo strip needs three things at once: the server unreachable, an offline upload noted,
    // and the Photos tab active. The test makes them true one by one, so each earlier step must
    // still show no strip.
    act(() => {
      store.dispatch({ type: UPLOAD_PHOTO_OFFLINE });
    });
    expect(screen.queryByText(NO_INTERNET_TEXT)).toBeNull();
    fireEvent.press(screen.getByTestId(tabButtonTestId('Photos')));
    expect(screen.queryByText(OFFLINE_PHOTOS_TEXT)).toBeNull();
    // Settled while the server still counts as reachable, so this waits for the reply to the first
    // photo request.
    await photosSettled();

    act(() => {
      store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: false });
    });
    expect(screen.getByText(NO_INTERNET_TEXT)).toBeTruthy();
    expect(screen.getByText(OFFLINE_PHOTOS_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId(tabButtonTestId('Update')));
    expect(screen.queryByText(OFFLINE_PHOTOS_TEXT)).toBeNull();
    await updatesAnswered();
  });

  it('toggles the favourite with the loader up while the request is out', async () => {
    renderHost();
    const item = await caseDetails();
    await open(item);
    await screen.findByTestId('assignment-screen');
    const wasFav = Number(item.is_fav);
    // Holds the reply for 300 ms. With an immediate answer the loader could be gone before the
    // query below finds it.
    await t.platform.control.fault({ count: 1, delayMs: 300, path: `/runsheet/addresses/${item.id}` });
    fireEvent.press(screen.getByTestId('assignment-screen-header-favorite-button'));
    expect(await screen.findByText('Loading...')).toBeTruthy();
    await act(() => t.actions.until('POST_FAVORITES_SUCCESS'));
    expect(screen.queryByText('Loading...')).toBeNull();
    const [toggle] = await t.sent();
    // The toggle sends the opposite of the old value: 0 gives 1 - 0 = 1, and 1 gives 1 - 1 = 0.
    // The button's colour below is checked against the same old value.
    expect(toggle).toMatchObject({ call: `PUT /api/v330/runsheet/addresses/${item.id}`, body: { is_fav: 1 - wasFav } });
    expect(screen.getByTestId('assignment-screen-header-favorite-button')).toHaveStyle({
      backgroundColor: wasFav ? '#DDD' : '#ec4080',
    });
  });

  it('opens the directions to the case address in the routing app', async () => {
    // The shared setup does not reset this fake, so links opened earlier would otherwise be read
    // as opened[0].
    fakeLinking.reset();
    renderHost();
    const item = await caseDetails();
    await open(item);
    await screen.findByTestId('assignment-screen');
    await act(async () => fireEvent.press(screen.getByTestId('assignment-screen-header-location-button')));
    await untilTrue(() => fakeLinking.opened.length > 0);
    // Checks just the pair of coordinates, latitude first, and leaves the rest of the link to the
    // routing app's own format.
    expect(fakeLinking.opened[0]).toContain(`${String(item.latitude)},${String(item.longitude)}`);
  });

  it('has no favourite star when opened from the advanced search', async () => {
    renderHost({ prevScreen: 'AdvanceSearch' });
    await open(await caseDetails());
    await screen.findByTestId('assignment-screen');
    expect(screen.queryByTestId('assignment-screen-header-favorite-button')).toBeNull();
    // The directions button shows that the header is drawn, so the missing star is not merely a
    // header that has yet to appear.
    expect(screen.getByTestId('assignment-screen-header-location-button')).toBeTruthy();
  });
});

describe('reporting the address invalid', () => {
  const reasonSelect = 'assignment-screen-reason-modal-reason-select';

  // The popup is mounted on the press, so this waits for its reason field. The case screen must be
  // showing already.
  async function openPopup() {
    fireEvent.press(screen.getByTestId('assignment-screen-header-warning-button'));
    return screen.findByTestId(reasonSelect);
  }

  it('asks for a reason, and the popup stays open without one', async () => {
    renderHost();
    await open(await caseDetails());
    await screen.findByTestId('assignment-screen');
    await openPopup();
    fireEvent.press(screen.getByTestId('assignment-screen-reason-modal-submit-button'));
    expect(fakeAlert.last()).toEqual({ title: SELECT_REASON_TEXT, message: undefined, buttons: [{ text: 'OK' }] });
    expect(screen.getByTestId(reasonSelect)).toBeTruthy();
    // The missing reason stops the submit before anything is dispatched, so the request log stays
    // empty.
    expect(await t.sent()).toEqual([]);

    fireEvent.press(screen.getByTestId('assignment-screen-reason-modal-cancel-button'));
    expect(screen.queryByTestId(reasonSelect)).toBeNull();
  });

  it('sends the report with the chosen reason, turns the warning red and takes the address off the list', async () => {
    renderHost();
    const item = await caseDetails();
    await open(item);
    await screen.findByTestId('assignment-screen');
    await openPopup();
    fireEvent.press(screen.getByTestId(reasonSelect));
    // The option's test id ends in the reason's id: picking option-3 is what makes the body below
    // carry reason_id 3.
    fireEvent.press(await screen.findByTestId(`${reasonSelect}-option-3`));
    await act(async () => {
      fireEvent.press(screen.getByTestId('assignment-screen-reason-modal-submit-button'));
    });
    // The popup closes on submit and does not wait for the server's answer, which is why this
    // check can come before the two waits.
    expect(screen.queryByTestId(reasonSelect)).toBeNull();
    // The report, then its note and the address reload behind the note.
    await act(() => t.actions.until('INVALIDATE_ADDRESS_SUCCESS'));
    // The reload has to be awaited as well, since the address leaves the list with it and not with
    // the report's own success.
    await act(() => t.actions.until('FETCH_ALL_ADDRESS_SUCCESS'));

    const [report] = await t.sent();
    expect(report).toMatchObject({
      call: `PUT /api/v330/orders/${item.order_id}/addresses/${item.address_id}`,
      body: { valid: false, reason_id: 3 },
    });
    const warning = screen.getByTestId('assignment-screen-header-warning-button');
    expect(warning).toHaveStyle({ backgroundColor: '#ec3947' });
    // Marked not valid at once, then gone with the reload behind the note.
    expect(t.state().addresses.filter((row) => row.address_id === item.address_id)).toEqual([]);
    // Exactly one reload may follow a report; a second one would fetch the whole address list
    // again for nothing.
    expect(t.actions.types().filter((type) => type === 'FETCH_ALL_ADDRESS_SUCCESS')).toHaveLength(1);

    // Opened again, the popup starts with no reason chosen.
    await openPopup();
    // Closing unmounted the popup along with its choice, so submitting at once must bring the same
    // alert as a first opening.
    fireEvent.press(screen.getByTestId('assignment-screen-reason-modal-submit-button'));
    expect(fakeAlert.last()?.title).toBe(SELECT_REASON_TEXT);
  });
});

describe('the open case and its lists', () => {
  it("does not show the previous case's updates and photos when another case opens", async () => {
    const first = await caseDetails(0);
    const other = rows.findIndex((row) => row.order_id !== first.order_id);
    const second = await caseDetails(other);
    await open(first);
    // These payloads are put in directly, tagged with the order they belong to, so no tab has to
    // be mounted to load them.
    store.dispatch({ type: FETCH_ALL_UPDATES_SUCCESS, payload: [{ id: 1 }], orderId: first.order_id as number });
    store.dispatch({ type: FETCH_ALL_PHOTOS_SUCCESS, payload: [{ id: 2 }], orderId: first.order_id as number });

    // The same case again keeps its lists (offline they are all there is).
    await act(async () => {
      await store.dispatch(hideAssignmentTabs());
    });
    await open(first);
    expect([t.state().updates, t.state().photos]).toEqual([[{ id: 1 }], [{ id: 2 }]]);

    await open(second);
    expect([t.state().updates, t.state().photos]).toEqual([[], []]);
    // A late reply for the case that was open before does not reach the open one.
    store.dispatch({ type: FETCH_ALL_UPDATES_SUCCESS, payload: [{ id: 3 }], orderId: first.order_id as number });
    expect(t.state().updates).toEqual([]);
    // The same action with the open case's order is accepted, which shows that the reply above was
    // dropped for its order and not for arriving late in general.
    store.dispatch({ type: FETCH_ALL_UPDATES_SUCCESS, payload: [{ id: 4 }], orderId: second.order_id as number });
    expect(t.state().updates).toEqual([{ id: 4 }]);
  });

  it("lowers a host's own flag when the case closes, so it does not show cases other screens open", async () => {
    // Lets the test call the hook's setter from outside the component; every draw of Dashboard
    // assigns the current one.
    let raise: () => void = () => undefined;
    function Dashboard() {
      const [shown, raiseFlag] = useCaseInPlaceFlag();
      raise = raiseFlag;
      return <CaseInPlace when={shown} navigation={navigationStub()} />;
    }
    renderWithStore(<Dashboard />);
    const item = await caseDetails();
    await open(item);
    // The store holds a case, yet the host's own flag is still down, so nothing is drawn.
    expect(screen.queryByTestId('assignment-screen')).toBeNull();
    act(() => raise());
    expect(await screen.findByTestId('assignment-screen')).toBeTruthy();

    fireEvent.press(screen.getByTestId('assignment-screen-header-back-button'));
    // Another screen opens a case while the dashboard is mounted.
    await open(item);
    // Closing lowered the flag, so the newly stored case stays hidden until this host raises it
    // again.
    expect(screen.queryByTestId('assignment-screen')).toBeNull();
  });
});

describe('the case screen as a route', () => {
  it("shows the route's case in its header and leaves the route on back", async () => {
    // is_fav is set after the spread, so the star's expected colour does not depend on the fetched
    // row.
    const item: CaseAddress = { ...(await caseDetails()), is_fav: 1 };
    const navigation = navigationStub();
    renderWithStore(
      <AssignmentTabsRoute
        navigation={navigation}
        route={{ params: { prevScreen: 'TodoListTabs', tabName: 'Details', addressItem: item } }}
      />,
    );
    // The star is full for the route's favourite, though the store holds no case.
    expect(await screen.findByTestId('assignment-screen-header-favorite-button')).toHaveStyle({
      backgroundColor: '#ec4080',
    });
    expect(screen.getByText(String(item.address_1))).toBeTruthy();
    fireEvent.press(screen.getByTestId('assignment-screen-header-back-button'));
    // Back reaches the navigator through the screen's onClose, once per press.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("marks the route's own case invalid after the report, leaving the store's case alone", async () => {
    const item = await caseDetails();
    renderWithStore(
      <AssignmentTabsRoute
        navigation={navigationStub()}
        route={{ params: { prevScreen: 'TodoListTabs', addressItem: item } }}
      />,
    );
    // A function, so that each use queries the button again after the screen has redrawn.
    const warning = () => screen.getByTestId('assignment-screen-header-warning-button');
    await screen.findByTestId('assignment-screen');
    expect(warning()).toHaveStyle({ backgroundColor: '#DDD' });
    fireEvent.press(warning());
    const select = 'assignment-screen-reason-modal-reason-select';
    fireEvent.press(await screen.findByTestId(select));
    fireEvent.press(await screen.findByTestId(`${select}-option-3`));
    await act(async () => fireEvent.press(screen.getByTestId('assignment-screen-reason-modal-submit-button')));
    // Waits for both replies in the order they come, so the colour check below sees the finished
    // report.
    await act(async () => {
      await t.actions.until('INVALIDATE_ADDRESS_SUCCESS');
      await t.actions.until('FETCH_ALL_ADDRESS_SUCCESS');
    });
    expect(warning()).toHaveStyle({ backgroundColor: '#ec3947' });
    // The mark went to the route's own state through onCaseChange, so no stored case was created
    // on the way.
    expect(t.state().assignmentDetails).toBeNull();
    // The screen hands on a copy with the mark added; the object in the route's params must stay
    // as it was.
    expect(item).not.toHaveProperty('invalidAddress');
  });
});
