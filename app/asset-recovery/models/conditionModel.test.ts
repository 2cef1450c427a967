/*
 * Follows a condition report through its whole life: a saved record read into form values, the
 * fields drawn for them, the validation, and the body sent back. The form's 0 and 1 and the
 * record's codes and texts differ, so the cases check the translation in both directions. A shared
 * builder supplies values that pass validation, and each case changes just what it is about.
 * Damage is the main switch, as it decides which fields are shown, required and checked.
 */
import {
  generateConditionDetailBody,
  generateConditionFormData,
  getConditionFields,
  getInitialNewARConditionFormData,
  validateConditionForm,
  type ConditionDataState,
} from './conditionModel';

/**
 * Two locations and two types give four possible pairs, from `1_10` to `2_20`.
 */
const locations = [
  { id: 1, name: 'Hood' },
  { id: 2, name: 'Door' },
];
const types = [
  { id: 10, name: 'Dent' },
  { id: 20, name: 'Scratch' },
];
/**
 * Spells out the shape the model builds for a pair, so `item(2, 20, 'Door - Scratch')` has the id
 * `2_20`.
 */
const item = (location: number, type: number, label: string) => ({
  id: `${location}_${type}`,
  data: { location_id: location, type_id: type },
  label,
});
/**
 * The initial values fail validation because colour, mileage and drivability start empty; filling
 * those three is enough, since the rest start at 0 or as exempt fields of an undamaged vehicle.
 */
const ready = (changes: Partial<ConditionDataState> = {}): ConditionDataState => ({
  ...getInitialNewARConditionFormData(),
  color: { id: 3, name: 'Blue' },
  miles: '42000',
  driveable: 1,
  ...changes,
});

describe('loading a saved condition report', () => {
  // The pairs are deliberately out of list order, and location 9 is missing from `locations`, so
  // one record covers both ordering and dropping.
  const record = {
    damage_code: 6,
    keys: 'Yes',
    keys_cut: 1,
    access_to_interior: 0,
    is_push_to_start: 1,
    was_tow_dolly_used: null,
    airbags_deployed: 1,
    hail_damage: 0,
    damage_locations: [
      { damage_type_location_id: 2, damage_type_id: 20 },
      { damage_type_location_id: 9, damage_type_id: 10 },
      { damage_type_location_id: 1, damage_type_id: 10 },
    ],
    additional_damage: null,
    color: { name: 'Blue' },
    collateral_miles: 42000,
    drivable: 'Yes',
  };

  it('reads each value, the damage items in the record order and unknown pairs dropped', () => {
    // Damage code 6 becomes 1, and the null dolly flag becomes 0. The interior value passes
    // through as saved, as do the colour object, the numeric mileage and the text "Yes" for
    // drivability, so a loaded report may hold other kinds of value than a newly filled one.
    expect(generateConditionFormData(record, locations, types)).toEqual({
      damage_id: 1,
      keys: 1,
      keys_cut: 1,
      access_to_interior: 0,
      is_push_to_start: 1,
      was_tow_dolly_used: 0,
      airbags_deployed: 1,
      hail_damage: 0,
      damage_locations: [item(2, 20, 'Door - Scratch'), item(1, 10, 'Hood - Dent')],
      additional_damage: '',
      color: { name: 'Blue' },
      miles: 42000,
      driveable: 'Yes',
    });
  });

  it.each([
    ['damage code 1', { damage_code: 1 }, { damage_id: 0 }],
    ['no damage code', { damage_code: undefined }, { damage_id: 0 }],
    ['keys written in another case', { keys: 'yes' }, { keys: 0 }],
    ['keys "No"', { keys: 'No' }, { keys: 0 }],
    ['no colour', { color: null }, { color: '' }],
  ])('reads %s', (_case, changes, expected) => {
    // A partial match, so each case checks the one value it changes and says nothing of the
    // others.
    expect(generateConditionFormData({ ...record, ...changes }, locations, types)).toMatchObject(expected);
  });

  it('reads no damage items without the metadata lists, and a missing record as an empty report', () => {
    // Without the lists there are no pairs to match against, so even the two known pairs of the
    // record are lost.
    expect(generateConditionFormData(record).damage_locations).toEqual([]);
    expect(generateConditionFormData(null, locations, types)).toMatchObject({
      damage_id: 0,
      keys: 0,
      damage_locations: [],
      color: '',
    });
  });
});

describe('validating the condition report', () => {
  it.each<[string, Partial<ConditionDataState>, string[]]>([
    ['a new report with colour, mileage and drivability', {}, []],
    ['a new report without them', { color: '', miles: null, driveable: undefined }, ['color', 'miles', 'driveable']],
    ['damaged without damage items', { damage_id: 1 }, ['damage_locations']],
    ['damaged with an item', { damage_id: 1, damage_locations: [item(1, 10, 'Hood - Dent')] }, []],
    [
      'damaged with unset airbag and hail switches',
      { damage_id: 1, damage_locations: [item(1, 10, 'x')], airbags_deployed: null, hail_damage: '' },
      ['airbags_deployed', 'hail_damage'],
    ],
    ['undamaged with unset airbag and hail switches', { airbags_deployed: null, hail_damage: '' }, []],
    [
      'unset interior and push-to-start switches',
      { access_to_interior: '', is_push_to_start: null },
      ['access_to_interior', 'is_push_to_start'],
    ],
    ['no additional damage text', { damage_id: 1, damage_locations: [item(1, 10, 'x')], additional_damage: '' }, []],
  ])('%s', (_case, changes, errors) => {
    // The required names are passed to show that they change nothing: colour is in error when
    // blank, whether named or not.
    const result = validateConditionForm(ready(changes), ['color']);
    // Compares order too. The names come out in the order of the value object, and `ready` keeps
    // that order because overriding a key in a spread does not move it.
    expect(Object.keys(result.errorFields)).toEqual(errors);
    expect(result.isFormValid).toBe(errors.length === 0);
  });
});

