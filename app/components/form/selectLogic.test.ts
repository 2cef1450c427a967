/*
 * Checks the pure functions behind the select widgets by feeding them small lists and comparing
 * what comes back. The cases cover the text of a closed select, the rows a search leaves, the
 * chosen list after a tap and the option list after an add. Nothing is rendered, so each row of a
 * table is one plain call with its expected result.
 */
import { addNewItems, closedFieldText, searchItems, toggleChosen } from './selectLogic';

const agencies = [
  { id: 101, label: 'North Precinct', phone: '555-0199' },
  { id: 202, label: 'Harbour Police', phone: '555-0123' },
];

describe('closedFieldText', () => {
  const chosen = [
    { id: 1, label: 'Hood' },
    { id: 2, label: 'Roof' },
  ];
  // The field's name decides in multi-select mode: `damage_locations` joins the chosen value,
  // `trunk` joins the items even though nothing is chosen, and `other` is in neither name list, so
  // it gives an empty text. An id with no matching item, such as 999, gives an empty text too.
  it.each([
    [{ name: 'damage_locations', multiSelect: true, value: chosen, items: [] }, 'Hood, Roof'],
    [
      {
        name: 'trunk',
        multiSelect: true,
        value: [],
        items: [
          { id: 1, label: 'Bag' },
          { id: 2, label: 'Jack' },
        ],
      },
      'Bag, Jack',
    ],
    [{ name: 'other', multiSelect: true, value: chosen, items: chosen }, ''],
    [{ name: 'x', value: 'typed text', items: [] }, 'typed text'],
    [{ name: 'color', value: { name: 'Blue', label: 'ignored' }, items: [] }, 'Blue'],
    [{ name: 'x', displayName: true, value: { label: 'Shown' }, items: [] }, 'Shown'],
    [{ name: 'x', value: { address_1: '1 Main St', address_zip_code: '30301' }, items: [] }, '1 Main St, 30301'],
    [{ name: 'x', value: { address_1: '1 Main St' }, items: [] }, '1 Main St'],
    [{ name: 'x', value: 202, items: agencies }, 'Harbour Police'],
    [{ name: 'x', value: 999, items: agencies }, ''],
    [{ name: 'x', value: undefined, items: agencies }, ''],
  ])('%j shows %j', (options, expected) => {
    expect(closedFieldText(options)).toBe(expected);
  });
});

describe('searchItems', () => {
  // Without `isLabelSearch` the JSON text of a record is searched, keys included. That is why
  // "0123" hits a phone number and "label" hits both agencies, while the same word finds nothing
  // once only label values count.
  it.each([
    ['0123', {}, ['Harbour Police']],
    ['101', {}, ['North Precinct']],
    ['label', {}, ['North Precinct', 'Harbour Police']],
    ['label', { isLabelSearch: true }, []],
    ['HARB', { isLabelSearch: true }, ['Harbour Police']],
    ['', {}, ['North Precinct', 'Harbour Police']],
  ])('%j with %j finds %j', (text, options, expected) => {
    expect(searchItems(agencies, text, options).map((item) => (typeof item === 'string' ? item : item.label))).toEqual(
      expected,
    );
  });

  it('keeps every section, with only its matching rows', () => {
    const sections = [
      { title: 'A', data: [{ id: 1, label: 'Apple' }] },
      {
        title: 'B',
        data: [
          { id: 2, label: 'Banana' },
          { id: 3, label: 'Blueberry' },
        ],
      },
    ];
    expect(searchItems(sections, 'berry', { listType: 'section' })).toEqual([
      { title: 'A', data: [] },
      { title: 'B', data: [{ id: 3, label: 'Blueberry' }] },
    ]);
  });
});

describe('toggleChosen', () => {
  const a = { id: 1, label: 'A' };
  const b = { id: 2, label: 'B' };
  const c = { id: 3, label: 'C' };
  // A tap is matched by id alone. In the last case the labels are equal but ids 9 and 2 differ, so
  // the item is added rather than removed. At the limit a removal still works, and only a further
  // pick gives null.
  it.each([
    [[a], b, undefined, [a, b]],
    [[a, b], a, 2, [b]],
    [[a, b], c, 2, null],
    [[{ id: 9, label: 'B' }], b, undefined, [{ id: 9, label: 'B' }, b]],
  ])('chosen %j, tap %j (max %s) gives %j', (chosen, item, max, expected) => {
    expect(toggleChosen(chosen, item, max)).toEqual(expected);
  });
});

describe('addNewItems', () => {
  const three = [
    { id: 1, label: 'Bag' },
    { id: 2, label: 'Jack' },
    { id: 3, label: 'Phone' },
  ];
  // New ids start at the list's length plus one, here 4. Blank parts are dropped before numbering,
  // so "Coat,,Hat" gives 4 and 5 without a gap. Labels are not trimmed, hence " Hat" with its
  // space.
  it.each([
    ['Coat, Hat', [{ id: 4, label: 'Coat' }, { id: 5, label: ' Hat' }, ...three]],
    ['Coat', [{ id: 4, label: 'Coat' }, ...three]],
    ['Coat,,Hat', [{ id: 4, label: 'Coat' }, { id: 5, label: 'Hat' }, ...three]],
    ['Sun\uFFFCglasses', [{ id: 4, label: 'Sun glasses' }, ...three]],
    ['JACK', null],
    ['   ', null],
  ])('%j gives %j', (text, expected) => {
    expect(addNewItems(three, text)).toEqual(expected);
  });
});
