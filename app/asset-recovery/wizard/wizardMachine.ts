// The wizard's step moves as a machine: the step shown, what was saved while it was open, the
// unsaved-data flags and the notice, with every move between them; what a move asks of the screen
// (a question, a scroll, the way out) is data that useWizardSteps runs.
import { fromTable, stay, type MoveTable, type Outcome } from '@/core/machine';
import type { SourceRecord } from '@/core/recoveryOptions';
import type { StepTwoTab, WizardStep } from '../wizardStartStep';
import { completedVin, doneStates, firstStepTwoTab, NOTHING_JUST_SAVED, type JustSaved } from './wizardRules';

export type UnsavedFlags = { ar: boolean; condition: boolean; pp: boolean };

/** A tab press on its way: the held save result is cleared before the move, or the unsaved-data question is open. */
export type WizardMove =
  { move: 'still' } | { move: 'resetting'; to: WizardStep } | { move: 'confirming'; from: WizardStep; to: WizardStep };

/** The condition-report notice, and whether its close leads out of the wizard. */
export type WizardNotice = { notice: 'hidden' } | { notice: 'shown'; leaveAfter: boolean };

export type WizardState = WizardMove &
  WizardNotice & {
    step: WizardStep;
    justSaved: JustSaved;
    unsaved: UnsavedFlags;
    detailsShown: boolean;
    stepTwoTab: StepTwoTab;
    /** The step-2 tab is chosen once, when the content first shows something left to do there. */
    stepTwoChosen: boolean;
  };

export type WizardEvent =
  | { type: 'tabPressed'; to: WizardStep; force?: boolean; hasSaveResult: boolean }
  | { type: 'saveResultCleared' }
  | { type: 'exitAnswered'; exit: boolean }
  | { type: 'moveNext' }
  | { type: 'arSubmitted' }
  | { type: 'ppSubmitted' }
  | { type: 'conditionSubmitted'; leaveAfter: boolean }
  | { type: 'photosFlagged'; leaveAfter: boolean; isShown: boolean }
  | { type: 'noticeClosed' }
  | { type: 'contentShown' }
  | { type: 'unsavedChanged'; form: keyof UnsavedFlags; flag: boolean }
  | { type: 'stepTwoTabChosen'; tab: StepTwoTab }
  | { type: 'detailsShown'; shown: boolean };

/** What the screen passes on each render: the wizard's record. */
export type WizardContext = { record: SourceRecord | null };

export type WizardEffect =
  /** Clears the held save result, then answers `saveResultCleared`; the effects after it wait for it. */
  | { type: 'clearSaveResult' }
  /** Asks whether the typed data of `step` may be lost; answers `exitAnswered`. */
  | { type: 'confirmExit'; step: WizardStep }
  | { type: 'scrollToTop' }
  /** Leaves for the to-do list, announcing `vin` when it is not empty. */
  | { type: 'leave'; vin: string };

export const initialWizardState = (): WizardState => ({
  move: 'still',
  notice: 'hidden',
  step: 1,
  justSaved: NOTHING_JUST_SAVED,
  unsaved: { ar: false, condition: false, pp: false },
  detailsShown: false,
  stepTwoTab: 'Conditions',
  stepTwoChosen: false,
});

const STILL: WizardMove = { move: 'still' };
const done = (state: WizardState, { record }: WizardContext) => doneStates(record, state.justSaved);
const leave = ({ record }: WizardContext, withVin: boolean): WizardEffect => ({
  type: 'leave',
  vin: completedVin(record, withVin),
});

/** Shows `to`, scrolled to its top. */
const switchTo = (state: WizardState, to: WizardStep): Outcome<WizardState, WizardEffect> => [
  { ...state, ...STILL, step: to },
  [{ type: 'scrollToTop' }],
];

/**
 * Whether a press may leave the present step: step 1 only once it is saved, and a step with typed
 * data only after the question.
 */
function decide(state: WizardState, to: WizardStep, context: WizardContext): Outcome<WizardState, WizardEffect> {
  const from = state.step;
  const typed = from === 1 ? state.unsaved.ar : from === 2 ? state.unsaved.condition : state.unsaved.pp;
  if (from === 1 && !typed && !done(state, context).arDone) return [{ ...state, ...STILL }, []];
  if (typed) return [{ ...state, move: 'confirming', from, to }, [{ type: 'confirmExit', step: from }]];
  return switchTo(state, to);
}

/** Step 1's or step 3's form saved: with nothing left to do, the wizard leaves announcing the VIN. */
function formSaved(
  state: WizardState,
  context: WizardContext,
  saved: Partial<JustSaved>,
): Outcome<WizardState, WizardEffect> {
  const next = { ...state, justSaved: { ...state.justSaved, ...saved } };
  return [next, done(next, context).allDone ? [leave(context, true)] : []];
}

