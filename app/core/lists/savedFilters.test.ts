/*
 * Checks both halves of saved filter handling: replaying a saved filter as a series of partial
 * selections, and reading and writing the picker list kept as JSON text in a setting. The reading
 * cases separate null, meaning no usable setting, from a list holding just the placeholder. The
 * writing cases end with a round trip, because the placeholder's place differs between the two
 * writers while the reader restores one order.
 */
import {
  applyFiltersUtil,
  clearedListSettingValue,
  pickerListSettingValue,
  savedFilterPickerList,
  type SavedFilter,
} from './savedFilters';

/**
 * Collects the argument of every addFilters call in call order, so the tests see the sequence and
 * not just the merged selection.
 */
const replay = (saved: unknown) => {
  const addFilters = jest.fn();
  applyFiltersUtil(saved, { addFilters });
  return addFilters.mock.calls.map(([partial]) => partial);
};

describe('applyFiltersUtil', () => {
  it('sets the eight criteria one by one in a fixed order', () => {
    // The keys are deliberately in another order than the expected calls: the sequence comes from
    // the code's fixed key lists, not from the saved object.
    const saved = {
      updates: 4,
      lienHolders: ['L1'],
      zones: ['North'],
      addressHits: 48,
      clients: ['C1'],
      assignmentTypes: ['Repo'],
      addressTypes: ['Home'],
      addressAges: '5',
    };
    expect(replay(saved)).toEqual([
      { zones: ['North'] },
      { assignmentTypes: ['Repo'] },
      { addressTypes: ['Home'] },
      { clients: ['C1'] },
      { lienHolders: ['L1'] },
      { addressAges: '5' },
      { addressHits: 48 },
      { updates: 4 },
    ]);
  });

  it.each([0, '', null, undefined])('turns a saved updates of %p into no criterion', (updates) => {
    // updates is replayed last, so the final call is the one to look at. Here 0 and '' also become
    // null, whereas addressAges and addressHits turn just undefined and null into null.
    expect(replay({ updates }).at(-1)).toEqual({ updates: null });
  });

  it('fills what an older saved filter lacks with empty criteria', () => {
    expect(replay({ zones: ['North'] })).toEqual([
      { zones: ['North'] },
      { assignmentTypes: [] },
      { addressTypes: [] },
      { clients: [] },
      { lienHolders: [] },
      { addressAges: null },
      { addressHits: null },
      { updates: null },
    ]);
  });
});

describe('savedFilterPickerList', () => {
  const north: SavedFilter = { value: 'North', filter: { zones: ['North'] } };
  // Puts another setting in front, so the value has to be found by name and not by position.
  const settings = (value: unknown) => [
    { name: 'clustering', value: '1' },
    { name: 'saved_filters', value },
  ];

  // Null stands for a missing, "{}", non-text or unparsable value. JSON that parses but holds no
  // list still gives the placeholder alone. Stored placeholders and entries without a text value
  // are dropped, and ' North ' stays, since names are compared without trimming.
  it.each<[string, unknown, SavedFilter[] | null]>([
    ['no setting at all', [{ name: 'clustering', value: '1' }], null],
    ['the value "{}"', settings('{}'), null],
    ['text that is not JSON', settings('[{"value": "North"'), null],
    ['a value that is not text', settings([north]), null],
    ['an empty list', settings('[]'), [{ value: 'Create New' }]],
    ['JSON that is no list', settings('{"value": "North"}'), [{ value: 'Create New' }]],
    [
      'lists among placeholders and unreadable entries',
      settings(JSON.stringify([{ value: 'Create New' }, north, null, 7, { filter: {} }, { value: ' North ' }])),
      [{ value: 'Create New' }, north, { value: ' North ' }],
    ],
  ])('%s', (_case, settingsData, expected) => {
    expect(savedFilterPickerList(settingsData)).toEqual(expected);
  });

  it('writes the placeholder first for a save and last for a clear, each list once', () => {
    const picker: SavedFilter[] = [
      { value: 'Create New' },
      north,
      { value: 'Home', filter: { addressTypes: ['Home'] } },
    ];
    // The picker already starts with the placeholder; it is filtered out before a new one is
    // added, so the written list holds it once.
    expect(JSON.parse(pickerListSettingValue(picker))).toEqual(picker);
    expect(JSON.parse(clearedListSettingValue(picker))).toEqual([picker[1], picker[2], { value: 'Create New' }]);
    // What was written reads back as the same picker list.
    expect(savedFilterPickerList(settings(clearedListSettingValue(picker)))).toEqual(picker);
  });
});
