// The condition report: its values, the saved report read back, the fields to draw, the
// validation and the body of the PUT that saves it.
import type { FormFieldDescriptor } from '@/components/form';
import { recordsOf, textOf } from '@/core/recoveryOptions';
import type { OptionList, SelectOptionItem } from '@/core/state';
import {
  asRecord,
  errorFieldsOf,
  hasError,
  isBlank,
  namedFields,
  NOT_TYPED,
  YES_NO_SWITCH,
  type ErrorFields,
  type FormValidation,
  type SourceRecord,
} from './formValues';

/** One damaged place: a damage location paired with a damage type. */
export type DamageItem = SelectOptionItem & { data?: { location_id: unknown; type_id: unknown } };

/**
 * The values are `unknown` because one field may hold a form's choice or whatever a saved report
 * contained. The order of the keys decides the order in which validation reports its errors.
 */
export type ConditionDataState = {
  /**
   * Here 1 means damaged and 0 undamaged. The record and the body use other numbers, where 1 means
   * not damaged, so a form value must not be sent without translation.
   */
  damage_id: unknown;
  /**
   * Held as 1 or 0 in the form, but read and sent as "Yes" or "No".
   */
  keys: unknown;
  keys_cut: unknown;
  access_to_interior: unknown;
  is_push_to_start: unknown;
  was_tow_dolly_used: unknown;
  airbags_deployed: unknown;
  hail_damage: unknown;
  /** the chosen `DamageItem`s, or what a saved report held */
  damage_locations: unknown;
  additional_damage: unknown;
  /** a colour record of the metadata, the saved recovery's colour object, or text */
  color: unknown;
  /**
   * Empty at first; a saved report puts its mileage here unchanged, so it can be a number as well
   * as text.
   */
  miles: unknown;
  driveable: unknown;
};

/**
 * A function rather than a shared constant, so each form gets its own object and its own damage
 * list. Colour, mileage and drivability start empty, which validation rejects until they are
 * filled.
 */
export const getInitialNewARConditionFormData = (): ConditionDataState => ({
  damage_id: 0,
  keys: 0,
  keys_cut: 0,
  access_to_interior: 0,
  is_push_to_start: 0,
  was_tow_dolly_used: 0,
  airbags_deployed: 0,
  hail_damage: 0,
  damage_locations: [],
  additional_damage: '',
  color: '',
  miles: '',
  driveable: '',
});

/**
 * Codes of the record and the body, not of the form. When reading, any code other than 6 counts as
 * undamaged, not just 1.
 */
const DAMAGED_CODE = 6;
const NOT_DAMAGED_CODE = 1;

/** Every location with every type, in list order: the items a saved report can name. */
function damageItems(damageLocations: unknown, damageTypes: unknown): DamageItem[] {
  // Read once, then paired with each location: locations 1 and 2 with types 10 and 20 give `1_10`,
  // `1_20`, `2_10`, `2_20`. If either list is empty, there are no items.
  const types = recordsOf(damageTypes);
  return recordsOf(damageLocations).flatMap((location) =>
    types.map((type) => ({
      id: `${textOf(location.id)}_${textOf(type.id)}`,
      data: { location_id: location.id, type_id: type.id },
      label: `${textOf(location.name)} - ${textOf(type.name)}`,
    })),
  );
}

/**
 * Compares as text, so 2 matches "2". Blank ids match nothing, which keeps two missing ids from
 * pairing up.
 */
const sameId = (a: unknown, b: unknown) => !isBlank(a) && !isBlank(b) && String(a) === String(b);

/** The values of a saved report; damage items keep the record's order. */
export function generateConditionFormData(
  record: SourceRecord | null | undefined,
  damageLocations: unknown = [],
  damageTypes: unknown = [],
): ConditionDataState {
  // A missing record is read as an empty one. Fields copied straight across then stay undefined,
  // while the translated ones get 0 or an empty string.
  const saved = record ?? {};
  const items = damageItems(damageLocations, damageTypes);
  // Runs through the record's entries outside and the items inside, which is what keeps the
  // record's order. An entry for an unknown pair adds nothing, and a pair saved twice is listed
  // twice.
  const chosen = recordsOf(saved.damage_locations).flatMap((entry) =>
    items.filter(
      (item) =>
        sameId(item.data?.location_id, entry.damage_type_location_id) &&
        sameId(item.data?.type_id, entry.damage_type_id),
    ),
  );
  // Turns a null or missing value into 0. Just the keys-cut and tow-dolly switches go through it;
  // the other switches keep the saved value, so a null there stays unset and validation can ask
  // for it.
  const flag = (value: unknown) => (value ? 1 : 0);
  return {
    damage_id: saved.damage_code === DAMAGED_CODE ? 1 : 0,
    keys: saved.keys === 'Yes' ? 1 : 0,
    keys_cut: flag(saved.keys_cut),
    access_to_interior: saved.access_to_interior,
    is_push_to_start: saved.is_push_to_start,
    was_tow_dolly_used: flag(saved.was_tow_dolly_used),
    airbags_deployed: saved.airbags_deployed,
    hail_damage: saved.hail_damage,
    damage_locations: chosen,
    additional_damage: isBlank(saved.additional_damage) ? '' : saved.additional_damage,
    color: isBlank(saved.color) ? '' : saved.color,
    miles: saved.collateral_miles,
    driveable: saved.drivable,
  };
}

/**
 * True for the number 1 alone, the value that the switch and the loaded report use.
 */
const isDamaged = (values: ConditionDataState) => values.damage_id === 1;

