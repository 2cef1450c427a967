import { useCallback, useEffectEvent, useLayoutEffect, useReducer } from 'react';
import type { SourceRecord } from '@/core/recoveryOptions';
import type { AppDispatch } from '@/core/store';
import { resetAssetRecoveryErrorMessage } from '@/services/api';
import { confirmUnsavedFormExit } from '../dialogs/confirmUnsavedFormExit';
import type { WizardStep } from './AssetRecoveryTabBar';
import {
  initialWizardState,
  transition,
  type StepTwoTab,
  type WizardEffect,
  type WizardEvent,
  type WizardState,
} from './wizardMachine';
import { doneStates, todoListRoute } from './wizardRules';

export type WizardStepsInput = {
  item: SourceRecord;
  /** a save result (error or success) is held */
  hasSaveResult: boolean;
  dispatch: AppDispatch;
  scrollToTop: () => void;
  leaveTo: (target: ReturnType<typeof todoListRoute>) => void;
};

/** The machine and the effects it asked for that have not run yet. */
type Box = { machine: WizardState; outbox: WizardEffect[] };
type Input = WizardEvent | { type: 'ran'; count: number };

function reduce(box: Box, input: Input): Box {
  if (input.type === 'ran') return { ...box, outbox: box.outbox.slice(input.count) };
  const [machine, effects] = transition(box.machine, input);
  if (machine === box.machine && effects.length === 0) return box;
  return { machine, outbox: effects.length > 0 ? [...box.outbox, ...effects] : box.outbox };
}

/**
 * The wizard's own state: the current step, what it saw saved, the unsaved-data flags, the
 * case facts, the step-2 tab and the condition-report notice. The moves between them are
 * `transition`'s (wizardMachine.ts); this hook feeds it and runs what it asks for.
 */
export function useWizardSteps({ item, hasSaveResult, dispatch, scrollToTop, leaveTo }: WizardStepsInput) {
  const [{ machine: state, outbox }, send] = useReducer(reduce, item, (first) => ({
    machine: initialWizardState(first),
    outbox: [],
  }));

  // The machine decides on the record the screen passes now, also for an answer that comes late.
  useLayoutEffect(() => send({ type: 'itemChanged', item }), [item]);

  const runOne = useEffectEvent(async (effect: WizardEffect) => {
    switch (effect.type) {
      case 'clearSaveResult':
        await dispatch(resetAssetRecoveryErrorMessage());
        send({ type: 'saveResultCleared' });
        return;
      case 'confirmExit':
        send({ type: 'exitAnswered', exit: await confirmUnsavedFormExit(effect.step) });
        return;
      case 'scrollToTop':
        scrollToTop();
        return;
      case 'leave':
        leaveTo(todoListRoute(effect.vin));
        return;
    }
  });
  // The effects of one move run in their order, each after the one before has finished.
  const run = useEffectEvent(async (effects: WizardEffect[]) => {
    for (const effect of effects) await runOne(effect);
  });
  // Run in the commit of the move that asked for them, not a frame later.
  useLayoutEffect(() => {
    if (outbox.length === 0) return;
    send({ type: 'ran', count: outbox.length });
    void run(outbox);
  }, [outbox]);

  // Stable: the steps hand these to effects of their own.
  const handleMoveNext = useCallback(() => send({ type: 'moveNext' }), []);
  const chooseFirstStepTwoTab = useCallback(() => send({ type: 'contentShown' }), []);
  const onARfromUnsavedDataChange = useCallback(
    (flag: boolean) => send({ type: 'unsavedChanged', form: 'ar', flag }),
    [],
  );
  const setVisibilityAssetRecoveryDetails = useCallback((shown: boolean) => send({ type: 'detailsShown', shown }), []);
  const onPhotosAndConditionsTabChange = useCallback((tab: StepTwoTab) => send({ type: 'stepTwoTabChosen', tab }), []);

  return {
    currentTabPosition: state.step,
    done: doneStates(item, state.justSaved),
    unsaved: state.unsaved.ar || state.unsaved.condition || state.unsaved.pp,
    visibilityAssetRecoveryDetails: state.detailsShown,
    setVisibilityAssetRecoveryDetails,
    activeTabKeyInConditionAndPhotosTab: state.stepTwoTab,
    onPhotosAndConditionsTabChange,
    isShowARFormsAlertModel: state.notice === 'shown',
    onTabChange: (step: WizardStep, force = false) => send({ type: 'tabPressed', to: step, force, hasSaveResult }),
    handleMoveNext,
    handleARFormSubmitted: () => send({ type: 'arSubmitted' }),
    handlePersonalPropertyFormSubmitted: () => send({ type: 'ppSubmitted' }),
    handleConditionFormSubmitted: (leaveAfter: boolean) => send({ type: 'conditionSubmitted', leaveAfter }),
    handleARPhotosFlagUpdated: (leaveAfter: boolean, isShown: boolean) =>
      send({ type: 'photosFlagged', leaveAfter, isShown }),
    handleARCompletionModelClose: () => send({ type: 'noticeClosed' }),
    chooseFirstStepTwoTab,
    onARfromUnsavedDataChange,
    onConditionFormUnsavedDataChange: (flag: boolean) => send({ type: 'unsavedChanged', form: 'condition', flag }),
    onPPformHasUnSavedDataChange: (flag: boolean) => send({ type: 'unsavedChanged', form: 'pp', flag }),
  };
}
