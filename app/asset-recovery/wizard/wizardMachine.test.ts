/*
 * Feeds events to the wizard's transition function and compares the state it ends in and the
 * effects each event asked for, with no component drawn. The effects are never run: their answers,
 * `saveResultCleared` and `exitAnswered`, are written into the event lists by hand. A start pairs
 * a record with a state because the rules read both, the record for what was saved before and the
 * state for what was saved since. The last table checks that unexpected events change nothing.
 */
import type { SourceRecord } from '@/core/recoveryOptions';
import { drive as driveMachine } from '@/testing/machineTesting';
import type { WizardStep } from '../wizardStartStep';
import { initialWizardState, transition, type WizardEffect, type WizardEvent, type WizardState } from './wizardMachine';

const VIN = '1HGCM82633A004352';
/**
 * Nothing is saved on this record, so step 1 cannot be left. `AR_DONE` adds the one flag that
 * opens the way.
 */
const FRESH: SourceRecord = { id: 7, vin: VIN };
const AR_DONE: SourceRecord = { ...FRESH, isArFormSubmitted: true };
/** Everything but the personal property saved before the wizard opened. */
const ALL_BUT_PP: SourceRecord = { ...AR_DONE, isConditionFromSubmitted: true, isAllPhotosSubmitted: true };

/** The wizard on `step` of the record the screen passes. */
type Start = { record: SourceRecord; state: WizardState };
/**
 * `fields` is spread last and so overrides the defaults and the step. The cast is needed because
 * the state is a union of move and notice shapes, which a partial spread does not satisfy.
 */
const at = (record: SourceRecord, step: WizardStep = 1, fields: Partial<WizardState> = {}): Start => ({
  record,
  state: { ...initialWizardState(), step, ...fields } as WizardState,
});
/**
 * The computed key comes after the three defaults and replaces one of them: `typed('pp')` leaves
 * `ar` and `condition` false and sets `pp` to true.
 */
const typed = (form: 'ar' | 'condition' | 'pp') => ({
  unsaved: { ar: false, condition: false, pp: false, [form]: true },
});
/**
 * Leaves `force` out, so the press goes through the checks for saved and typed data.
 */
const press = (to: WizardStep, hasSaveResult = false): WizardEvent => ({ type: 'tabPressed', to, hasSaveResult });

/** Runs the events and answers where the wizard ended and what each event asked for. */
function drive({ record, state: start }: Start, events: WizardEvent[]) {
  // `asked` has one list per event, in order, and an empty list where an event asked for nothing.
  const { state, asked } = driveMachine(transition, { record }, start, events);
  return { state, asked };
}

