/*
 * Runs the On Lot list against the real store and a simulated platform, and drives it by presses
 * on what is drawn. The cases judge the outcome from the screen, from the store's `mapReducer` and
 * from the requests the platform logged, so a press that should send nothing can be told from one
 * that did. The store and the platform are shared by the cases, which is why sign-out, sign-in and
 * an emptied request log come before each. Results arrive asynchronously, so the cases poll for a
 * condition before they assert.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FETCH_POST_REPO_ITEM_DETAILS_SUCCESS, LOGOUT_SUCCESS } from '@/core/actionTypes';
import { store } from '@/core/store';
import actionCreators, { type PostRepoCollateral } from '@/services/api';
import { renderWithStore } from '@/testing/renderKit';
import { setUpStandIn, signInToStore } from '@/testing/signedInStore';
import { untilTrue } from '@/testing/waits';
import { AssignmentsRepossessed } from './AssignmentsRepossessed';
import { RECORDS_MISSING_TEXT } from './forms/RedemptionForms';
import { CANCEL_TRANSPORT_TEXT, isOnLotRow } from './onLotModel';
import { postRepoItemTestId } from './PostRepoListItem';

const standIn = setUpStandIn({ caseCount: 24 });
const P = 'post-repo-screen';
const state = () => store.getState().mapReducer;
/**
 * Polls inside `act`, so renders and store updates that land during the wait are applied before
 * the next line reads the screen.
 */
const until = (check: () => Promise<boolean> | boolean) => act(() => untilTrue(check));
const requests = () => act(async () => (await standIn.platform.control.state()).requests);
/**
 * Matches on the end of the path, so the order id in front plays no part. The leading slash
 * matters: for collateral 7, `/collaterals/17/locations` does not match.
 */
const locationRequests = async (method: string, row: PostRepoCollateral) =>
  (await requests()).filter(
    (entry) => entry.method === method && entry.path.endsWith(`/collaterals/${String(row.collateral_id)}/locations`),
  );

beforeEach(async () => {
  store.dispatch({ type: LOGOUT_SUCCESS });
  await signInToStore(standIn.platform, 'lotStaff');
  // Comes last so that requests made by the sign-in are not counted by a case.
  await standIn.platform.control.clearRequests();
});

/** A stored vehicle without a hold, as the list shows it once drawn. */
async function drawList(): Promise<PostRepoCollateral> {
  renderWithStore(<AssignmentsRepossessed />);
  await screen.findByTestId(`${P}-list`);
  const rows = (state().userPostrepoCollaterals ?? []) as PostRepoCollateral[];
  // The simulated cases must hold at least one such row. The `!` only quiets the type checker:
  // without a match the caller gets undefined and fails on `row.order_id`.
  return rows.filter(isOnLotRow).find((row) => row.locations_type === 'Stored' && row.other_hold_type_id !== 2)!;
}

/**
 * Looks the card up again at each call, because a reload can replace the drawn nodes. It throws
 * when the card is not on screen, hence the waits on `queryByTestId` before it is used.
 */
const card = (row: PostRepoCollateral) => within(screen.getByTestId(postRepoItemTestId(P, row)));

/** Authorises the vehicle's transport on the stand-in and loads the list again. */
async function authoriseTransport(row: PostRepoCollateral) {
  await act(() =>
    store.dispatch(
      actionCreators.updateRedemptionOptions(row.order_id, row.collateral_id, {
        location_date: '2027-01-01T10:00:00.000Z',
        loc_type: 'Authorized to Transport',
        transport_company_id: 601,
        destination_company_id: 502,
        addresses_id: 5201,
      }),
    ),
  );
  // The update alone is not relied on to change the list; this second fetch brings the new
  // location into the rows.
  await act(() => store.dispatch(actionCreators.fetchUserPostrepoCollaterals()));
}

