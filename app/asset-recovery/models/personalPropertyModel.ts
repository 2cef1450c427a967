// The personal-property inventory: its values, options, fields, validation, the saved inventory
// read back and the body that saves it.
import type { FormFieldDescriptor } from '@/components/form';
import { idOf, recordsOf, textOf } from '@/core/recoveryOptions';
import type { SelectOptionItem } from '@/core/state';
import {
  asRecord,
  errorFieldsOf,
  hasError,
  isBlank,
  namedFields,
  NOT_TYPED,
  type ErrorFields,
  type FormValidation,
  type SourceRecord,
} from './formValues';

/**
 * Loaded items are numbered by position from 1, so the id identifies an item only within its list.
 * Saving sends labels alone, and an item whose label is null is dropped.
 */
export type PersonalItem = { id: number | string; label: string | null };
/**
 * The shape held in the `data` of an address option and put into the form when a saved address is
 * matched. Saving reduces it to `address_id`.
 */
export type PropertyAddress = { address_id: unknown; address_1: unknown; address_zip_code: unknown };

/**
 * Which keys are present matters as much as their values. Validation walks the keys of this
 * object, so a new key is required at once unless it is added to the optional names, and the body
 * for found property copies the keys it finds here.
 */
export type PersonalPropertyDataState = {
  /** 1 "Yes", 2 "No", 3 "Removed by Borrower" */
  personals: unknown;
  /** the chosen company address id, or a loaded address record */
  property_location: unknown;
  space_number: unknown;
  /**
   * A loaded 0 counts as empty when the lienholder requires the count, while the typed text "0"
   * counts as filled.
   */
  bin_count: unknown;
  trunk: PersonalItem[];
  glove: PersonalItem[];
  cabin: PersonalItem[];
  personals_by: unknown;
  personals_witnessed_by: unknown;
  /** 2 "Yes", 3 "No", 1 "Not Applicable"; absent until set or loaded */
  is_privacy_data_removed?: unknown;
  /**
   * Like the answer above, absent until set or loaded; an absent key is not sent.
   */
  privacy_data_removal_information?: unknown;
};

/**
 * Returns a new object with new lists on each call, so two forms never share items. `personals`
 * starts as empty text, not null, because validation marks the field for empty text but answers
 * null without naming a field.
 */
export const initialPersonalPropertyData = (): PersonalPropertyDataState => ({
  personals: '',
  property_location: null,
  space_number: '',
  bin_count: null,
  trunk: [],
  glove: [],
  cabin: [],
  personals_by: null,
  personals_witnessed_by: null,
});

/**
 * The keys match the field names that look them up, except the employee list, which serves both
 * the "Completed By" and "Witnessed By" selects.
 */
export type PersonalPropertyFormOptions = {
  personals: SelectOptionItem[];
  is_privacy_data_removed: SelectOptionItem[];
  property_location: SelectOptionItem[];
  trunk: SelectOptionItem[];
  glove: SelectOptionItem[];
  cabin: SelectOptionItem[];
  employees_with_assigned_agents_on_top: SelectOptionItem[];
};

/**
 * The ids are the values stored in `personals`. Id 1 decides the visible fields, the validation
 * and the kind of request, so it cannot be renumbered here alone.
 */
const PERSONALS_OPTIONS: SelectOptionItem[] = [
  { id: 1, label: 'Yes' },
  { id: 2, label: 'No' },
  { id: 3, label: 'Removed by Borrower' },
];
/**
 * Kept in display order, which is not id order: here "Yes" is 2, unlike in the list above.
 */
const PRIVACY_OPTIONS: SelectOptionItem[] = [
  { id: 2, label: 'Yes' },
  { id: 3, label: 'No' },
  { id: 1, label: 'Not Applicable' },
];

/**
 * The address, item and employee lists are new on each call, but the two fixed lists are the
 * shared constants and must not be changed in place.
 */
export const initialPersonalPropertyFormOptions = (): PersonalPropertyFormOptions => ({
  personals: PERSONALS_OPTIONS,
  is_privacy_data_removed: PRIVACY_OPTIONS,
  property_location: [],
  trunk: [],
  glove: [],
  cabin: [],
  employees_with_assigned_agents_on_top: [],
});

