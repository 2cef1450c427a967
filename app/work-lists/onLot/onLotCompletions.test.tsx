// The On Lot list's one-step completions and the transport forms, drawn from the list against the
// stand-in: what is asked, what is sent, the "ALL SET!" notice and what the list does after.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NewAddressServicesProvider } from '@/components/form';
import { LOGOUT_SUCCESS } from '@/core/actionTypes';
import { store } from '@/core/store';
import actionCreators, { type CollateralLocation, type PostRepoCollateral } from '@/services/api';
import { storeNewAddressServices } from '@/shell/storeNewAddressServices';
import { LocalDatabase } from '@/services/database';
import { renderWithStore } from '@/testing/renderKit';
import { setUpStandIn, signInToStore } from '@/testing/signedInStore';
import { untilTrue } from '@/testing/waits';
import { AssignmentsRepossessed } from './AssignmentsRepossessed';
import { BOTH_ACTIONS_TEXT } from './forms/OnLotFormDialog';
import { AuthorizedToTransportModal } from './forms/TransportForms';
import { platformToPicker } from './forms/locationForm';
import { AUTHORIZE_REDEMPTION_PREFIX } from './forms/redemptionModel';
import { TRANSPORT_PREFIX } from './forms/transportModel';
import { isOnLotRow } from './onLotModel';
import { postRepoItemTestId } from './PostRepoListItem';

/**
 * The prefix differs from the one in onLotListFlows.test.tsx, so the two suites name their
 * databases apart.
 */
const standIn = setUpStandIn({ caseCount: 24, databasePrefix: 'tolvy-on-lot-done-' });
const P = 'post-repo-screen';
const state = () => store.getState().mapReducer;
/**
 * Polling runs inside act, so state changes that land during the wait are drawn before the next
 * assertion reads the screen.
 */
const until = (check: () => Promise<boolean> | boolean) => act(() => untilTrue(check));
/**
 * Starts with a space because the tests join it straight to the last six characters of the VIN.
 */
const ALL_SET_TAIL = " has been marked post-repo complete! It's now removed from your Post-Repo list";

type Logged = { method: string; url: string; path: string; status?: number | null; body?: unknown };
const requests = () => act(async () => (await standIn.platform.control.state()).requests as Logged[]);
/**
 * A write belongs to the vehicle by the end of its path. The slash before the id matters: for
 * collateral 9 the ending is "/collaterals/9/locations", which a write for collateral 19 does not
 * match.
 */
const writesOf = async (row: PostRepoCollateral) =>
  (await requests()).filter(
    (entry) => entry.method === 'POST' && entry.path.endsWith(`/collaterals/${String(row.collateral_id)}/locations`),
  );
/**
 * Takes what follows the "?" and decodes it, so the expectations can be written as plain text. A
 * list request without a query counts as an empty string, and the order is the order in which the
 * requests were logged.
 */
const listQueries = async () =>
  (await requests())
    .filter((entry) => entry.method === 'GET' && entry.path.endsWith('/user/collaterals/postrepo'))
    .map((entry) => decodeURIComponent(entry.url.split('?')[1] ?? ''));

const press = (testId: string) => fireEvent.press(screen.getByTestId(testId));
const arrow = (prefix: string, name: string) => press(`${prefix}-${name}-dropdown-arrow-button`);
const shown = (prefix: string, name: string) =>
  screen.getByTestId(`${prefix}-${name}-dropdown-input`).props.value as string;
/**
 * The id becomes part of the item's test id, so 0 is looked up as "item-0" like any other id.
 * getByTestId throws for an item that is not drawn, so picking an id the form does not offer fails
 * right here.
 */
const pick = (prefix: string, name: string, id: unknown) => {
  arrow(prefix, name);
  press(`${prefix}-${name}-dropdown-item-${String(id)}`);
};
const footer = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Three things must hold together: both loading overlays are gone and the store no longer fetches
 * the item's details. Picking earlier could meet a form whose options or prefilled values are
 * still to come.
 */