describe('the condition fields', () => {
  const options = {
    color: [{ id: 3, label: 'Blue' }],
    driveable: [{ id: 1, label: 'Yes' }],
    damage_locations: [item(1, 10, 'Hood - Dent')],
  };

  it.each([
    [
      'damaged',
      1,
      [
        'damage_id',
        'keys',
        'keys_cut',
        'access_to_interior',
        'is_push_to_start',
        'was_tow_dolly_used',
        'airbags_deployed',
        'hail_damage',
        'damage_locations',
        'additional_damage',
        'color',
        'miles',
        'driveable',
      ],
    ],
    [
      'undamaged',
      0,
      [
        'damage_id',
        'keys',
        'keys_cut',
        'access_to_interior',
        'is_push_to_start',
        'was_tow_dolly_used',
        'color',
        'miles',
        'driveable',
      ],
    ],
  ])('lists the fields of a %s vehicle', (_case, damage, names) => {
    // The order is checked along with the names, since it is the order in which the form draws
    // them. The undamaged list lacks the four fields from the airbags to the additional damage.
    expect(getConditionFields(options, ready({ damage_id: damage }), {}, []).map((field) => field.name)).toEqual(names);
  });

  it('marks the required fields by the lienholder names and the errors by name', () => {
    // `miles` is in error without being named, and the two named fields are required without being
    // in error, so a mix-up of the two inputs would show.
    const fields = getConditionFields(options, ready({ damage_id: 1 }), { miles: true }, ['hail_damage', 'damage_id']);
    const required = Object.fromEntries(fields.map((field) => [field.name, (field as { required: boolean }).required]));
    // Damage and hail are required because they are named here. Keys, damage details, colour,
    // mileage and drivability are required whatever the names say.
    expect(required).toEqual({
      damage_id: true,
      keys: true,
      keys_cut: false,
      access_to_interior: false,
      is_push_to_start: false,
      was_tow_dolly_used: false,
      airbags_deployed: false,
      hail_damage: true,
      damage_locations: true,
      additional_damage: false,
      color: true,
      miles: true,
      driveable: true,
    });
    const byName = Object.fromEntries(fields.map((field) => [field.name, field]));
    expect(fields.filter((field) => (field as { hasError: boolean }).hasError).map((field) => field.name)).toEqual([
      'miles',
    ]);
    expect(byName.keys).toMatchObject({
      type: 'Radio',
      radioType: 'switch',
      options: [
        { value: 1, label: 'Yes' },
        { value: 0, label: 'No' },
      ],
      errorMessage: '',
    });
    expect(byName.damage_locations).toMatchObject({
      type: 'MultiSelect',
      multiSelect: true,
      maxSelect: 6,
      placeholder: 'Search here...',
      items: options.damage_locations,
      inputProps: { editable: false },
    });
    expect(byName.color).toMatchObject({ type: 'Select', search: true, placeholder: 'Search color' });
    expect(byName.miles).toMatchObject({ type: 'Masked', maskType: 'only-numbers' });
    // Additional damage is a plain text input, marked by having no `type` at all.
    expect(byName.additional_damage).not.toHaveProperty('type');
  });

  it('offers empty lists when the options are missing', () => {
    // Damaged on purpose: that brings in the damage details, so there are three lists to check,
    // not just colour and drivability.
    const fields = getConditionFields(undefined, ready({ damage_id: 1 }), undefined, undefined);
    const lists = fields.filter((field) => 'items' in field).map((field) => (field as { items: unknown[] }).items);
    expect(lists).toEqual([[], [], []]);
  });
});

describe('the condition body', () => {
  // In the first case the entry without `data` becomes an empty object and keeps its place. The
  // last case shows that a collateral id held in the values wins over the item's 501.
  it.each([
    [
      'a damaged vehicle with keys',
      ready({ damage_id: 1, keys: 1, damage_locations: [item(2, 20, 'x'), { id: 'n', label: 'no data' }] }),
      {
        damage_id: 6,
        keys: 'Yes',
        damage_locations: [{ location_id: 2, type_id: 20 }, {}],
        color: 'Blue',
        collateral_id: 501,
      },
    ],
    [
      'an undamaged vehicle without keys',
      ready(),
      { damage_id: 1, keys: 'No', damage_locations: [], color: 'Blue', miles: '42000', driveable: 1 },
    ],
    ['a colour held as text', ready({ color: 'Red' }), { color: 'Red' }],
    ['no damage list', ready({ damage_locations: null }), { damage_locations: [] }],
    ['a collateral of its own', { ...ready(), collateral_id: 77 }, { collateral_id: 77 }],
  ])('for %s', (_case, values, expected) => {
    expect(generateConditionDetailBody(values, { id: 501 })).toMatchObject(expected);
  });

  it('sends the hidden switches of an undamaged vehicle as held', () => {
    // The values count as undamaged here, so neither switch is drawn, yet the airbag value 1 still
    // reaches the body. Switching damage off does not clear what was entered before.
    const body = generateConditionDetailBody(ready({ airbags_deployed: 1, hail_damage: 0 }), { id: 501 });
    expect(body).toMatchObject({ airbags_deployed: 1, hail_damage: 0, additional_damage: '' });
  });
});
