import { applyFiltersUtil } from './savedFilters';

const replay = (saved: unknown) => {
  const addFilters = jest.fn();
  applyFiltersUtil(saved, { addFilters });
  return addFilters.mock.calls.map(([partial]) => partial);
};

describe('applyFiltersUtil', () => {
  it('sets the eight criteria one by one in a fixed order', () => {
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
