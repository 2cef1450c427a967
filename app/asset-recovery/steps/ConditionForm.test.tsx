import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { store } from '@/core/store';
import { FETCH_DETAILS_SUCCESS } from '@/core/actionTypes';
import {
  fetchOrderRecovery,
  postAssetsRecoveryDetail,
  resetAssetRecoveryErrorMessage,
  setCurrentAddressItem,
} from '@/services/api';
import { setUpCaseStandIn } from '@/testing/caseTesting';
import { renderWithStore } from '@/testing/renderKit';
import * as conditionModel from '../models/conditionModel';
import { ConditionForm, type ConditionFormProps } from './ConditionForm';

const ORDER = 5002;
const t = setUpCaseStandIn();
/**
 * Lets chains of resolved promises finish inside act, so their state changes are applied before
 * the next check. It does not wait for real I/O; tests that need a reply use findBy queries.
 */
const settle = () =>
  act(async () => {
    // Ten turns of the microtask queue, enough for short chains of awaits.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * Both ids are set again before each test, so they may be read inside tests and helpers but not in
 * the it.each tables, which are built earlier.
 */
let collateralId: number;
let recoveryId: number;
/**
 * Keeps only updates of this test's recovery; the path is built at call time, when recoveryId is
 * known.
 */
const conditionPuts = async () =>
  (await t.sent()).filter((entry) => entry.call === `PUT /api/v330/orders/${ORDER}/recoveries/${recoveryId}`);

/**
 * Mounts the form as shown and active unless told otherwise, and returns the props so that a test
 * can inspect the mock callbacks. The changes are spread last and therefore win.
 */
async function show(changes: Partial<ConditionFormProps> = {}) {
  const props: ConditionFormProps = {
    isDisplayed: true,
    isActive: true,
    scrollToTop: jest.fn(),
    hookedCollateralId: null,
    isConditionFromSubmitted: false,
    onConditionFormSubmitted: jest.fn(),
    onConditionFormUnsavedDataChange: jest.fn(),
    isMoveNext: jest.fn(),
    ...changes,
  };
  renderWithStore(<ConditionForm {...props} />);
  await settle();
  return props;
}

/**
 * Opens the list of a select and presses the entry whose id ends in item-1. The entry is awaited
 * because it exists only after the list has opened.
 */
async function pickFirst(name: string) {
  fireEvent.press(screen.getByTestId(`condition-field-${name}-dropdown-arrow-button`));
  fireEvent.press(await screen.findByTestId(`condition-field-${name}-dropdown-item-1`));
  await settle();
}

/** Saves a condition report on the stand-in's recovery, as an earlier visit of the step would have. */
async function storedReport(fields: Record<string, unknown>) {
  await store.dispatch(postAssetsRecoveryDetail(ORDER, { collateral_id: collateralId, ...fields }, recoveryId, false));
  // The save leaves a success in the store, which the form would otherwise find held when it
  // opens.
  await store.dispatch(resetAssetRecoveryErrorMessage());
  // Removes the request made here, so conditionPuts sees only what the form sends.
  await t.platform.control.clearRequests();
}

// The order of the steps matters: the collateral id comes from the order, the recovery needs the
// collateral, and the current item needs both ids.
beforeEach(async () => {
  await t.signInAs('agent');
  const order = await t.api<{ data: { collateral_details: { id: number; color?: string }[] } }>(`/orders/${ORDER}`);
  collateralId = order.data.collateral_details[0].id;
  // The form looks up the hooked vehicle's colour in this order detail.
  store.dispatch({ type: FETCH_DETAILS_SUCCESS, payload: { details: order } });
  // Null in place of a recovery id asks for a new recovery; its id is read from the reply.
  const saved = await store.dispatch(postAssetsRecoveryDetail(ORDER, { collateral_id: collateralId }, null, false));
  recoveryId = saved?.record.id as number;
  // The form takes its order, recovery and collateral ids from this item when it saves.
  await store.dispatch(setCurrentAddressItem({ id: collateralId, order: { id: ORDER }, recovery: { id: recoveryId } }));
  // Step 1's save leaves its success behind; the step starts from a clean message.
  await store.dispatch(resetAssetRecoveryErrorMessage());
  await t.platform.control.clearRequests();
});

describe('ConditionForm', () => {
  it('sends nothing while a required field is empty and names the missing ones', async () => {
    const props = await show();
    fireEvent.press(screen.getByTestId('condition-field-submit-button'));
    await settle();
    // Scrolling comes before the check in the form, so it is expected even though nothing is sent.
    expect(props.scrollToTop).toHaveBeenCalled();
    expect(screen.getByText('* Mileage')).toBeTruthy();
    expect(screen.getByText('* Drivable')).toBeTruthy();
    expect(await conditionPuts()).toEqual([]);
    expect(props.onConditionFormSubmitted).not.toHaveBeenCalled();
  });

  // The last two columns are the leave argument and the number of moves: Submit reports true and
  // moves 0 times, Save & Next reports false and moves once.
  it.each([
    ['Submit', 'condition-field-submit-button', true, 0],
    ['Save & Next', 'condition-field-save-and-next-button', false, 1],
  ])('"%s" saves the report on the recovery and reports it', async (_button, testId, leave, moves) => {
    const props = await show();
    // The mileage and the two selects complete the required fields, so the check lets the save
    // through.
    fireEvent.changeText(screen.getByTestId('condition-field-masked'), '64200');
    await pickFirst('driveable');
    await pickFirst('color');
    expect(props.onConditionFormUnsavedDataChange).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByTestId(testId));
    expect(await screen.findByText('* Condition form saved successfully')).toBeTruthy();
    expect(props.onConditionFormSubmitted).toHaveBeenCalledWith(leave);
    expect(props.isMoveNext).toHaveBeenCalledTimes(moves);
    // The last call has to be false: the edits reported true before, and the save must take that
    // back.
    expect(props.onConditionFormUnsavedDataChange).toHaveBeenLastCalledWith(false);
    const [put] = await conditionPuts();
    // Only the mileage among these was entered here; the others show what the form sends for
    // answers left alone.
    expect(put.body).toMatchObject({
      collateral_id: collateralId,
      miles: '64200',
      damage_id: 1,
      keys: 'No',
      damage_locations: [],
    });
    // The picked colour must reach the platform as plain text and not as an option record.
    expect(typeof (put.body as { color: unknown }).color).toBe('string');
    // Reads the recovery back, which proves the platform stored the mileage and did not merely
    // accept the request.
    const recovery = await t.api<{ data: { collateral_miles: unknown } }>(`/orders/${ORDER}/recoveries/${recoveryId}`);
    expect(recovery.data.collateral_miles).toBe('64200');
  });

  it('is not drawn again while the agent types, and saves what was typed', async () => {
    await show();
    await pickFirst('driveable');
    await pickFirst('color');
    // Each drawing of the form builds its fields once.
    const drawings = jest.spyOn(conditionModel, 'getConditionFields');
    let typed = '';
    // Types cumulatively, as a keyboard would: '1', '12', '123' and so on up to '1234567', seven
    // changes in all.
    for (const key of '1234567') {
      typed += key;
      fireEvent.changeText(screen.getByTestId('condition-field-masked'), typed);
    }
    await settle();
    expect(drawings).not.toHaveBeenCalled();
    // The input shows the full text although the form was not drawn, so the field keeps its own
    // text.
    expect(screen.getByTestId('condition-field-masked').props.value).toBe('1234567');
    // A select changes the fields and draws the form once more.
    await pickFirst('driveable');
    expect(drawings).toHaveBeenCalledTimes(1);
    // Restored here so the count does not run into the save or the next tests.
    drawings.mockRestore();
    fireEvent.press(screen.getByTestId('condition-field-submit-button'));
    await screen.findByText('* Condition form saved successfully');
    expect((await conditionPuts())[0].body).toMatchObject({ miles: '1234567' });
  });

  it('shows the platform refusal above the form and keeps the typed values', async () => {
    t.quietly();
    // A recovery item naming another collateral is refused by the platform.
    await store.dispatch(setCurrentAddressItem({ id: 999999, order: { id: ORDER }, recovery: { id: recoveryId } }));
    const props = await show();
    // All required fields are filled, so the refusal can only come from the platform and not from
    // the form's own check.
    fireEvent.changeText(screen.getByTestId('condition-field-masked'), '12');
    await pickFirst('driveable');
    await pickFirst('color');
    fireEvent.press(screen.getByTestId('condition-field-submit-button'));
    expect(await screen.findByText('*The collateral of a recovery cannot change.')).toBeTruthy();
    expect(props.onConditionFormSubmitted).not.toHaveBeenCalled();
    // False would tell the parent that nothing is left to save, although the report was refused.
    expect(props.onConditionFormUnsavedDataChange).not.toHaveBeenCalledWith(false);
    expect(screen.getByTestId('condition-field-masked').props.value).toBe('12');
  });

  it('starts from the stored report', async () => {
    await storedReport({ miles: '777', keys: 'Yes', driveable: 2 });
    await show();
    expect(screen.getByTestId('condition-field-masked').props.value).toBe('777');
    // The stored answer 2 has to appear as the label 'No', not as a number.
    expect(screen.getByTestId('condition-field-driveable-dropdown-input').props.value).toBe('No');
  });

  it('is filled by the first stored report that arrives after it opens, and a later one keeps what was typed', async () => {
    await storedReport({ miles: '777', keys: 'Yes', driveable: 2 });
    // The step opens while the recovery is still being asked for.
    const loading = store.dispatch(fetchOrderRecovery(ORDER, recoveryId));
    const props = await show();
    await act(() => loading);
    const miles = () => screen.getByTestId('condition-field-masked').props.value as string;
    expect(miles()).toBe('777');
    expect(screen.getByTestId('condition-field-driveable-dropdown-input').props.value).toBe('No');

    fireEvent.changeText(screen.getByTestId('condition-field-masked'), '1234');
    // Brings the stored 777 a second time; the typed 1234 must stay, because the form has already
    // been filled once.
    await act(() => store.dispatch(fetchOrderRecovery(ORDER, recoveryId)));
    expect(miles()).toBe('1234');
    await pickFirst('color');
    fireEvent.press(screen.getByTestId('condition-field-submit-button'));
    await screen.findByText('* Condition form saved successfully');
    // 'Yes' was not entered here, so its presence shows that the first fill reached the values
    // sent and not just the screen.
    expect((await conditionPuts())[0].body).toMatchObject({ miles: '1234', keys: 'Yes' });
    expect(miles()).toBe('1234');
    expect(props.onConditionFormSubmitted).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['not yet submitted, the hooked vehicle colour wins', false, true],
    ['submitted, the stored colour stays', true, false],
  ])('with a stored colour and the report %s', async (_case, submitted, hookedWins) => {
    const colours = t.state().newARConditionFormOptions.color as { label: string; data?: { name: string } }[];
    const hooked = (t.state().orderDetail as { data: { collateral_details: { id: number; color: string }[] } }).data
      .collateral_details[0].color;
    // Any option other than the hooked colour will do; the two must differ or both cases would
    // pass whichever colour won.
    const stored = colours.find((option) => option.label !== hooked)!.label;
    // The form ignores a hooked colour its options do not know, so this makes sure the lookup can
    // succeed before the result is judged.
    expect(colours.some((option) => option.label === hooked)).toBe(true);
    await storedReport({ color: stored });
    await show({ hookedCollateralId: collateralId, isConditionFromSubmitted: submitted });
    expect(screen.getByTestId('condition-field-color-dropdown-input').props.value).toBe(hookedWins ? hooked : stored);
  });

  it('does not report a save it did not make: a success already held when it opens', async () => {
    // Saves without resetting the message, so the store holds a success before the form is
    // mounted.
    await store.dispatch(postAssetsRecoveryDetail(ORDER, { collateral_id: collateralId }, recoveryId, false));
    expect(t.state().assetRecoverySuccess).toBe(true);
    const props = await show();
    expect(props.onConditionFormSubmitted).not.toHaveBeenCalled();
    expect(props.isMoveNext).not.toHaveBeenCalled();
  });

  it('clears the save message 20 s after it appears', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('condition-field-masked'), '5');
    await pickFirst('driveable');
    await pickFirst('color');
    // The platform's round trip runs on real I/O; only the clock is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Pressed after the clock is faked, so the timer that clears the message is set on the fake
    // clock.
    fireEvent.press(screen.getByTestId('condition-field-submit-button'));
    await screen.findByText('* Condition form saved successfully');
    try {
      await act(async () => {
        // 19,999 ms leave the message standing and 1 ms more completes the 20,000, which pins the
        // limit from both sides.
        jest.advanceTimersByTime(19999);
      });
      expect(screen.getByText('* Condition form saved successfully')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a clock that stands
      // still.
      jest.useRealTimers();
    }
    await waitFor(() => expect(screen.queryByText('* Condition form saved successfully')).toBeNull());
  });
});
