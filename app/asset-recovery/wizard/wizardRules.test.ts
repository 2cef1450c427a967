/*
 * Checks the pure decisions of the wizard with plain records, flags and events, so no component is
 * rendered and no store is set up. Saved flags from the record are merged with what was saved
 * while the wizard was open, and the result of that merge is what picks the first step-2 tab. The
 * other groups cover the loading lines, the title announced when a pushed status takes the vehicle
 * off the hook, and the VIN and route used on leaving.
 */
import {
  completedVin,
  doneStates,
  firstStepTwoTab,
  loadingLines,
  noLongerOnHookTitle,
  NOTHING_JUST_SAVED,
  todoListRoute,
  type JustSaved,
} from './wizardRules';

/**
 * Every load is idle here. Cases spread this object and switch on single flags, and the
 * fixed-order case takes its keys to switch on all eight.
 */
const NO_LOADS = {
  isFetchingLienHolderFields: false,
  isFetchingOrderDetail: false,
  isFetchingMetaData: false,
  isEmployeeFetching: false,
  isFetchingOrderRecovery: false,
  isFetchingAssetRecoveryPersonals: false,
  isFetchingAssetRecoveryPhotos: false,
  isAssignedEmployeeFetching: false,
};

describe('done rules', () => {
  // Step 1 and the condition are done and the photos are not, so a row needs only the photos to
  // finish step 2, and then the personal property as well to finish everything.
  const flags = { isArFormSubmitted: true, isConditionFromSubmitted: true, isAllPhotosSubmitted: false };
  it.each<[string, Record<string, unknown>, Partial<JustSaved>, Partial<ReturnType<typeof doneStates>>]>([
    ['nothing from the map', {}, {}, { arDone: false, stepTwoDone: false, allDone: false }],
    ['step 1 saved while open', {}, { isArFormJustSubmitted: true }, { arDone: true, allDone: false }],
    ['condition but no photos', flags, {}, { conditionDone: true, photosDone: false, stepTwoDone: false }],
    ['photos completed while open', flags, { isARPhotosFlagUpdated: true }, { stepTwoDone: true, allDone: false }],
    [
      'the last piece saved while open',
      { ...flags, isAllPhotosSubmitted: true },
      { isPpFormJustSubmitted: true },
      { allDone: true },
    ],
    // Only true counts: a row's 1 has been turned into a flag by the opener.
    ['a flag that is not true', { isArFormSubmitted: 1 }, {}, { arDone: false }],
  ])('%s', (_name, item, saved, expected) => {
    // Each row lists only the fields it is about, and toMatchObject ignores the rest. Spreading
    // over NOTHING_JUST_SAVED keeps the unnamed saved flags false.
    expect(doneStates(item, { ...NOTHING_JUST_SAVED, ...saved })).toMatchObject(expected);
  });

  it.each([
    [{}, 'Conditions'],
    [{ isConditionFromSubmitted: true }, 'Photos'],
    [{ isConditionFromSubmitted: true, isAllPhotosSubmitted: true }, null],
  ])('the first step-2 tab of %j is %s', (item, tab) => {
    expect(firstStepTwoTab(doneStates(item, NOTHING_JUST_SAVED))).toBe(tab);
  });
});

describe('loading screen', () => {
  it('shows until the loads are issued, then one line per counted load in a fixed order', () => {
    // An empty list and null mean different things: before the loads are issued the loading screen
    // stands with no lines, while null lets the content show.
    expect(loadingLines(false, NO_LOADS, 1)).toEqual([]);
    expect(loadingLines(true, NO_LOADS, 1)).toBeNull();
    const all = Object.fromEntries(Object.keys(NO_LOADS).map((key) => [key, true])) as typeof NO_LOADS;
    expect(loadingLines(true, all, 1)).toEqual([
      'Fetching Lienholder Fields...',
      'Fetching Order Details...',
      'Fetching Meta Data...',
      'Fetching Employees...',
      'Fetching Order recovery...',
      'Loading Asset Recovery Personals...',
      'Loading photos...',
      'Fetching order Assigned Employees...',
    ]);
  });

  it.each([
    [1, ['Loading Asset Recovery Personals...']],
    [2, null],
    [3, null],
  ])('a personals load on step %d', (step, lines) => {
    // The same running load gives a line on step 1 and null on steps 2 and 3, so it can't cover
    // the later steps.
    expect(loadingLines(true, { ...NO_LOADS, isFetchingAssetRecoveryPersonals: true }, step)).toEqual(lines);
  });
});

describe('the vehicle leaving the hook', () => {
  const item = { id: 7005 };
  // The id is unknown because the rows send it both as a number and as text: '7005' has to match
  // the item's 7005.
  const event = (id: unknown, status: string) => ({
    data: { id, status, year: 2021, make: 'Dodge', model: 'Durango' },
  });
  it.each<[string, unknown, unknown, string | null]>([
    ['open again', undefined, event(7005, 'Open'), 'The 2021 Dodge Durango case is now Open and no longer On Hook.'],
    ['waiting, id as text', undefined, event('7005', 'Waiting for info'), expect.stringContaining('Waiting for info')],
    ['repossessed', event(7005, 'Open'), event(7005, 'Repossessed'), expect.stringContaining('now Repossessed')],
    ['still on hook', undefined, event(7005, 'Repossession Pending - On Hook'), null],
    ['another vehicle', undefined, event(7006, 'Open'), null],
    ['the same news twice', event(7005, 'Open'), event(7005, 'Open'), null],
    ['after news of another vehicle', event(7006, 'Open'), event(7005, 'Open'), expect.stringContaining('Open')],
    ['no data', undefined, { status: 'Open' }, null],
  ])('%s', (_name, previous, next, title) => {
    // toEqual is needed because some rows expect a stringContaining matcher, which toBe would
    // compare by identity.
    expect(noLongerOnHookTitle(previous, next, item)).toEqual(title);
  });
});

describe('leaving for the to-do list', () => {
  it.each([
    [{ vin: 'VIN1' }, true, 'VIN1'],
    [{ vin: 'VIN1' }, false, ''],
    [{}, true, ''],
  ])('%j with the VIN asked %s announces %j', (item, withVin, vin) => {
    // Without a VIN the result is an empty string, not undefined.
    expect(completedVin(item, withVin)).toBe(vin);
  });

  it('names the to-do tabs with the announcement, or only the list for the live-update exit', () => {
    expect(todoListRoute('VIN1')).toEqual({
      screen: 'DashboardNavigator',
      params: { screen: 'TodoList', params: { screen: 'TodoListTabs', params: { ARCompletedVIN: 'VIN1' } } },
    });
    // Only an undefined argument gives the short route without the tabs.
    expect(todoListRoute()).toEqual({ screen: 'DashboardNavigator', params: { screen: 'TodoList' } });
  });
});
