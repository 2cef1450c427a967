import { useCallback, useEffectEvent, useLayoutEffect } from 'react';
import type { SourceRecord } from '@/core/recoveryOptions';
import { useMachine } from '@/core/machine';
import type { AppDispatch } from '@/core/store';
import { resetAssetRecoveryErrorMessage } from '@/services/api';
import { confirmUnsavedFormExit } from '../dialogs/confirmUnsavedFormExit';
import type { WizardStep } from './AssetRecoveryTabBar';
import { initialWizardState, transition, type StepTwoTab, type WizardEffect } from './wizardMachine';
import { doneStates, todoListRoute } from './wizardRules';

export type WizardStepsInput = {
  item: SourceRecord;
  /** a save result (error or success) is held */
  hasSaveResult: boolean;
  dispatch: AppDispatch;
  scrollToTop: () => void;
  leaveTo: (target: ReturnType<typeof todoListRoute>) => void;
};

/**
 * The wizard's own state: the current step, what it saw saved, the unsaved-data flags, the
 * case facts, the step-2 tab and the condition-report notice. The moves between them are
 * `transition`'s (wizardMachine.ts); this hook feeds it and runs what it asks for.
 */
export function useWizardSteps({ item, hasSaveResult, dispatch, scrollToTop, leaveTo }: WizardStepsInput) {
  const { state, send, outbox, taken } = useMachine(transition, () => initialWizardState(item));

  // The machine decides on the record the screen passes now, also for an answer that comes late.
  useLayoutEffect(() => send({ type: 'itemChanged', item }), [send, item]);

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
    taken(outbox.length);
    void run(outbox);
  }, [outbox, taken]);

  // Stable: the steps hand these to effects of their own.
  const handleMoveNext = useCallback(() => send({ type: 'moveNext' }), [send]);
  const chooseFirstStepTwoTab = useCallback(() => send({ type: 'contentShown' }), [send]);
  const onARfromUnsavedDataChange = useCallback(
    (flag: boolean) => send({ type: 'unsavedChanged', form: 'ar', flag }),
    [send],
  );
  const setVisibilityAssetRecoveryDetails = useCallback(
    (shown: boolean) => send({ type: 'detailsShown', shown }),
    [send],
  );
  const onPhotosAndConditionsTabChange = useCallback(
    (tab: StepTwoTab) => send({ type: 'stepTwoTabChosen', tab }),
    [send],
  );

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
