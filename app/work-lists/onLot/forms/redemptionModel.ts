// The two redemption forms: their fields, checks, prefill and the location record they write.
import type { ComponentType } from 'react';
import type { AddressTypeOption, FormFieldDescriptor } from '@/components/form';
import {
  ADD_NEW_ADDRESS,
  ADD_NEW_PERSON,
  ledBy,
  type CollateralLocation,
  type PostRepoCollateral,
} from '@/services/api';

export { ADD_NEW_ADDRESS, ADD_NEW_PERSON, ledBy };
import {
  flagBlank,
  isBlank,
  itemsOf,
  NOT_TYPED,
  notesAndEmails,
  nowForPicker,
  optionalKeys,
  pickerToPlatform,
  platformToPicker,
  requiredDateField,
  validation,
  type ErrorFields,
  type Values,
} from './locationForm';

export const AUTHORIZE_REDEMPTION_PREFIX = 'authorized-to-redemption-field';
export const COMPLETE_REDEMPTION_PREFIX = 'complete-to-redemption-field';
export const NO_CASE_ADDRESS_MESSAGE = 'This case has no address to send with the release.';

/**
 * The lists are typed `unknown` because their shape is not taken for granted; `itemsOf` turns a
 * missing or malformed list into an empty one before use.
 */
export type RedemptionOptions = { release_to?: unknown; destination_address?: unknown };

export type AddressTypeEntry = AddressTypeOption & { label: string; color: string };

/** The user's address types for the new-address form, "Pickup Address" first, the others in the user's order. */
export function redemptionAddressTypes(addressTypes: unknown): AddressTypeEntry[] {
  // Anything but a list gives no entries, and null or plain values inside a list are dropped
  // before their fields are read.
  const entries = (Array.isArray(addressTypes) ? addressTypes : [])
    .filter((type): type is { id: string | number; name?: unknown } => typeof type === 'object' && type !== null)
    .map((type) => {
      // A type without a name gets an empty label instead of the text "undefined".
      const name = String(type.name ?? '');
      // `itemName` holds the id, while `value` and `label` both hold the name; that is why the
      // pickup test below compares `value` with a text.
      return { itemName: type.id, value: name, label: name, color: 'black' };
    });
  const isPickup = (entry: AddressTypeEntry) => entry.value === 'Pickup Address';
  // Two filters instead of a sort keep the remaining order intact: Home, Pickup Address, Work
  // becomes Pickup Address, Home, Work.
  return [...entries.filter(isPickup), ...entries.filter((entry) => !isPickup(entry))];
}

/** The caption above the choices, both to the left. */
const RADIO_COLUMN = { flexDirection: 'column', alignItems: 'flex-start' } as const;

/**
 * A function, so that each form gets its own e-mail array. `delivery_required` starts at 1, which
 * makes the destination address required until the user chooses No.
 */
export const emptyRedemptionValues = (): Values => ({
  date: '',
  release_to: '',
  delivery_required: 1,
  destination_address: '',
  notes: '',
  notification_email: [],
});

/**
 * The part both redemption forms share. Each caller puts its own date fields in front, so a change
 * here shows in both.
 */
function redemptionFields(
  options: RedemptionOptions | null | undefined,
  flags: ErrorFields,
  values: Values,
  info: ComponentType | undefined,
): FormFieldDescriptor[] {
  // `Number` lets the text '0' count like 0. Without delivery the address select is disabled, not
  // required and never marked, even if an earlier check left a flag on it.
  const noDelivery = Number(values.delivery_required) === 0;
  return [
    {
      type: 'Select',
      name: 'release_to',
      label: 'Release To',
      required: true,
      search: true,
      placeholder: 'Release To',
      items: ledBy(itemsOf(options?.release_to), ADD_NEW_PERSON),
      inputProps: NOT_TYPED,
      hasError: Boolean(flags.release_to),
    },
    {
      type: 'Radio',
      name: 'delivery_required',
      label: 'Delivery Required',
      containerStyle: RADIO_COLUMN,
      options: [
        { value: 1, label: 'Yes' },
        { value: 0, label: 'No' },
      ],
    },
    {
      type: 'Select',
      name: 'destination_address',
      label: 'Destination Address',
      required: !noDelivery,
      disabled: noDelivery,
      search: true,
      placeholder: 'Current Location',
      items: ledBy(itemsOf(options?.destination_address), ADD_NEW_ADDRESS, 'custom'),
      inputProps: NOT_TYPED,
      hasError: !noDelivery && Boolean(flags.destination_address),
    },
    ...notesAndEmails(flags, info),
  ];
}

export function getAuthorizedToRedemptionFormFields(
  options: RedemptionOptions | null | undefined,
  flags: ErrorFields,
  values: Values,
  info?: ComponentType,
): FormFieldDescriptor[] {
  return [
    requiredDateField('date', 'Date', undefined, Boolean(flags.date)),
    ...redemptionFields(options, flags, values, info),
  ];
}

