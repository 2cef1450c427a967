import { useCallback } from 'react';
import type { SourceRecord } from '@/core/recoveryOptions';
import { useMachine } from '@/core/machine';
import type { AppDispatch } from '@/core/store';
import { resetAssetRecoveryErrorMessage } from '@/services/api';
import { confirmUnsavedFormExit } from '../dialogs/confirmUnsavedFormExit';
import type { StepTwoTab, WizardStep } from '../wizardStartStep';
import { initialWizardState, transition, type WizardEffect, type WizardEvent } from './wizardMachine';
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
  // The effects of one move run in their order, each after the one before has finished.
  const run = async (effects: WizardEffect[], answer: (event: WizardEvent) => void) => {
    for (const effect of effects) {
      switch (effect.type) {
        case 'clearSaveResult':
          await dispatch(resetAssetRecoveryErrorMessage());
          answer({ type: 'saveResultCleared' });
          break;
        case 'confirmExit':
          answer({ type: 'exitAnswered', exit: await confirmUnsavedFormExit(effect.step) });
          break;
        case 'scrollToTop':
          scrollToTop();
          break;
        case 'leave':
          leaveTo(todoListRoute(effect.vin));
          break;
      }
    }
  };
  // The machine decides on the record the screen passes now, also for an answer that comes late.
  const [state, send] = useMachine(transition, initialWizardState, { record: item }, (effects, answer) => {
    void run(effects, answer);
  });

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