/** The company addresses of the reply's `meta` as options labelled "id, street[, zip]". */
export function generatePersonalPropertyCurrentLocationAddresses(meta: unknown): SelectOptionItem[] {
  return recordsOf(asRecord(meta)?.company_addresses).map((address) => {
    const zip = asRecord(address.zip_code_details)?.zip_code;
    // A missing or empty zip becomes null, so the key is present in `data` either way and the
    // label simply ends after the street: "32, 2 Yard Ave".
    const zipCode = isBlank(zip) ? null : zip;
    const label = `${textOf(address.id)}, ${textOf(address.address_1)}${zipCode === null ? '' : `, ${textOf(zipCode)}`}`;
    return {
      id: idOf(address.id),
      data: { address_id: address.id, address_1: address.address_1, address_zip_code: zipCode },
      label,
    };
  });
}

/** One saved item list (texts, nulls possible) as items numbered from 1. */
export function generatePersonalPropertyOptionsFields(list: unknown): SelectOptionItem[] {
  if (!Array.isArray(list)) return [];
  // Nulls go before numbering, which keeps the ids without gaps: ['Jack', null, 'Tyre'] gives 1
  // "Jack" and 2 "Tyre".
  return list
    .filter((entry) => entry !== null && entry !== undefined)
    .map((entry, index) => ({ id: index + 1, label: String(entry) }));
}

/** The case's assigned employees first, then the company's others, each once. */
export function generateAssignedAgentsOnTopEmployeesArray(
  employees: unknown,
  assignedEmployees: unknown,
): SelectOptionItem[] {
  const assigned = recordsOf(assignedEmployees);
  // Ids are compared as text, so an assigned employee 3 also hides a company employee "3".
  const assignedIds = new Set(assigned.map((employee) => String(employee.id)));
  const others = recordsOf(employees).filter((employee) => !assignedIds.has(String(employee.id)));
  return [...assigned, ...others].map((employee) => ({ id: idOf(employee.id), label: textOf(employee.name) }));
}

const savedItems = (saved: SourceRecord | null) => asRecord(saved?.personal_items);

/**
 * Gathers the lists from three sources: addresses from `meta`, items from the saved inventory and
 * employees from their two lists. The saved name `passengercabin` becomes `cabin` here and in the
 * loaded values; both must agree.
 */
export function personalPropertyFormOptionsGenerator(
  meta: unknown,
  saved: SourceRecord | null | undefined,
  employees: unknown,
  assignedEmployees: unknown,
): PersonalPropertyFormOptions {
  const items = savedItems(saved ?? null);
  return {
    personals: PERSONALS_OPTIONS,
    is_privacy_data_removed: PRIVACY_OPTIONS,
    property_location: generatePersonalPropertyCurrentLocationAddresses(meta),
    trunk: generatePersonalPropertyOptionsFields(items?.trunk),
    glove: generatePersonalPropertyOptionsFields(items?.glove),
    cabin: generatePersonalPropertyOptionsFields(items?.passengercabin),
    employees_with_assigned_agents_on_top: generateAssignedAgentsOnTopEmployeesArray(employees, assignedEmployees),
  };
}

/**
 * 0 and false pass through unchanged; only empty text, null and undefined become null.
 */
const orNull = (value: unknown) => (isBlank(value) ? null : value);

/** The values of a saved inventory; the store address falls back to the given one, else empty text. */
export function personalPropertyDataGenerator(
  saved: SourceRecord | null | undefined,
  meta: unknown,
  fallbackAddress?: unknown,
): PersonalPropertyDataState {
  const inventory = saved ?? {};
  // Both sides are parsed to numbers, so the saved "32" finds the company's 32. An id that cannot
  // be read gives NaN, which equals nothing, not even another NaN, so such an inventory takes the
  // fallback address.
  const addressId = Number.parseInt(textOf(inventory.personals_address_id), 10);
  const match = generatePersonalPropertyCurrentLocationAddresses(meta).find(
    (option) => Number.parseInt(textOf(option.id), 10) === addressId,
  );
  const items = savedItems(inventory);
  // Keeps just the two properties of a form item, whatever else an option may carry.
  const listOf = (list: unknown) => generatePersonalPropertyOptionsFields(list).map(({ id, label }) => ({ id, label }));
  // Both privacy keys are set here even when they hold null, so a loaded inventory sends them back
  // on save, unlike a new one. The bin count is passed on as it came, so a saved 0 stays 0.
  return {
    is_privacy_data_removed: orNull(inventory.privacy_data_removed),
    privacy_data_removal_information: orNull(inventory.privacy_data_removal_information),
    personals: inventory.personals,
    property_location: match ? match.data : isBlank(fallbackAddress) ? '' : fallbackAddress,
    space_number: inventory.personals_spacenumber,
    bin_count: inventory.personals_numcontainers,
    trunk: listOf(items?.trunk),
    glove: listOf(items?.glove),
    cabin: listOf(items?.passengercabin),
    personals_by: orNull(inventory.personals_by),
    personals_witnessed_by: orNull(inventory.personals_witnessed_by),
  };
}