const formReady = () =>
  until(
    () =>
      screen.queryByTestId('post-repo-loading-overlay') === null &&
      screen.queryByTestId('post-repo-fields-loading-overlay') === null &&
      !state().isFetchingPostRepoItemDetails,
  );
/** The list's load has answered. */
const listLoaded = () => until(() => !state().isFetchingUserPostrepoCollaterals);
/** The form's destination shows the vehicle's own address once its records arrive. */
const destinationFilled = (prefix: string) => until(() => shown(prefix, 'destination_address') !== '');
/** The platform has accepted one of the vehicle's writes. */
const writeAccepted = (row: PostRepoCollateral) =>
  until(async () => (await writesOf(row)).some((entry) => entry.status === 201));
/**
 * Lookups are kept within one card, because the same button texts can stand on several cards of
 * the list.
 */
const card = (row: PostRepoCollateral) => within(screen.getByTestId(postRepoItemTestId(P, row)));
const allSet = () => screen.queryByText(/has been marked post-repo complete!/);

beforeAll(() => LocalDatabase.initTablesAndOpenDB());

beforeEach(async () => {
  // The store is one object shared by the tests in this file, so the previous session is logged
  // out before a new sign-in. The request log is cleared last, which keeps the sign-in's own
  // requests out of the counts.
  store.dispatch({ type: LOGOUT_SUCCESS });
  await signInToStore(standIn.platform, 'lotStaff');
  await standIn.platform.control.clearRequests();
});

async function drawList(): Promise<PostRepoCollateral> {
  renderWithStore(
    <NewAddressServicesProvider services={storeNewAddressServices(store.dispatch)}>
      <AssignmentsRepossessed />
    </NewAddressServicesProvider>,
  );
  await screen.findByTestId(`${P}-list`);
  await listLoaded();
  // The store can hold rows that the list does not draw. The test vehicle must be a drawn one that
  // is "Stored" and has a hold type other than 2, since such a card offers both "Authorize
  // Transport" and "Authorize Redemption".
  const rows = ((state().userPostrepoCollaterals ?? []) as PostRepoCollateral[]).filter(isOnLotRow);
  return rows.find((row) => row.locations_type === 'Stored' && row.other_hold_type_id !== 2)!;
}