describe('the On Lot list', () => {
  it('cancels a transport authorisation after asking, and shows the vehicle stored again', async () => {
    const row = await drawList();
    await authoriseTransport(row);
    await until(() => screen.queryByTestId(postRepoItemTestId(P, row)) !== null);
    expect(card(row).getByText('Authorized to Transport')).toBeTruthy();

    fireEvent.press(card(row).getByText('Cancel'));
    expect(screen.getByText(CANCEL_TRANSPORT_TEXT)).toBeTruthy();
    // "No" leaves the authorisation alone.
    fireEvent.press(screen.getByTestId(`${P}-cancel-modal-no-button`));
    expect(screen.queryByText(CANCEL_TRANSPORT_TEXT)).toBeNull();
    // Checks the log as well as the screen: the question closing does not prove that nothing was
    // sent.
    expect(await locationRequests('DELETE', row)).toHaveLength(0);

    fireEvent.press(card(row).getByText('Cancel'));
    fireEvent.press(screen.getByTestId(`${P}-cancel-modal-yes-button`));
    // Both halves are needed. The request shows up in the log before its answer is handled, and
    // the question closes only after the DELETE has succeeded.
    await until(
      async () =>
        (await locationRequests('DELETE', row)).length === 1 && screen.queryByText(CANCEL_TRANSPORT_TEXT) === null,
    );
    // The list may be replaced by a spinner during the reload, so the card's presence is tested
    // before its text; `card(row)` would throw otherwise.
    await until(
      () =>
        screen.queryByTestId(postRepoItemTestId(P, row)) !== null &&
        card(row).queryByText('Authorize Transport') !== null,
    );
    expect(card(row).queryByText('Authorized to Transport')).toBeNull();
  });

  it("never prefills a completion from another vehicle's records, and sends nothing until its own arrive", async () => {
    const row = await drawList();
    await authoriseTransport(row);
    await until(
      () => screen.queryByTestId(postRepoItemTestId(P, row)) !== null && card(row).queryByText('Complete') !== null,
    );
    // What the store still holds from the vehicle opened before.
    act(() => {
      // Plants details with recognisable notes, so that a form filled from leftovers would show
      // 'other vehicle'.
      store.dispatch({
        type: FETCH_POST_REPO_ITEM_DETAILS_SUCCESS,
        payload: [{ updated_at: '2027-01-01 09:00:00', location_date: '2026-12-01T10:00:00Z', notes: 'other vehicle' }],
      });
    });
    // Set up after the authorisation, with a count of one, so the failure is left for the form's
    // own read of this vehicle's records.
    await act(() =>
      standIn.platform.control.fault({
        count: 1,
        path: `/orders/${String(row.order_id)}/collaterals/${String(row.collateral_id)}/locations`,
        status: 500,
      }),
    );
    await standIn.platform.control.clearRequests();

    fireEvent.press(card(row).getByText('Complete'));
    await until(async () => (await locationRequests('GET', row)).some((entry) => entry.status === 500));
    await until(() => screen.queryByTestId('authorized-transport-form-field-refusal') !== null);
    expect(screen.getByTestId('authorized-transport-form-field-refusal')).toHaveTextContent(
      `* ${RECORDS_MISSING_TEXT}`,
    );
    expect(screen.queryByDisplayValue('other vehicle')).toBeNull();
    // Other mounted modals can share this test id, so the last match is taken as the form's
    // button.
    fireEvent.press(screen.getAllByTestId('-modal-yes-button').at(-1));
    // An empty async `act` lets pending promises run, giving a wrongly sent POST the chance to
    // appear before it is counted.
    await act(async () => undefined);
    expect(await locationRequests('POST', row)).toHaveLength(0);
    expect(screen.getByTestId('authorized-transport-form-field-form')).toBeTruthy();
  });

  it('stores a picked filter date at once, and an empty one when the picker is dismissed', async () => {
    await drawList();
    const stored = () => state().userPostrepoCollateralSearchFilters;
    // Gives the end date a value first, so that finding it empty later proves the dismissal
    // cleared it. Spreading `stored()` keeps the other filters.
    act(() => {
      void store.dispatch(
        actionCreators.updateUserPostrepoCollateralSearchFilter({ ...stored(), recovery_date_end: 'Jan 05, 2027' }),
      );
    });
    fireEvent.press(screen.getByTestId(`${P}-show-filters-modal-button`));

    // The close that follows a pick does not undo it.
    fireEvent.press(screen.getByTestId(`date-time-picker-${P}-filter-recovery-date-start`));
    fireEvent.press(screen.getByTestId('date-time-picker-form-confirm-button'));
    // Accepts the stored form 'Jan 05, 2027'. `String` turns a missing date into 'undefined',
    // which fails the pattern and keeps the wait going.
    await until(() => /^[A-Z][a-z]{2} \d{2}, \d{4}$/.test(String(stored().recovery_date_start)));

    fireEvent.press(screen.getByTestId(`date-time-picker-${P}-filter-recovery-date-end`));
    const panels = screen.getAllByTestId('date-time-picker-form-cancel-button');
    // Presses the last cancel button, as the panel of the first picker may still be mounted.
    fireEvent.press(panels.at(-1));
    await until(() => stored().recovery_date_end === '');
    // Dismissing the end picker must leave the start date alone.
    expect(stored().recovery_date_start).not.toBe('');
  });
});
