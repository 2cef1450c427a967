import { firstOpenStep } from './wizardStartStep';

const flags = (ar: boolean, condition: boolean, photos: boolean, personals: boolean) => ({
  isArFormSubmitted: ar,
  isConditionFromSubmitted: condition,
  isAllPhotosSubmitted: photos,
  isPPFormSubmitted: personals,
});

describe('the step the wizard opens on', () => {
  it.each([
    ['nothing done', flags(false, false, false, false), { step: 1, stepTwoPart: 'condition' }],
    ['later parts done but not the details', flags(false, true, true, true), { step: 1, stepTwoPart: 'photos' }],
    ['the details done', flags(true, false, false, false), { step: 2, stepTwoPart: 'condition' }],
    ['the condition done, the photos not', flags(true, true, false, false), { step: 2, stepTwoPart: 'photos' }],
    ['the photos done, the condition not', flags(true, false, true, true), { step: 2, stepTwoPart: 'condition' }],
    ['step 2 done', flags(true, true, true, false), { step: 3, stepTwoPart: 'photos' }],
    ['all four done', flags(true, true, true, true), { step: 1, stepTwoPart: 'photos' }],
    ['truthy values that are not true', { isArFormSubmitted: 1 }, { step: 1, stepTwoPart: 'condition' }],
  ])('%s', (_name, item, start) => {
    expect(firstOpenStep(item)).toEqual(start);
  });
});