/** Waits on the next turns of the event loop only, so it works under fake timers too. */
async function turnsUntil(check: () => boolean) {
  // setImmediate has to stay real for this loop to move, which is why the fake timers below are
  // told not to replace it. The limit of 5000 turns ends a wait that would otherwise hang.
  for (let turn = 0; turn < 5000 && !check(); turn++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  // Checked once more after the loop, so a condition met on the very last turn still counts.
  if (!check()) throw new Error('condition not reached');
}

/** Waits in real time, for what the stand-in holds back. */
const untilLater = (check: () => boolean) =>
  waitFor(() => {
    // waitFor tries again only when its callback throws. Returning false would end the wait as if
    // the condition had been met.
    if (!check()) throw new Error('condition not reached');
  });

/** The page-1 reload after a write, held back by the stand-in until it is let go. */
const holdNextList = () =>
  standIn.platform.control.fault({ count: 1, path: '/user/collaterals/postrepo', delayMs: 400 });

describe('"Complete Auth & Release"', () => {
  it('asks only for a valid form, releases in one step, and shows "ALL SET!" once the list is back', async () => {
    const row = await drawList();
    // A stored search stays in the header; the reload after the write goes without it.
    fireEvent.changeText(screen.getByTestId(`${P}-filter-search-input`), 'zzz');
    fireEvent.press(card(row).getByText('Authorize Redemption'));
    // The last six characters of the VIN as a whole text belong to the recently viewed chip, so
    // this waits until the press has recorded the vehicle as viewed.
    await until(() => screen.queryByText(row.vin!.slice(-6)) !== null);
    await formReady();
    const R = AUTHORIZE_REDEMPTION_PREFIX;

    // Nothing chosen yet: the missing fields are named and nothing is asked.
    footer('Complete Auth & Release');
    expect(screen.getByText('* Release To')).toBeTruthy();
    expect(screen.queryByText(BOTH_ACTIONS_TEXT)).toBeNull();
    // This closes the message about missing fields. The form itself stays open, and the picks
    // below go on in it.
    press(`${R}-close-button`);

    const options = state().authorizedToRedemptionFormOptions;
    // Entries without an id, such as a leading "Add New", are no real person or address and are
    // passed over.
    const person = (options.release_to as { id?: number }[]).find((entry) => entry.id !== undefined)!;
    const address = (options.destination_address as { id?: number }[]).find((entry) => entry.id !== undefined)!;
    pick(R, 'release_to', person.id);
    pick(R, 'destination_address', address.id);

    footer('Complete Auth & Release');
    expect(screen.getByText(BOTH_ACTIONS_TEXT)).toBeTruthy();
    // "Cancel" of the question sends nothing and keeps the form.
    press(`${R}-confirm-modal-no-button`);
    expect(screen.queryByText(BOTH_ACTIONS_TEXT)).toBeNull();
    expect(await writesOf(row)).toHaveLength(0);

    footer('Complete Auth & Release');
    // The delay has to be in place before "Confirm", because the accepted write starts the reload
    // by itself. The 400 ms leave time to look at the screen while that reload is still under way.
    await holdNextList();
    // Cleared just before the write, so the exact list comparison further down also proves that
    // page 1 was asked for only once.
    await standIn.platform.control.clearRequests();
    fireEvent.press(screen.getByText('Confirm'));
    await writeAccepted(row);
    const [write] = await writesOf(row);
    // No pick set delivery_required, so 1 is the form's own starting value. The date is the
    // recovery date read as UTC: "2027-01-02 10:00:00" is expected as "2027-01-02T10:00:00.000Z".
    expect(write.body).toMatchObject({
      loc_type: 'Complete Auth and Release',
      release_to: person.id,
      delivery_required: 1,
      addresses_id: address.id,
      location_date: new Date(String(row.recovery_date).replace(' ', 'T') + 'Z')
        .toISOString()
        .replace(/\.\d+Z$/, '.000Z'),
    });

    // The form is gone; while page 1 comes back the notice waits.
    await until(() => screen.queryByTestId(`${R}-form`) === null);
    expect(state().isFetchingUserPostrepoCollaterals).toBe(true);
    expect(allSet()).toBeNull();
    // The held reply needs real time to pass, so this waits with waitFor and does not merely step
    // through turns of the event loop.
    await untilLater(() => !state().isFetchingUserPostrepoCollaterals);
    await until(() => allSet() !== null);
    expect(screen.getByTestId(`${P}-text`)).toHaveTextContent(`VIN ${row.vin!.slice(-6)}${ALL_SET_TAIL}`);
    expect(screen.getByText('ALL SET!')).toBeTruthy();
    expect(await listQueries()).toEqual(['page=1&per_page=10']);
    expect(screen.getByTestId(`${P}-filter-search-input`).props.value).toBe('zzz');
    // The vehicle's chip is gone with its post-repo work.
    await until(() => (state().viewedPostRepo ?? []).length === 0);
    expect(screen.queryByText(row.vin!.slice(-6))).toBeNull();
  });
});

describe('"Complete Auth & Transport"', () => {
  it('shows "ALL SET!" in the form, closes it 4000 ms later, and reloads the first page', async () => {
    const row = await drawList();
    fireEvent.press(card(row).getByText('Authorize Transport'));
    await formReady();
    const T = TRANSPORT_PREFIX;
    // The address waits for its company; a company with one address fills it.
    expect(screen.getByTestId(`${T}-destination_address-dropdown-input`).props.editable).toBe(false);
    // The id 0 is a real choice here. It must show as "UNKNOWN" and reach the request body as 0,
    // not be taken for an empty field.
    pick(T, 'transport_company', 0);
    expect(shown(T, 'transport_company')).toBe('UNKNOWN');
    pick(T, 'destination_company', 502);
    await destinationFilled(T);

    footer('Complete Auth & Transport');
    expect(screen.getByText(BOTH_ACTIONS_TEXT)).toBeTruthy();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByText('Confirm'));
      await turnsUntil(() => screen.queryByTestId(`${T}-text`) !== null);
      expect(screen.getByTestId(`${T}-text`)).toHaveTextContent(`VIN ${row.vin!.slice(-6)}${ALL_SET_TAIL}`);
      const [write] = (await writesOf(row)) as (Logged & { body: CollateralLocation })[];
      // toEqual allows no further keys, so this also proves that empty notes and an empty e-mail
      // list are left out of the body.
      expect(write.body).toEqual({
        location_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000Z$/),
        transport_company_id: 0,
        destination_company_id: 502,
        addresses_id: expect.any(Number),
        loc_type: 'Complete Auth and Transport',
      });
      // Dropped from the recent chips at once; the form stays for the notice's time.
      await turnsUntil(() => (state().viewedPostRepo ?? []).length === 0);
      // The two steps pin the limit from both sides: after 3999 ms the form is still there, and
      // one more millisecond closes it.
      act(() => jest.advanceTimersByTime(3999));
      expect(screen.getByTestId(`${T}-form`)).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId(`${T}-form`)).toBeNull();
    } finally {
      // Restored in finally, so a failed assertion does not leave the following tests on a clock
      // that nobody advances.
      jest.useRealTimers();
    }
    // The transport options go with the form; the list shows no notice of its own.
    expect(state().authorizedToTransportFormOptions.destination_company).toEqual([]);
    await listLoaded();
    expect(screen.queryByTestId(`${P}-text`)).toBeNull();
    expect((await listQueries()).at(-1)).toBe('page=1&per_page=10');
  });

  it('asks nothing of a host that is gone: the close after the notice ends with the form', async () => {
    const row = await drawList();
    // The list was needed only to obtain a real row. The form is then drawn alone with mock
    // handlers, so the calls it makes to its host can be counted.
    screen.unmount();
    const handlers = { handleCloseModal: jest.fn(), handleCompleteTransport: jest.fn() };
    renderWithStore(<AuthorizedToTransportModal data={row} {...handlers} completedMessage="done" />);
    await formReady();
    const T = TRANSPORT_PREFIX;
    pick(T, 'transport_company', 0);
    pick(T, 'destination_company', 502);
    await destinationFilled(T);
    footer('Complete Auth & Transport');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByText('Confirm'));
      await turnsUntil(() => screen.queryByText('done') !== null);
      // The host hears of the completed transport while the notice is still showing, well before
      // the form would ask to be closed.
      expect(handlers.handleCompleteTransport).toHaveBeenCalledTimes(1);
      screen.unmount();
      // 5000 ms lie beyond the 4000 ms of the notice, so a close timer that had outlived the form
      // would have fired by now.
      act(() => jest.advanceTimersByTime(5000));
      expect(handlers.handleCloseModal).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('"Save" closes at once without a notice', async () => {
    const row = await drawList();
    fireEvent.press(card(row).getByText('Authorize Transport'));
    await formReady();
    const T = TRANSPORT_PREFIX;
    // The user's own company can be picked as the carrier, and its id is sent like that of another
    // company.
    pick(T, 'transport_company', state().user!.company_id);
    pick(T, 'destination_company', 502);
    await destinationFilled(T);
    footer('Save');
    await until(() => screen.queryByTestId(`${T}-form`) === null);
    const [write] = await writesOf(row);
    expect(write.body).toMatchObject({
      loc_type: 'Authorized to Transport',
      transport_company_id: state().user!.company_id,
    });
    expect(allSet()).toBeNull();
    // The card takes on its new label only with reloaded rows, so this also shows that "Save"
    // refreshed the list.
    await until(() => card(row).queryByText('Authorized to Transport') !== null);
  });
});

