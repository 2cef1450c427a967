// The wizard's steps and step 2's two tabs, and where the wizard opens for an item: the first of
// its steps that the item's flags leave undone.

/** The recovery details, the condition and photos, the personal property. */
export type WizardStep = 1 | 2 | 3;
/** Step 2's two tabs, by their keys. */
export type StepTwoTab = 'Conditions' | 'Photos';
export type WizardStart = {
  step: WizardStep;
  /** on step 2, the condition's tab unless the condition is done, else the photos' */
  stepTwoTab: StepTwoTab;
};

type CompletionFlags = {
  isArFormSubmitted?: unknown;
  isConditionFromSubmitted?: unknown;
  isAllPhotosSubmitted?: unknown;
  isPPFormSubmitted?: unknown;
};

/** The recovery details, then condition and photos, then personal property; with all four done, step 1. */
export function firstOpenStep(item: CompletionFlags): WizardStart {
  const condition = item.isConditionFromSubmitted === true;
  const photos = item.isAllPhotosSubmitted === true;
  const stepTwoTab = condition ? 'Photos' : 'Conditions';
  if (item.isArFormSubmitted !== true) return { step: 1, stepTwoTab };
  if (!(condition && photos)) return { step: 2, stepTwoTab };
  if (item.isPPFormSubmitted !== true) return { step: 3, stepTwoTab };
  return { step: 1, stepTwoTab };
}
