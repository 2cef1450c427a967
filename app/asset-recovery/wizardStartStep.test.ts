/*
 * Checks which step and which step-2 tab the wizard opens on for each mix of the four completion
 * flags. The tab is worked out even when the step is 1 or 3, so each row expects both values.
 */
import { firstOpenStep } from './wizardStartStep';

const flags = (ar: boolean, condition: boolean, photos: boolean, personals: boolean) => ({
  isArFormSubmitted: ar,
  isConditionFromSubmitted: condition,
  isAllPhotosSubmitted: photos,
  isPPFormSubmitted: personals,
});

describe('the step the wizard opens on', () => {
  it.each([
    ['nothing done', flags(false, false, false, false), { step: 1, stepTwoTab: 'Conditions' }],
    ['later parts done but not the details', flags(false, true, true, true), { step: 1, stepTwoTab: 'Photos' }],
    ['the details done', flags(true, false, false, false), { step: 2, stepTwoTab: 'Conditions' }],
    ['the condition done, the photos not', flags(true, true, false, false), { step: 2, stepTwoTab: 'Photos' }],
    ['the photos done, the condition not', flags(true, false, true, true), { step: 2, stepTwoTab: 'Conditions' }],
    ['step 2 done', flags(true, true, true, false), { step: 3, stepTwoTab: 'Photos' }],
    ['all four done', flags(true, true, true, true), { step: 1, stepTwoTab: 'Photos' }],
    ['truthy values that are not true', { isArFormSubmitted: 1 }, { step: 1, stepTwoTab: 'Conditions' }],
  ])('%s', (_name, item, start) => {
    // With details and condition done but not the photos, the details check passes, step 2 is
    // still open, and the result is step 2 on 'Photos'.
    expect(firstOpenStep(item)).toEqual(start);
  });
});
