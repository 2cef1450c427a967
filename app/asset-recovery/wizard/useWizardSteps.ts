import { useCallback, useRef, useState } from 'react';
import type { AppDispatch } from '@/core/store';
import { resetAssetRecoveryErrorMessage } from '@/services/api';
import { confirmUnsavedFormExit } from '../dialogs/confirmUnsavedFormExit';
import type { SourceRecord } from '../options/optionTypes';
import type { WizardStep } from './AssetRecoveryTabBar';
import {
  completedVin,
  doneStates,
  firstStepTwoTab,
  NOTHING_JUST_SAVED,
  todoListRoute,
  type JustSaved,
} from './wizardRules';

type Unsaved = { ar: boolean; condition: boolean; pp: boolean };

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
 * case facts, the step-2 tab and the condition-report notice, with the moves between them.
 * Decisions read the latest values through refs, so an answer that comes late sees the present.
 */
export function useWizardSteps({ item, hasSaveResult, dispatch, scrollToTop, leaveTo }: WizardStepsInput) {
  const [currentTabPosition, setCurrentTab] = useState<WizardStep>(1);
  const [justSaved, setJustSaved] = useState<JustSaved>(NOTHING_JUST_SAVED);
  const [unsavedFlags, setUnsavedFlags] = useState<Unsaved>({ ar: false, condition: false, pp: false });
  const [visibilityAssetRecoveryDetails, setVisibilityAssetRecoveryDetails] = useState(false);
  const [activeTabKeyInConditionAndPhotosTab, setStepTwoTab] = useState<'Conditions' | 'Photos'>('Conditions');
  const [isShowARFormsAlertModel, setShowNotice] = useState(false);

  const latest = useRef({ item, justSaved, unsavedFlags, currentTabPosition, hasSaveResult });
  latest.current = { item, justSaved, unsavedFlags, currentTabPosition, hasSaveResult };
  const autoRedirect = useRef(true);
  const moveBackToTodoList = useRef(false);

  const done = doneStates(item, justSaved);

  /** Records a save and answers the done states it leads to. */
  const markSaved = (change: Partial<JustSaved>) => {
    const next = { ...latest.current.justSaved, ...change };
    latest.current.justSaved = next;
    setJustSaved(next);
    return doneStates(latest.current.item, next);
  };

  const switchTo = (step: WizardStep) => {
    latest.current.currentTabPosition = step;
    setCurrentTab(step);
    scrollToTop();
  };

  const onTabChange = async (step: WizardStep, force = false) => {
    const now = latest.current;
    if (step === now.currentTabPosition) return;
    if (force) {
      latest.current.currentTabPosition = step;
      setCurrentTab(step);
      return;
    }
    setVisibilityAssetRecoveryDetails(false);
    if (now.hasSaveResult) await dispatch(resetAssetRecoveryErrorMessage());
    const from = now.currentTabPosition;
    const arDone = doneStates(now.item, now.justSaved).arDone;
    if (from === 1) {
      if (!arDone && !now.unsavedFlags.ar) return;
      if (now.unsavedFlags.ar) {
        const exit = await confirmUnsavedFormExit(from);
        if (!exit || !doneStates(latest.current.item, latest.current.justSaved).arDone) return;
        setUnsavedFlags((flags) => ({ ...flags, ar: false }));
      }
      switchTo(step);
      return;
    }
    const guarded = (from === 2 && now.unsavedFlags.condition) || (from === 3 && now.unsavedFlags.pp);
    if (guarded) {
      if (!(await confirmUnsavedFormExit(from))) return;
      setUnsavedFlags((flags) => ({ ...flags, condition: false, pp: false }));
    }
    switchTo(step);
  };

  const handleMoveNext = useCallback(() => {
    setVisibilityAssetRecoveryDetails(false);
    const next = latest.current.currentTabPosition + 1;
    if (next <= 3) {
      latest.current.currentTabPosition = next as WizardStep;
      setCurrentTab(next as WizardStep);
    }
  }, []);

  const leave = (withVin: boolean) => leaveTo(todoListRoute(completedVin(latest.current.item, withVin)));

  const openNotice = (leaveAfter: boolean) => {
    moveBackToTodoList.current = leaveAfter;
    setShowNotice(true);
  };

  const handleARFormSubmitted = () => {
    if (markSaved({ isArFormJustSubmitted: true }).allDone) leave(true);
  };

  const handlePersonalPropertyFormSubmitted = () => {
    if (markSaved({ isPpFormJustSubmitted: true }).allDone) leave(true);
  };

  const handleConditionFormSubmitted = (leaveAfter: boolean) => {
    const before = doneStates(latest.current.item, latest.current.justSaved);
    markSaved({ isConditionFormJustSubmitted: true });
    if (before.arDone && before.photosDone) openNotice(leaveAfter);
    else if (leaveAfter) leave(false);
  };

  const handleARPhotosFlagUpdated = (leaveAfter: boolean, isShown: boolean) => {
    const before = doneStates(latest.current.item, latest.current.justSaved);
    markSaved({ isARPhotosFlagUpdated: true });
    if (!isShown) return;
    if (before.arDone && before.conditionDone) openNotice(leaveAfter);
    else if (leaveAfter) leave(false);
  };

  const handleARCompletionModelClose = () => {
    setShowNotice(false);
    if (doneStates(latest.current.item, latest.current.justSaved).allDone) leave(true);
    else if (moveBackToTodoList.current) leave(false);
  };

  const chooseFirstStepTwoTab = useCallback(() => {
    if (!autoRedirect.current) return;
    const tab = firstStepTwoTab(doneStates(latest.current.item, latest.current.justSaved));
    if (tab === null) return;
    autoRedirect.current = false;
    setStepTwoTab(tab);
  }, []);

  const onARfromUnsavedDataChange = useCallback(
    (flag: boolean) => setUnsavedFlags((flags) => (flags.ar === flag ? flags : { ...flags, ar: flag })),
    [],
  );

  return {
    currentTabPosition,
    done,
    unsaved: unsavedFlags.ar || unsavedFlags.condition || unsavedFlags.pp,
    visibilityAssetRecoveryDetails,
    setVisibilityAssetRecoveryDetails,
    activeTabKeyInConditionAndPhotosTab,
    onPhotosAndConditionsTabChange: setStepTwoTab,
    isShowARFormsAlertModel,
    onTabChange,
    handleMoveNext,
    handleARFormSubmitted,
    handlePersonalPropertyFormSubmitted,
    handleConditionFormSubmitted,
    handleARPhotosFlagUpdated,
    handleARCompletionModelClose,
    chooseFirstStepTwoTab,
    onARfromUnsavedDataChange,
    onConditionFormUnsavedDataChange: (flag: boolean) => setUnsavedFlags((flags) => ({ ...flags, condition: flag })),
    onPPformHasUnSavedDataChange: (flag: boolean) => setUnsavedFlags((flags) => ({ ...flags, pp: flag })),
  };
}