/** The condition fields: thirteen while the vehicle is damaged, else nine. */
export function getConditionFields(
  options: Record<string, OptionList | undefined> | null | undefined,
  values: ConditionDataState,
  errorFields: ErrorFields | null | undefined,
  lienholderFields: readonly string[] | null | undefined,
): FormFieldDescriptor[] {
  // The lienholder's names make optional switches required; they neither add nor remove a field.
  const named = namedFields(lienholderFields);
  const base = (label: string, name: keyof ConditionDataState, required: boolean) => ({
    label,
    name,
    required,
    hasError: hasError(errorFields, name),
    errorMessage: '',
  });
  // Required by default when the lienholder names the field; passing the third argument overrides
  // that, as Keys does with `true`.
  const yesNo = (label: string, name: keyof ConditionDataState, required = named.has(name)) =>
    ({ ...base(label, name, required), ...YES_NO_SWITCH }) as const;
  // Missing options, or a missing list among them, give an empty choice list, so the fields can be
  // drawn before the options are there.
  const items = (name: string) => (options?.[name] ?? []) as SelectOptionItem[];

  const always: FormFieldDescriptor[] = [
    yesNo('Damage', 'damage_id'),
    yesNo('Keys', 'keys', true),
    yesNo('Keys Cut', 'keys_cut'),
    yesNo('Access to interior', 'access_to_interior'),
    yesNo('Is push to start', 'is_push_to_start'),
    yesNo('Was Tow Dolly Used', 'was_tow_dolly_used'),
  ];
  // Built on each call but added for a damaged vehicle alone. Leaving it out hides the fields
  // without touching their values.
  const damaged: FormFieldDescriptor[] = [
    yesNo('Airbags Deployed', 'airbags_deployed'),
    yesNo('Hail Damage', 'hail_damage'),
    {
      ...base('Damage Details', 'damage_locations', true),
      type: 'MultiSelect',
      multiSelect: true,
      search: true,
      placeholder: 'Search here...',
      maxSelect: 6,
      items: items('damage_locations'),
      inputProps: NOT_TYPED,
    },
    base('Additional Damage', 'additional_damage', false),
  ];
  const vehicle: FormFieldDescriptor[] = [
    {
      ...base('Color', 'color', true),
      type: 'Select',
      search: true,
      placeholder: 'Search color',
      items: items('color'),
      inputProps: NOT_TYPED,
    },
    { ...base('Mileage', 'miles', true), type: 'Masked', maskType: 'only-numbers' },
    { ...base('Drivable', 'driveable', true), type: 'Select', items: items('driveable'), inputProps: NOT_TYPED },
  ];
  // The drawing order: 6 + 4 + 3 fields when damaged, 6 + 3 otherwise, with the damage block
  // between the switches and the vehicle facts.
  return [...always, ...(isDamaged(values) ? damaged : []), ...vehicle];
}

/** Every shown value must be set, and a damaged vehicle needs a damage item; the required names play no part. */
export function validateConditionForm(
  values: ConditionDataState,
  _lienholderFields?: readonly string[] | null,
): FormValidation {
  // Free text that may stay empty even on a damaged vehicle.
  const exempt = new Set<string>(['additional_damage']);
  // These three fields are not drawn for an undamaged vehicle, so an error on them could not be
  // corrected by the user.
  if (values.damage_id === 0 || values.damage_id === '') {
    for (const name of ['damage_locations', 'hail_damage', 'airbags_deployed']) exempt.add(name);
  }
  // Goes through the keys of the object itself, so an additional key carried in the values would
  // be checked as well.
  const inError = (Object.keys(values) as (keyof ConditionDataState)[]).filter((name) => {
    if (exempt.has(name)) return false;
    // Needs a test of its own: an empty list must count as missing, and so must anything that is
    // not a list.
    if (name === 'damage_locations') return !Array.isArray(values[name]) || values[name].length === 0;
    return isBlank(values[name]);
  });
  return { isFormValid: inError.length === 0, errorFields: errorFieldsOf(inError) };
}

/**
 * Replaces the three values whose form differs on the platform and adds the vehicle's id; the
 * remaining values keep their form names.
 */
export type ConditionDetailBody = Omit<ConditionDataState, 'damage_id' | 'keys' | 'damage_locations'> & {
  damage_id: 6 | 1;
  keys: 'Yes' | 'No';
  damage_locations: { location_id?: unknown; type_id?: unknown }[];
  collateral_id: unknown;
};

/** The body of the report's PUT: the platform's damage code and keys text, damage pairs and the colour's name. */
export function generateConditionDetailBody(
  values: ConditionDataState & { collateral_id?: unknown },
  item: SourceRecord | null | undefined,
): ConditionDetailBody {
  // Colour may be a record or plain text. A record with a name is sent as that name, so `{ id: 3,
  // name: 'Blue' }` becomes "Blue", while the text "Red" goes out as it is.
  const colour = asRecord(values.color);
  // The spread must come first, so that the translated entries below replace the raw ones.
  // Everything not replaced is sent as held, including switches hidden for an undamaged vehicle.
  // The collateral id is the values' own if set, else the item's.
  return {
    ...values,
    damage_id: values.damage_id ? DAMAGED_CODE : NOT_DAMAGED_CODE,
    keys: values.keys === 1 ? 'Yes' : 'No',
    damage_locations: Array.isArray(values.damage_locations)
      ? values.damage_locations.map((entry: unknown) => {
          // Just the id pair is sent, without the item's own id or label. An entry without data
          // becomes an empty object, so the list keeps its length.
          const data = asRecord(asRecord(entry)?.data);
          return data ? { location_id: data.location_id, type_id: data.type_id } : {};
        })
      : [],
    color: colour && !isBlank(colour.name) ? colour.name : values.color,
    collateral_id: isBlank(values.collateral_id) ? item?.id : values.collateral_id,
  };
}
