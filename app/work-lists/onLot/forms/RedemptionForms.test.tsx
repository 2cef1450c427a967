// The redemption forms against the stand-in: the leading "Add New" entries, a release to an
// address added from the form, and a case whose options could not be loaded.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NewAddressServicesProvider } from '@/components/form';
import { IS_FETCH_POST_REPO_REDEMPTION_OPTIONS, LOGOUT_SUCCESS } from '@/core/actionTypes';
import { store } from '@/core/store';
import actionCreators, { type PostRepoCollateral } from '@/services/api';
import { storeNewAddressServices } from '@/shell/storeNewAddressServices';
import { renderWithStore } from '@/testing/renderKit';
import { setUpStandIn, signInToStore } from '@/testing/signedInStore';
import { isOnLotRow } from '../onLotModel';
import { AUTHORIZE_REDEMPTION_PREFIX, COMPLETE_REDEMPTION_PREFIX } from './redemptionModel';
import { AuthorizedToRedeemModal, CompleteRedemptionModal, OPTIONS_MISSING_TEXT } from './RedemptionForms';

const standIn = setUpStandIn({ caseCount: 24 });
const state = () => store.getState().mapReducer;
/** Waits until the check holds: the new-address save runs three requests one after the other. */
const until = (check: () => Promise<boolean> | boolean) =>
  waitFor(async () => {
    // Throwing is what makes waitFor try again; a check that merely returned false would count as
    // success.
    if (!(await check())) throw new Error('condition not reached');
  });

type Logged = { method: string; path: string; status?: number | null; body?: unknown };
/**
 * The log is read inside act, so state updates that land meanwhile are applied before the test
 * goes on.
 */
const requests = () => act(async () => (await standIn.platform.control.state()).requests as Logged[]);
/**
 * Matches on the row's own collateral id and on POST, so reads and writes for other vehicles are
 * not counted.
 */
const locationWrites = async (row: PostRepoCollateral) =>
  (await requests()).filter(
    (entry) => entry.method === 'POST' && entry.path.endsWith(`/collaterals/${String(row.collateral_id)}/locations`),
  );

/** The platform has answered the vehicle's location write, whatever its status. */
const locationWriteAnswered = (row: PostRepoCollateral) =>
  until(async () => (await locationWrites(row)).some((entry) => typeof entry.status === 'number'));

beforeEach(async () => {
  // The store is one object shared by all tests here, so the earlier session is ended before a new
  // one begins.
  store.dispatch({ type: LOGOUT_SUCCESS });
  await signInToStore(standIn.platform, 'lotStaff');
});

/** A stored vehicle without a hold, which may be released. */
async function storedRow(): Promise<PostRepoCollateral> {
  // The vehicle list has to be in the store before a row can be picked from it.
  await act(() => store.dispatch(actionCreators.fetchUserPostrepoCollaterals()));
  const rows = (state().userPostrepoCollaterals ?? []) as PostRepoCollateral[];
  // Takes the first match, so the seeded cases must hold at least one stored on-lot vehicle whose
  // hold type is not 2; the non-null assertion below relies on it.
  const row = rows
    .filter(isOnLotRow)
    .find((entry) => entry.locations_type === 'Stored' && entry.other_hold_type_id !== 2);
  // Empties the request log, so that what a test counts later comes from its own steps and not
  // from loading the list.
  await standIn.platform.control.clearRequests();
  return row!;
}

/**
 * Renders either form with both callbacks as mocks. The address services dispatch to the same
 * store the form reads, which is how an address added in the dialog reaches the form's options.
 */
function renderForm(Form: typeof AuthorizedToRedeemModal, row: PostRepoCollateral) {
  const handlers = { handleCloseModal: jest.fn(), handleCompliteRedemption: jest.fn() };
  renderWithStore(
    <NewAddressServicesProvider services={storeNewAddressServices(store.dispatch)}>
      <Form data={row} {...handlers} />
    </NewAddressServicesProvider>,
  );
  return handlers;
}