describe('the wizard machine', () => {
  // A tab press, with what it asks on the way, and the step it ends on.
  it.each<[string, Start, WizardEvent[], WizardStep, WizardEffect[][]]>([
    ['step 1 not saved keeps the agent there', at(FRESH), [press(2)], 1, [[]]],
    ['step 1 saved lets the agent go on, scrolled to the top', at(AR_DONE), [press(3)], 3, [[{ type: 'scrollToTop' }]]],
    [
      'typed data on step 1 asks first; "Exit" on a saved step 1 goes on',
      at(AR_DONE, 1, typed('ar')),
      [press(2), { type: 'exitAnswered', exit: true }],
      2,
      [[{ type: 'confirmExit', step: 1 }], [{ type: 'scrollToTop' }]],
    ],
    [
      '"Exit" on a step 1 never saved stays',
      at(FRESH, 1, typed('ar')),
      [press(2), { type: 'exitAnswered', exit: true }],
      1,
      [[{ type: 'confirmExit', step: 1 }], []],
    ],
    [
      'a save of step 1 that ends while the question is open counts at the answer',
      at(FRESH, 1, typed('ar')),
      [press(2), { type: 'arSubmitted' }, { type: 'exitAnswered', exit: true }],
      2,
      [[{ type: 'confirmExit', step: 1 }], [], [{ type: 'scrollToTop' }]],
    ],
    [
      '"Stay" stays',
      at(AR_DONE, 2, typed('condition')),
      [press(3), { type: 'exitAnswered', exit: false }],
      2,
      [[{ type: 'confirmExit', step: 2 }], []],
    ],
    [
      'typed data on step 3 asks; "Exit" goes back',
      at(AR_DONE, 3, typed('pp')),
      [press(1), { type: 'exitAnswered', exit: true }],
      1,
      [[{ type: 'confirmExit', step: 3 }], [{ type: 'scrollToTop' }]],
    ],
    [
      'typed data elsewhere does not hold step 2',
      at(AR_DONE, 2, typed('pp')),
      [press(3)],
      3,
      [[{ type: 'scrollToTop' }]],
    ],
    [
      'a held save result is cleared before the move is decided',
      at(AR_DONE),
      [press(2, true), { type: 'saveResultCleared' }],
      2,
      [[{ type: 'clearSaveResult' }], [{ type: 'scrollToTop' }]],
    ],
    [
      'the tab bar forces a step without asking or scrolling, also while a question is open; "Stay" keeps it',
      at(FRESH, 1, typed('ar')),
      [
        press(2),
        { type: 'tabPressed', to: 2, force: true, hasSaveResult: true },
        { type: 'exitAnswered', exit: false },
      ],
      2,
      [[{ type: 'confirmExit', step: 1 }], [], []],
    ],
    [
      'with a save result held, the question waits for its clear',
      at(AR_DONE, 1, typed('ar')),
      [press(2, true), { type: 'saveResultCleared' }, { type: 'exitAnswered', exit: true }],
      2,
      [[{ type: 'clearSaveResult' }, { type: 'confirmExit', step: 1 }], [], [{ type: 'scrollToTop' }]],
    ],
    [
      'with a save result held, a step 1 not saved still holds',
      at(FRESH),
      [press(2, true), { type: 'saveResultCleared' }],
      1,
      [[{ type: 'clearSaveResult' }], []],
    ],
    [
      '"next" moves one step on and no further',
      at(AR_DONE, 2),
      [{ type: 'moveNext' }, { type: 'moveNext' }],
      3,
      [[], []],
    ],
  ])('%s', (_case, start, events, step, asked) => {
    // A held save result takes one of two paths. With nothing typed, the press waits as
    // 'resetting' on step 1 and `saveResultCleared` makes the move to step 2. With typed data, the
    // press is already 'confirming' and asks for the clear and the question together;
    // `saveResultCleared` then does nothing, and the answer makes the move.
    const result = drive(start, events);
    expect(result.asked).toEqual(asked);
    // Each row must end with nothing pending: a move left at 'resetting' or 'confirming' would
    // make the next unforced press do nothing.
    expect(result.state).toMatchObject({ step, move: 'still' });
  });

  it('clears only the answered flags and closes the case facts on a press', () => {
    // All three flags start true, so the result shows which ones an answer clears. From step 2,
    // "Exit" clears `condition` and `pp` together and keeps `ar`.
    const start = at(AR_DONE, 2, { unsaved: { ar: true, condition: true, pp: true }, detailsShown: true });
    const { state } = drive(start, [press(3), { type: 'exitAnswered', exit: true }]);
    expect(state).toMatchObject({ detailsShown: false, unsaved: { ar: true, condition: false, pp: false } });
    // From step 1 it is the other way round: only `ar` is cleared. The record has step 1 saved, as
    // otherwise "Exit" would stay and clear nothing.
    const fromOne = drive(at(AR_DONE, 1, { unsaved: { ar: true, condition: true, pp: true } }), [
      press(2),
      { type: 'exitAnswered', exit: true },
    ]).state;
    expect(fromOne.unsaved).toEqual({ ar: false, condition: true, pp: true });
  });

  // What a save leads to: the way out with the finished VIN, the notice, or nothing.
  it.each<[string, SourceRecord, WizardEvent[], WizardEffect[][], boolean]>([
    [
      'the last piece saved leaves, announcing the VIN',
      ALL_BUT_PP,
      [{ type: 'ppSubmitted' }],
      [[{ type: 'leave', vin: VIN }]],
      false,
    ],
    ['a piece saved with more to do stays', FRESH, [{ type: 'arSubmitted' }], [[]], false],
    [
      'the condition saved after the photos shows the notice; its close leaves without the VIN',
      { ...AR_DONE, isAllPhotosSubmitted: true },
      [{ type: 'conditionSubmitted', leaveAfter: true }, { type: 'noticeClosed' }],
      [[], [{ type: 'leave', vin: '' }]],
      false,
    ],
    [
      'the notice closed with everything done leaves with the VIN',
      { ...AR_DONE, isConditionFromSubmitted: true, isPPFormSubmitted: true },
      [{ type: 'photosFlagged', leaveAfter: false, isShown: true }, { type: 'noticeClosed' }],
      [[], [{ type: 'leave', vin: VIN }]],
      false,
    ],
    [
      'the notice stays up until it is closed',
      { ...AR_DONE, isAllPhotosSubmitted: true },
      [{ type: 'conditionSubmitted', leaveAfter: false }],
      [[]],
      true,
    ],
    [
      'the condition saved before the photos leaves at once when asked',
      AR_DONE,
      [{ type: 'conditionSubmitted', leaveAfter: true }],
      [[{ type: 'leave', vin: '' }]],
      false,
    ],
    [
      'a photos flag the tab does not show is only recorded',
      { ...AR_DONE, isConditionFromSubmitted: true },
      [{ type: 'photosFlagged', leaveAfter: true, isShown: false }],
      [[]],
      false,
    ],
  ])('%s', (_case, item, events, asked, noticeShown) => {
    // The start step does not matter to these events, which go by what is saved. For example, the
    // condition saved with the photos done shows the notice and asks for nothing. Its close finds
    // the personal property still open, so it leaves because of `leaveAfter` and with an empty
    // VIN. Had everything been done, the close would leave with the VIN even where `leaveAfter` is
    // false.
    const result = drive(at(item, 2), events);
    expect(result.asked).toEqual(asked);
    expect(result.state.notice === 'shown').toBe(noticeShown);
  });

  it('chooses the step-2 tab once, on the first content with a piece left there', () => {
    // The first `contentShown` picks 'Photos', as the condition is already saved. The agent then
    // goes back to 'Conditions', and the second `contentShown` must not override that choice.
    const photosLeft = drive(at({ ...AR_DONE, isConditionFromSubmitted: true }), [
      { type: 'contentShown' },
      { type: 'stepTwoTabChosen', tab: 'Conditions' },
      { type: 'contentShown' },
    ]).state;
    expect(photosLeft.stepTwoTab).toBe('Conditions');
    // This run is needed beside the one above: 'Conditions' is also the initial tab, so the first
    // result alone would not prove that 'Photos' was ever chosen.
    const first = drive(at({ ...AR_DONE, isConditionFromSubmitted: true }), [{ type: 'contentShown' }]).state;
    expect(first.stepTwoTab).toBe('Photos');
    // With step 2 done nothing is chosen, and a later first drawing still may.
    const unchosen = drive(at({ ...AR_DONE, isConditionFromSubmitted: true, isAllPhotosSubmitted: true }), [
      { type: 'contentShown' },
    ]).state;
    // Continues from the state in which nothing was chosen, now with a record that has both pieces
    // of step 2 open.
    const stepTwoDone = drive({ record: AR_DONE, state: unchosen }, [{ type: 'contentShown' }]).state;
    // The tab equals its initial value here, so `stepTwoChosen` is what shows that a choice was
    // made.
    expect(stepTwoDone).toMatchObject({ stepTwoTab: 'Conditions', stepTwoChosen: true });
  });

  it('decides an answer that comes late on the record the screen passes then', () => {
    // The state with the question open, from step 1 to step 2. Both answers below start from it,
    // which works because a transition builds a new state and leaves the old one untouched.
    const asked = drive(at(FRESH, 1, typed('ar')), [press(2)]).state;
    const exit: WizardEvent = { type: 'exitAnswered', exit: true };
    // The record still has step 1 unsaved, so "Exit" ends on step 1.
    expect(drive({ record: FRESH, state: asked }, [exit]).state.step).toBe(1);
    // Step 1 was saved while the question was open, and the screen passes the saved record.
    expect(drive({ record: AR_DONE, state: asked }, [exit]).state.step).toBe(2);
  });

  // Events the present state does not expect: nothing changes and nothing is asked for.
  const asking: Start = { record: AR_DONE, state: drive(at(AR_DONE, 1, typed('ar')), [press(2)]).state };
  // Still on step 1, with the move to step 2 waiting for the save result to be cleared.
  const resetting: Start = { record: AR_DONE, state: drive(at(AR_DONE), [press(2, true)]).state };
  // The "next" row sets `detailsShown` to false on purpose: on step 3 with the case facts open,
  // `moveNext` is not ignored but closes them.
  it.each<[string, Start, WizardEvent]>([
    ['a second press while the question is open', asking, press(3)],
    ['a second press while the save result is cleared', resetting, press(3)],
    ['a press on the step shown', at(AR_DONE, 2), press(2)],
    ['an answer nobody asked for', at(AR_DONE), { type: 'exitAnswered', exit: true }],
    ['a late clear of the save result', at(AR_DONE), { type: 'saveResultCleared' }],
    ['a close of a notice not shown', at(ALL_BUT_PP, 3), { type: 'noticeClosed' }],
    ['"next" on the last step', at(AR_DONE, 3, { detailsShown: false }), { type: 'moveNext' }],
    ['the same unsaved flag again', at(FRESH, 1, typed('ar')), { type: 'unsavedChanged', form: 'ar', flag: true }],
  ])('ignores %s', (_case, { record, state }, event) => {
    // Calls the transition directly, as a single event needs no driver, and passes the record as
    // the whole context.
    const [next, effects] = transition(state, event, { record });
    expect(effects).toEqual([]);
    // Compares by content, so the test does not depend on getting the same object back.
    expect(next).toEqual(state);
  });
});