/** The notice of the generated condition report once step 2's other piece was done already. */
function stepTwoPieceSaved(
  state: WizardState,
  context: WizardContext,
  saved: JustSaved,
  otherDone: boolean,
  leaveAfter: boolean,
): Outcome<WizardState, WizardEffect> {
  const before = done(state, context);
  const next = { ...state, justSaved: saved };
  if (before.arDone && otherDone) return [{ ...next, notice: 'shown', leaveAfter }, []];
  return [next, leaveAfter ? [leave(context, false)] : []];
}

/**
 * The wizard's one transition table. An event the present state does not expect leaves it as it
 * is: a press while a question is open, an answer nobody asked for, a second close of the notice.
 */
const moves = {
  tabPressed: (state, event, context) => {
    if (event.to === state.step) return stay(state);
    // A forced move (the tab bar's own, when a step becomes done) neither asks nor scrolls.
    if (event.force) return [{ ...state, step: event.to }, []];
    // One press at a time: while the last one clears the save result or asks, another does nothing.
    if (state.move !== 'still') return stay(state);
    const [decided, effects] = decide({ ...state, detailsShown: false }, event.to, context);
    if (!event.hasSaveResult) return [decided, effects];
    // A held save result is cleared first: the question follows the clear, and so does a move.
    if (decided.step === state.step) return [decided, [{ type: 'clearSaveResult' }, ...effects]];
    return [{ ...decided, step: state.step, move: 'resetting', to: event.to }, [{ type: 'clearSaveResult' }]];
  },
  saveResultCleared: (state) => (state.move === 'resetting' ? switchTo(state, state.to) : stay(state)),
  exitAnswered: (state, event, context) => {
    if (state.move !== 'confirming') return stay(state);
    if (!event.exit) return [{ ...state, ...STILL }, []];
    // Step 1 is left only once saved, also when its save ended while the question was open.
    if (state.from === 1) {
      if (!done(state, context).arDone) return [{ ...state, ...STILL }, []];
      return switchTo({ ...state, unsaved: { ...state.unsaved, ar: false } }, state.to);
    }
    return switchTo({ ...state, unsaved: { ...state.unsaved, condition: false, pp: false } }, state.to);
  },
  moveNext: (state) => {
    if (state.step === 3 && !state.detailsShown) return stay(state);
    return [
      { ...state, detailsShown: false, step: state.step < 3 ? ((state.step + 1) as WizardStep) : state.step },
      [],
    ];
  },
  arSubmitted: (state, _event, context) => formSaved(state, context, { isArFormJustSubmitted: true }),
  ppSubmitted: (state, _event, context) => formSaved(state, context, { isPpFormJustSubmitted: true }),
  conditionSubmitted: (state, event, context) =>
    stepTwoPieceSaved(
      state,
      context,
      { ...state.justSaved, isConditionFormJustSubmitted: true },
      done(state, context).photosDone,
      event.leaveAfter,
    ),
  photosFlagged: (state, event, context) => {
    const saved = { ...state.justSaved, isARPhotosFlagUpdated: true };
    // A flag the photos tab does not show is recorded and nothing more.
    if (!event.isShown) return [{ ...state, justSaved: saved }, []];
    return stepTwoPieceSaved(state, context, saved, done(state, context).conditionDone, event.leaveAfter);
  },
  noticeClosed: (state, _event, context) => {
    if (state.notice !== 'shown') return stay(state);
    const next: WizardState = { ...state, notice: 'hidden' };
    if (done(next, context).allDone) return [next, [leave(context, true)]];
    return [next, state.leaveAfter ? [leave(context, false)] : []];
  },
  contentShown: (state, _event, context) => {
    if (state.stepTwoChosen) return stay(state);
    const tab = firstStepTwoTab(done(state, context));
    return tab === null ? stay(state) : [{ ...state, stepTwoChosen: true, stepTwoTab: tab }, []];
  },
  unsavedChanged: (state, event) => {
    if (state.unsaved[event.form] === event.flag) return stay(state);
    return [{ ...state, unsaved: { ...state.unsaved, [event.form]: event.flag } }, []];
  },
  stepTwoTabChosen: (state, event) =>
    state.stepTwoTab === event.tab ? stay(state) : [{ ...state, stepTwoTab: event.tab }, []],
  detailsShown: (state, event) =>
    state.detailsShown === event.shown ? stay(state) : [{ ...state, detailsShown: event.shown }, []],
} satisfies MoveTable<WizardState, WizardEvent, WizardEffect, WizardContext>;

export const transition = fromTable<WizardState, WizardEvent, WizardEffect, WizardContext>(moves);