/** The options and, for the complete form, the records are in: nothing prefills over a choice made after. */
const ready = () =>
  until(
    () =>
      screen.queryByTestId('post-repo-loading-overlay') === null &&
      screen.queryByTestId('post-repo-fields-loading-overlay') === null &&
      !state().isFetchingPostRepoItemDetails,
  );
/**
 * A list's entries can be pressed only while it is open, so each choice in these tests starts with
 * this press.
 */
const arrow = (P: string, name: string) => fireEvent.press(screen.getByTestId(`${P}-${name}-dropdown-arrow-button`));
/**
 * Reads the text in the select's box; the empty string means that nothing is chosen.
 */
const shown = (P: string, name: string) => screen.getByTestId(`${P}-${name}-dropdown-input`).props.value as string;
const footer = (text: string) => fireEvent.press(screen.getByText(text));
type Option = { id?: number; label: string };
/** The case's own entries of a stored list, after the entry that adds to it. */
const own = (list: unknown) => (list as Option[]).filter((entry) => entry.id !== undefined) as Required<Option>[];

/** Adds an address from the Destination Address select and waits until the form has it. */
async function addAddress(P: string, address1: string) {
  // Goes through the same entry a user would press, so the select itself has to take over the new
  // address.
  arrow(P, 'destination_address');
  fireEvent.press(screen.getByText('Add New Address'));
  fireEvent.changeText(screen.getByTestId('new-address-modal-address-name-input'), 'Release Yard');
  fireEvent.changeText(screen.getByTestId('new-address-modal-address1'), address1);
  fireEvent.changeText(screen.getByTestId('new-address-modal-zip'), '85003');
  fireEvent.press(screen.getByTestId('new-address-modal-save-button'));
  // Two waits in order: the dialog closes once its save is through, and only then is the form's
  // own select checked for the address.
  await until(() => screen.queryByTestId('new-address-modal-save-button') === null);
  // Compares the start only, which leaves room for text after the street line.
  await until(() => shown(P, 'destination_address').startsWith(address1));
}

/** The id under which the stand-in lists the address added to the row's case. */
async function newAddressId(row: PostRepoCollateral, address1: string): Promise<number> {
  // Signs in apart from the app and asks the platform directly, so the expected id does not depend
  // on the store code under test.
  const { access_token } = await standIn.platform.signIn('lotStaff');
  const reply = await fetch(`${standIn.platform.apiUrl}/orders/${String(row.order_id)}/addresses`, {
    headers: { authorization: `Bearer ${access_token}` },
  });
  const { data } = (await reply.json()) as { data: { id: number; address_details: { address_1: string } }[] };
  // Finds the address by its street line, which is why each test that adds one uses a street of
  // its own.
  return data.find((address) => address.address_details.address_1 === address1)!.id;
}