describe('"Complete Transport"', () => {
  /** Authorises the transport on the stand-in as another phone would have, and draws the list. */
  async function authorised(carrier: number) {
    // The list is drawn first, because the ids for the write below come from one of its rows.
    const row = await drawList();
    await act(() =>
      store.dispatch(
        actionCreators.updateRedemptionOptions(row.order_id, row.collateral_id, {
          location_date: '2026-12-30T15:45:00.000Z',
          loc_type: 'Authorized to Transport',
          transport_company_id: carrier,
          destination_company_id: 502,
          addresses_id: 5201,
          notes: 'gate code 12',
        }),
      ),
    );
    // The write above did not go through the form, so the list is fetched again here to make the
    // card show the authorisation.
    await act(() => store.dispatch(actionCreators.fetchUserPostrepoCollaterals()));
    // Which button appears depends on the carrier: "Mark delivered" when it is the user's own
    // company, otherwise "Complete". Either one proves that the reload has arrived.
    await until(() => card(row).queryByText('Complete') !== null || card(row).queryByText('Mark delivered') !== null);
    // Drops the authorising write from the log, so writesOf later finds only what the form itself
    // sends.
    await standIn.platform.control.clearRequests();
    return row;
  }

  it('opens on the authorisation, sends "Transported", and the list shows "ALL SET!"', async () => {
    const row = await authorised(601);
    fireEvent.press(card(row).getByText('Complete'));
    await formReady();
    const T = TRANSPORT_PREFIX;
    await destinationFilled(T);
    expect(shown(T, 'transport_company')).toBe('Saguaro Towing');
    expect(screen.getByDisplayValue('gate code 12')).toBeTruthy();
    // The expected text comes from platformToPicker, the conversion the form's module provides,
    // and the date may stand in more than one place.
    expect(screen.getAllByText(platformToPicker('2026-12-30T15:45:00.000Z')).length).toBeGreaterThan(0);

    footer('Save');
    await writeAccepted(row);
    const [write] = await writesOf(row);
    // Nothing was changed in the form, so these are the prefilled values going back as they came.
    // Only loc_type differs: "Save" sends "Transported" here, while in the authorising form it
    // sends "Authorized to Transport".
    expect(write.body).toMatchObject({
      loc_type: 'Transported',
      transport_company_id: 601,
      destination_company_id: 502,
      addresses_id: 5201,
      notes: 'gate code 12',
    });
    await until(() => allSet() !== null);
    expect(screen.getByTestId(`${P}-text`)).toHaveTextContent(`VIN ${row.vin!.slice(-6)}${ALL_SET_TAIL}`);
    expect(state().authorizedToTransportFormOptions.destination_company).toEqual([]);
  });

  it("keeps the agent's carrier when another company's address list arrives, and sends the choices", async () => {
    const row = await authorised(601);
    fireEvent.press(card(row).getByText('Complete'));
    await formReady();
    const T = TRANSPORT_PREFIX;
    await destinationFilled(T);
    // The carrier is changed before the destination company on purpose. Choosing company 501
    // brings in another address list, and a prefill that ran again at that moment would put
    // carrier 601 back.
    pick(T, 'transport_company', 602);
    pick(T, 'destination_company', 501);
    arrow(T, 'destination_address');
    press(`${T}-destination_address-dropdown-item-5102`);
    expect(shown(T, 'transport_company')).toBe('Red Rock Transport');
    expect(shown(T, 'destination_company')).toBe('Valley Auto Auction');

    footer('Save');
    await writeAccepted(row);
    const [write] = await writesOf(row);
    expect(write.body).toMatchObject({
      loc_type: 'Transported',
      transport_company_id: 602,
      destination_company_id: 501,
      addresses_id: 5102,
      notes: 'gate code 12',
    });
  });

  it("leaves the carrier empty when the authorisation named the lot's own company", async () => {
    const row = await authorised(Number(state().user!.company_id));
    fireEvent.press(card(row).getByText('Mark delivered'));
    await formReady();
    const T = TRANSPORT_PREFIX;
    // Once the destination is filled the prefill has run, so the empty carrier below is its result
    // and not a value still to come.
    await destinationFilled(T);
    expect(shown(T, 'transport_company')).toBe('');
    footer('Save');
    expect(screen.getByText('* Transport Company')).toBeTruthy();
    // The missing carrier is named and nothing is sent, so the user has to say who moved the
    // vehicle.
    expect(await writesOf(row)).toHaveLength(0);
  });
});