/** The inventory fields: all eleven once personal property was found, else the first three. */
export function getPersonalPropertyFormFields(
  values: PersonalPropertyDataState | null | undefined,
  options: Partial<PersonalPropertyFormOptions> | null | undefined,
  errorFields: ErrorFields | null | undefined,
  lienholderFields: readonly string[] | null | undefined,
): FormFieldDescriptor[] {
  const named = namedFields(lienholderFields);
  // Missing options, or a missing list among them, give an empty select instead of an error.
  const list = (name: keyof PersonalPropertyFormOptions) => options?.[name] ?? [];
  const base = (label: string, name: string, required: boolean) => ({ label, name, required, errorMessage: '' });
  // Adds the error mark to the base. The item lists build on `base` directly and so carry no
  // `hasError`, even when validation names them.
  const checked = (label: string, name: string, required: boolean) => ({
    ...base(label, name, required),
    hasError: hasError(errorFields, name),
  });
  // `extra` is spread last, so whatever it holds replaces the defaults, `inputProps` included.
  const select = (label: string, name: string, required: boolean, items: SelectOptionItem[], extra: object = {}) =>
    ({ ...checked(label, name, required), type: 'Select', inputProps: NOT_TYPED, items, ...extra }) as const;
  // Not marked as required, because the rule covers the three places together: one item in any of
  // them is enough, which no single field can express.
  const itemList = (label: string, name: 'trunk' | 'glove' | 'cabin', place: string) =>
    ({
      ...base(label, name, false),
      type: 'Select',
      inputProps: NOT_TYPED,
      multiSelect: true,
      addNew: true,
      dismissOnSubmit: false,
      hasFooterSaveButton: true,
      placeholder: `Add new ${place} item and press enter`,
      items: list(name),
    }) as const;
  const employees = list('employees_with_assigned_agents_on_top');

  // The order is part of the logic: the short form is the first three entries, so a field inserted
  // before `personals` would push that question out of it.
  const fields: FormFieldDescriptor[] = [
    select('Privacy Data Removed', 'is_privacy_data_removed', false, list('is_privacy_data_removed'), {
      placeholder: 'Select Privacy Data',
    }),
    {
      ...checked('Privacy Data Removal Information', 'privacy_data_removal_information', false),
      placeholder: 'Add comments',
      inputProps: { maxLength: 500 },
    },
    select('Personals found in car', 'personals', true, list('personals')),
    select('Current Location of Property', 'property_location', true, list('property_location')),
    itemList('Trunk', 'trunk', 'trunk'),
    itemList('Glovebox', 'glove', 'glove'),
    itemList('Passenger Cabin', 'cabin', 'cabin'),
    {
      ...checked('Number of Containers / Bags', 'bin_count', named.has('bin_count')),
      type: 'Masked',
      maskType: 'only-numbers',
    },
    checked('Space Number of Personal Property', 'space_number', named.has('space_number')),
    select('Inventory Completed By', 'personals_by', named.has('personals_by'), employees, {
      search: true,
      placeholder: 'Search here...',
    }),
    select('Inventory Witnessed By', 'personals_witnessed_by', named.has('personals_witnessed_by'), employees, {
      search: true,
      placeholder: 'Search here...',
    }),
  ];
  // Compares with the number 1, so the text "1" would show the short form.
  return values?.personals === 1 ? fields : fields.slice(0, 3);
}

/** The places of which a found inventory needs at least one item. */
export const PERSONAL_PROPERTY_PLACES = ['trunk', 'glove', 'cabin'] as const;
/**
 * Required only when the lienholder names them; any other key outside the privacy pair and the
 * three places is required for found property.
 */
const OPTIONAL_UNLESS_NAMED = ['bin_count', 'space_number', 'personals_by', 'personals_witnessed_by'];