export function getCompleteRedemptionFormFields(
  options: RedemptionOptions | null | undefined,
  flags: ErrorFields,
  values: Values,
  info?: ComponentType,
): FormFieldDescriptor[] {
  // The authorisation date is shown but cannot be edited, and the same value is the earliest date
  // the completion picker offers.
  return [
    { type: 'Datepicker', name: 'dateAuthorized', label: 'Date Authorized', mode: 'datetime', disabled: true },
    requiredDateField('date', 'Date', values.dateAuthorized, Boolean(flags.date)),
    ...redemptionFields(options, flags, values, info),
  ];
}

/** Without delivery the address is not asked for; notes and e-mails may be empty. */
export function validateRedemptionForm(values: Values) {
  // With delivery set to 0, a blank address passes; with 1 it is flagged. The complete form's
  // `dateAuthorized` is among the values too, so it must not be blank either.
  const exempt = Number(values.delivery_required) === 0 ? ['destination_address'] : [];
  return validation(flagBlank(values, exempt));
}

export const validateAuthorizedToRedemptionForm = validateRedemptionForm;
export const validateCompleteRedemptionForm = validateRedemptionForm;

/** The case's first address: what a release without delivery names. */
const firstAddressId = (options: RedemptionOptions | null | undefined) => itemsOf(options?.destination_address)[0]?.id;

/**
 * The location record of a redemption form, or the reason it cannot be written: a release
 * without delivery still names the case's first address, and a case without one has nothing to send.
 */
export function redemptionBody(
  values: Values,
  locType: string,
  options: RedemptionOptions | null | undefined,
): { body: CollateralLocation } | { problem: string } {
  // Only a value that reads as 0 means no delivery; a missing one becomes NaN and therefore counts
  // as 1.
  const delivery = Number(values.delivery_required) === 0 ? 0 : 1;
  const chosen = values.destination_address;
  // The chosen address may be a record or a bare id: `{ address_id: 12 }` and 12 both give 12.
  // Without delivery the choice is ignored, so if the case's first address has id 5, then 5 is
  // sent.
  const address =
    delivery === 1
      ? typeof chosen === 'object' && chosen !== null
        ? (chosen as { address_id?: unknown }).address_id
        : chosen
      : firstAddressId(options);
  // An id of 0 is not blank and passes. The reason is returned, not thrown, so a caller must look
  // for `problem` before using `body`.
  if (isBlank(address)) return { problem: NO_CASE_ADDRESS_MESSAGE };
  return {
    body: {
      location_date: pickerToPlatform(values.date) ?? undefined,
      loc_type: locType as CollateralLocation['loc_type'],
      release_to: values.release_to as CollateralLocation['release_to'],
      delivery_required: delivery,
      addresses_id: address as CollateralLocation['addresses_id'],
      ...optionalKeys(values),
    },
  };
}

/** The newest record by `updated_at`, whatever the order of the list. */
export function latestRecord(
  records: readonly CollateralLocation[] | null | undefined,
): CollateralLocation | undefined {
  // Times are compared as text, which gives time order only while they share one format with the
  // largest unit first. A record without `updated_at` counts as oldest, the earlier of two equal
  // ones is kept, and an empty or null list gives undefined.
  let latest: CollateralLocation | undefined;
  for (const record of records ?? []) {
    if (!latest || String(record.updated_at ?? '') > String(latest.updated_at ?? '')) latest = record;
  }
  return latest;
}

/** The complete form from this vehicle's latest location record, the row's borrower and the options. */
export function setupCompleteRedemptionFormData(
  values: Values,
  row: PostRepoCollateral,
  options: RedemptionOptions | null | undefined,
  records: readonly CollateralLocation[] | null | undefined,
): Values {
  const latest = latestRecord(records);
  // Only a recorded 0 turns delivery off; with no record, or any other value, it is on.
  const delivery = latest?.delivery_required === 0 ? 0 : latest?.delivery_required === 1 ? 1 : 1;
  // The recorded address is taken only if the options still offer it, since the select could not
  // show it otherwise. Ids are compared as text, so 12 matches '12'.
  const address =
    delivery === 1
      ? itemsOf(options?.destination_address).find((item) => String(item.id) === String(latest?.addresses_id))?.id
      : undefined;
  // The borrower is found by exact label: first name, one space, last name. When no label matches,
  // `release_to` stays blank and the check makes the user choose.
  const borrower = `${row.borrower_firstname ?? ''} ${row.borrower_lastname ?? ''}`;
  const person = itemsOf(options?.release_to).find((item) => item.label === borrower)?.id;
  // The spread comes first so the keys below replace the current values; `notification_email` is
  // not among them and keeps what the form already had.
  return {
    ...values,
    dateAuthorized: latest ? platformToPicker(latest.location_date) : nowForPicker(),
    date: nowForPicker(),
    delivery_required: delivery,
    destination_address: address ?? '',
    release_to: person ?? '',
    notes: typeof latest?.notes === 'string' ? latest.notes : '',
  };
}