describe('the redemption forms', () => {
  it('lead Release To with "Add New" and Destination Address with "Add New Address"; "Add New" chooses no one', async () => {
    const row = await storedRow();
    renderForm(AuthorizedToRedeemModal, row);
    await ready();
    const P = AUTHORIZE_REDEMPTION_PREFIX;

    arrow(P, 'release_to');
    // Keeps hold of the lists as they were before any choice, for the comparison at the end of the
    // test.
    const stored = state().authorizedToRedemptionFormOptions;
    const people = own(stored.release_to);
    // A person is chosen first, so the empty box further down shows that "Add New" replaces a
    // choice and does not just leave an untouched field empty.
    fireEvent.press(screen.getByTestId(`${P}-release_to-dropdown-item-${people[0].id}`));
    expect(shown(P, 'release_to')).toBe(people[0].label);
    arrow(P, 'release_to');
    fireEvent.press(screen.getByText('Add New'));
    expect(shown(P, 'release_to')).toBe('');

    arrow(P, 'destination_address');
    const addresses = own(state().authorizedToRedemptionFormOptions.destination_address);
    // With the address filled in, Release To is left as the field the check has to name.
    fireEvent.press(screen.getByTestId(`${P}-destination_address-dropdown-item-${addresses[0].id}`));
    footer('Save');
    expect(screen.getByText('* Release To')).toBeTruthy();
    // The check stops Save before the body is built, so no location write may appear in the log.
    expect(await locationWrites(row)).toHaveLength(0);
    // The stored lists hold the entries once, in front of the case's own.
    expect((stored.release_to as Option[]).map((entry) => entry.label)).toEqual([
      'Add New',
      ...people.map((person) => person.label),
    ]);
    // This entry carries no id, which is how the own helper tells it from the case's real
    // addresses.
    expect((stored.destination_address as Option[])[0]).toEqual({ label: 'Add New Address', type: 'custom' });
  });

  it('cancelling the new-address form leaves Destination Address empty', async () => {
    const row = await storedRow();
    renderForm(AuthorizedToRedeemModal, row);
    await ready();
    const P = AUTHORIZE_REDEMPTION_PREFIX;
    arrow(P, 'destination_address');
    // An address is chosen before the dialog opens, so that cancelling has an earlier choice it
    // could wrongly bring back.
    const first = own(state().authorizedToRedemptionFormOptions.destination_address)[0];
    fireEvent.press(screen.getByTestId(`${P}-destination_address-dropdown-item-${first.id}`));
    arrow(P, 'destination_address');
    fireEvent.press(screen.getByText('Add New Address'));
    // Opened from the "custom" entry, the form asks for the dwelling type too.
    expect(screen.getByText(/^Dwelling Type/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-address-modal-cancel-button'));
    // The earlier address does not return after a cancel; the user has to choose again.
    expect(shown(P, 'destination_address')).toBe('');
  });

  it('authorises a release delivered to an address added from the form, which the platform accepts', async () => {
    const row = await storedRow();
    const handlers = renderForm(AuthorizedToRedeemModal, row);
    await ready();
    const P = AUTHORIZE_REDEMPTION_PREFIX;
    const person = own(state().authorizedToRedemptionFormOptions.release_to)[0];
    arrow(P, 'release_to');
    fireEvent.press(screen.getByTestId(`${P}-release_to-dropdown-item-${person.id}`));

    // The Delivery Required radio is not pressed in this test, yet the body below must carry
    // delivery_required 1.
    await addAddress(P, '410 Release Rd');
    const addressId = await newAddressId(row, '410 Release Rd');
    // The new address joins the options once.
    const labels = (state().authorizedToRedemptionFormOptions.destination_address as { label: string }[]).map(
      (option) => option.label,
    );
    // Counts equal labels, so an address both inserted locally and listed again by the platform
    // would show up as 2.
    expect(labels.filter((label) => label === '410 Release Rd')).toHaveLength(1);

    footer('Save');
    await locationWriteAnswered(row);
    const [write] = await locationWrites(row);
    // A 201 shows that the platform took the new address id, not merely that the form sent
    // something.
    expect(write.status).toBe(201);
    // Compares the named fields only; others in the body, such as the date, are left open.
    expect(write.body).toMatchObject({
      loc_type: 'Authorized to Release',
      release_to: person.id,
      delivery_required: 1,
      addresses_id: addressId,
    });
    // The platform logs its answer before the form has acted on it, so the close has to be waited
    // for.
    await until(() => handlers.handleCloseModal.mock.calls.length === 1);
    // Save on this form only authorises; the completing callback belongs to the path that also
    // releases.
    expect(handlers.handleCompliteRedemption).not.toHaveBeenCalled();
  });

  it('completing, a newly added address is prefilled again as the destination, and the release is accepted', async () => {
    const row = await storedRow();
    // The person and address ids used below come from these options, so they are loaded before
    // anything is written.
    await act(() => store.dispatch(actionCreators.getRedemptionOptions(row.order_id)));
    const options = state().authorizedToRedemptionFormOptions;
    const person = own(options.release_to)[0];
    const first = own(options.destination_address)[0];
    // Writes an authorisation without going through a form, which gives the vehicle a latest
    // location for the complete form to prefill from. Delivery is 0 although an address is set,
    // and that pairing is what the empty address box below depends on.
    await act(() =>
      store.dispatch(
        actionCreators.updateRedemptionOptions(row.order_id, row.collateral_id, {
          location_date: '2026-12-30T10:00:00.000Z',
          loc_type: 'Authorized to Release',
          release_to: person.id,
          delivery_required: 0,
          addresses_id: first.id,
        }),
      ),
    );
    // The authorisation went to the same path as the release will; left in the log, it would be
    // read as the form's first write.
    await standIn.platform.control.clearRequests();

    const handlers = renderForm(CompleteRedemptionModal, row);
    await ready();
    const P = COMPLETE_REDEMPTION_PREFIX;
    // Authorised without delivery: "No", and the address is not asked for.
    expect(within(screen.getByTestId(`${P}-form`)).getByText('Delivery Required')).toBeTruthy();
    expect(shown(P, 'destination_address')).toBe('');
    // Switching delivery on makes the destination part of the release, so the added address has to
    // reach the body.
    fireEvent.press(screen.getByTestId(`${P}-radio-group-Yes`));

    // The new address changes the options in the store, which runs the form's prefill again; both
    // the address and the "Yes" must come through that.
    await addAddress(P, '77 Handover Ave');
    const addressId = await newAddressId(row, '77 Handover Ave');
    footer('Save');
    await locationWriteAnswered(row);
    const [write] = await locationWrites(row);
    expect(write.status).toBe(201);
    expect(write.body).toMatchObject({ loc_type: 'Released', delivery_required: 1, addresses_id: addressId });
    // submit calls this callback only after the write has succeeded, so it comes later than the
    // logged answer.
    await until(() => handlers.handleCompliteRedemption.mock.calls.length === 1);
  });

  it('keeps a newly added address chosen for a vehicle that has no location records', async () => {
    const row = await storedRow();
    renderForm(CompleteRedemptionModal, row);
    await ready();
    const P = COMPLETE_REDEMPTION_PREFIX;
    // Unlike the test above, no authorisation is written first, so there is no latest location to
    // prefill from.
    await addAddress(P, '5 Empty Lot Way');
    // The records become none once the address is added; the form holds on to the choice.
    expect(state().postRepoItemDetails).toBeNull();
    // This rests on the prefilled flag in CompleteRedemptionModal: once the first prefill is done,
    // records that are not an array no longer trigger another.
    expect(shown(P, 'destination_address')).toMatch(/^5 Empty Lot Way/);
  });

  // The last column says whether a write is expected; the steps up to Save are the same for both
  // rows.
  it.each([
    ['a valid address is sent with the ones added', 'typed@lot.test', true],
    ['an invalid address is named as missing and nothing is sent', 'typed@@lot', false],
  ])('an address typed in Notification Email without "+": %s', async (_case, typed, sent) => {
    const row = await storedRow();
    const handlers = renderForm(AuthorizedToRedeemModal, row);
    await ready();
    const P = AUTHORIZE_REDEMPTION_PREFIX;
    const person = own(state().authorizedToRedemptionFormOptions.release_to)[0];
    arrow(P, 'release_to');
    fireEvent.press(screen.getByTestId(`${P}-release_to-dropdown-item-${person.id}`));
    // Without delivery no destination is needed, which leaves the e-mail text as the thing that
    // decides between the two cases.
    fireEvent.press(screen.getByTestId(`${P}-radio-group-No`));
    const box = screen.getByTestId(`${P}-notification_email-multi-input-input`);
    fireEvent.changeText(box, 'added@lot.test');
    // The first address is added with the button, while the second stays in the box and reaches
    // the form only as a draft.
    fireEvent.press(screen.getByTestId(`${P}-notification_email-multi-input-add`));
    fireEvent.changeText(box, typed);

    footer('Save');
    if (sent) {
      await locationWriteAnswered(row);
      const [write] = await locationWrites(row);
      // The text left in the box is placed ahead of the address already in the list.
      expect(write.body).toMatchObject({ notification_email: [typed, 'added@lot.test'] });
      await until(() => handlers.handleCloseModal.mock.calls.length === 1);
      return;
    }
    expect(screen.getByText('* Notification Email')).toBeTruthy();
    // Release To was filled in, so its absence shows that the dialog names the failing field
    // alone.
    expect(screen.queryByText('* Release To')).toBeNull();
    // The refused text stays in the box, where it can be corrected.
    expect(box.props.value).toBe(typed);
    // Gives pending promises a turn, so that a write started by mistake would be in the log before
    // it is counted.
    await act(async () => undefined);
    expect(await locationWrites(row)).toHaveLength(0);
  });

  it.each([
    // The authorise form covers everything while its options load.
    ['Authorized to Redeem', AuthorizedToRedeemModal, { whole: true, fields: false }],
    // The complete form, its records in, covers only the fields, with a spinner and no message.
    ['Complete Redemption', CompleteRedemptionModal, { whole: false, fields: true }],
  ])('%s while the options load again', async (_title, Form, covered) => {
    const row = await storedRow();
    renderForm(Form, row);
    await ready();
    // Raises the fetching flag straight in the store once both forms have finished loading, so the
    // flag alone decides which spinner shows.
    act(() => {
      store.dispatch({ type: IS_FETCH_POST_REPO_REDEMPTION_OPTIONS, payload: true });
    });
    expect(screen.queryByTestId('post-repo-loading-overlay') !== null).toBe(covered.whole);
    expect(screen.queryByTestId('post-repo-fields-loading-overlay') !== null).toBe(covered.fields);
    if (covered.whole) expect(screen.getByText('Loading...')).toBeTruthy();
    else expect(screen.queryByText('Loading...')).toBeNull();
    // Lowers the flag again, because the store outlives this test.
    act(() => {
      store.dispatch({ type: IS_FETCH_POST_REPO_REDEMPTION_OPTIONS, payload: false });
    });
  });

  it.each([
    ['Authorized to Redeem', AuthorizedToRedeemModal, AUTHORIZE_REDEMPTION_PREFIX],
    ['Complete Redemption', CompleteRedemptionModal, COMPLETE_REDEMPTION_PREFIX],
  ])('%s says when the case could not be loaded and sends nothing', async (_title, Form, P) => {
    const row = await storedRow();
    const rows = (state().userPostrepoCollaterals ?? []) as PostRepoCollateral[];
    // A row of another order is needed, since the options are kept per case and not per vehicle.
    const other = rows.find((entry) => entry.order_id !== row.order_id)!;
    // Lists of another case are still in the store; they must be neither offered nor sent.
    await act(() => store.dispatch(actionCreators.getRedemptionOptions(other.order_id)));
    // Remembers one person of the other case, whose name must not appear in this form's list.
    const otherPerson = own(state().authorizedToRedemptionFormOptions.release_to)[0];
    // The complete form also asks for the records on the same path; both fail.
    const count = Form === CompleteRedemptionModal ? 2 : 1;
    await standIn.platform.control.fault({ count, status: 500, path: `/orders/${String(row.order_id)}` });
    const handlers = renderForm(Form, row);
    await until(() => screen.queryByTestId(`${P}-refusal`) !== null);
    // Looser matching is needed because the complete form may put its line about missing records
    // in the same text.
    expect(screen.getByTestId(`${P}-refusal`)).toHaveTextContent(`* ${OPTIONS_MISSING_TEXT}`, { exact: false });
    arrow(P, 'release_to');
    // Without options of its own the form passes none on, so even the leading "Add New" entry is
    // absent.
    expect(screen.queryByText('Add New')).toBeNull();
    expect(screen.queryByText(otherPerson.label)).toBeNull();
    footer('Save');
    await act(async () => undefined);
    // Save stops before the values are checked, so the missing-fields dialog must stay shut as
    // well.
    expect(screen.queryByText(/You are missing required fields/)).toBeNull();
    expect(await locationWrites(row)).toHaveLength(0);
    expect(handlers.handleCloseModal).not.toHaveBeenCalled();
  });
});