/**
 * A numeric 0 counts as no choice, although `isBlank` treats it as a value. The text "0" still
 * passes as filled.
 */
const holdsNothing = (value: unknown) => isBlank(value) || value === 0;

export function validatePersonalPropertyForm(
  values: PersonalPropertyDataState | null | undefined,
  lienholderFields: readonly string[] | null | undefined,
): FormValidation {
  // Without an answer to judge, the form is invalid but no field is marked.
  if (!values || values.personals === null || values.personals === undefined) {
    return { isFormValid: false, errorFields: {} };
  }
  if (values.personals === '' || values.personals === 0) {
    return { isFormValid: false, errorFields: errorFieldsOf(['personals']) };
  }
  // "No" and "Removed by Borrower" need nothing more. Named fields are ignored here, so answer 2
  // is valid even if the lienholder requires `personals_by`.
  if (values.personals !== 1) return { isFormValid: true, errorFields: {} };

  const named = namedFields(lienholderFields);
  // The privacy fields stay optional even when the lienholder names them.
  const optional = new Set(['is_privacy_data_removed', 'privacy_data_removal_information']);
  for (const name of OPTIONAL_UNLESS_NAMED) if (!named.has(name)) optional.add(name);
  const placesHoldItems = PERSONAL_PROPERTY_PLACES.some(
    (place) => Array.isArray(values[place]) && values[place].length > 0,
  );
  // Only keys present in the values are examined, and the errors keep their order. With "Yes", no
  // address and no items, the result is property_location, trunk, glove, cabin.
  const inError = Object.keys(values).filter((name) => {
    if (optional.has(name)) return false;
    // All three places fail or pass together: one trunk item clears glove and cabin as well.
    if ((PERSONAL_PROPERTY_PLACES as readonly string[]).includes(name)) return !placesHoldItems;
    return holdsNothing(values[name as keyof PersonalPropertyDataState]);
  });
  return { isFormValid: inError.length === 0, errorFields: errorFieldsOf(inError) };
}

/** Found personal property goes by POST to the personals; "No" and "Removed by Borrower" by PUT to the recovery. */
export const isPersonalPropertyPut = (values: PersonalPropertyDataState): boolean => values.personals !== 1;

export type PersonalPropertyBody = Record<string, unknown>;

const PRIVACY_KEYS = ['is_privacy_data_removed', 'privacy_data_removal_information'] as const;

/** The labels of the items, nulls left out; one empty text when none is left. */
function itemLabels(items: unknown): string[] {
  // Labels may be numbers and are turned into text. A list holding "Manual" and a null label gives
  // ['Manual']; an empty or missing list gives [''].
  const labels = (Array.isArray(items) ? items : [])
    .map((item: unknown) => asRecord(item)?.label)
    .filter((label): label is string | number => label !== null && label !== undefined)
    .map(String);
  return labels.length > 0 ? labels : [''];
}

/** The body that saves the inventory (run on valid values). */
export function generateAssetRecoveryPersonalPOSTData(values: PersonalPropertyDataState): PersonalPropertyBody {
  if (isPersonalPropertyPut(values)) {
    const body: PersonalPropertyBody = {};
    // Only keys the values hold are sent, with blanks as null. Everything else in the form, such
    // as items entered before the answer was changed to "No", stays out.
    for (const key of PRIVACY_KEYS) if (key in values) body[key] = orNull(values[key]);
    body.personals = values.personals;
    return body;
  }
  // The address is a record when it was loaded and a plain id when it was picked, so {address_id:
  // 32} sends 32 and a picked 31 sends 31.
  const location = asRecord(values.property_location);
  // The spread comes first so that the converted address and label lists replace the form's own.
  // Other fields go as they stand, a bin count typed as "2" still as text.
  const body: PersonalPropertyBody = {
    ...values,
    personals: 1,
    property_location: location ? location.address_id : values.property_location,
    trunk: itemLabels(values.trunk),
    glove: itemLabels(values.glove),
    cabin: itemLabels(values.cabin),
  };
  // Unset employees are left out of the body instead of being sent as null; a blank space number
  // is still sent.
  for (const key of ['personals_by', 'personals_witnessed_by']) if (isBlank(body[key])) delete body[key];
  for (const key of PRIVACY_KEYS) if (!(key in values)) delete body[key];
  return body;
}
