// Where the wizard opens for an item: the first of its steps that the item's flags leave undone.

export type WizardStep = 1 | 2 | 3;
export type WizardStart = {
  step: WizardStep;
  /** on step 2, the condition form unless it is done, else the photos */
  stepTwoPart: 'condition' | 'photos';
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
  const stepTwoPart = condition ? 'photos' : 'condition';
  if (item.isArFormSubmitted !== true) return { step: 1, stepTwoPart };
  if (!(condition && photos)) return { step: 2, stepTwoPart };
  if (item.isPPFormSubmitted !== true) return { step: 3, stepTwoPart };
  return { step: 1, stepTwoPart };
}
