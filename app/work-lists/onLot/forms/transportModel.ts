// The two transport forms: their fields, checks, prefill and the location record they write.
import type { ComponentType } from 'react';
import type { FormFieldDescriptor } from '@/components/form';
import type { SelectOptionItem, SelectOptionSection } from '@/core/state';
import type { CollateralLocation, PostRepoCollateral } from '@/services/api';
import {
  CALENDAR_ICON,
  flagBlank,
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
import { latestRecord } from './redemptionModel';

export const TRANSPORT_PREFIX = 'authorized-transport-form-field';

/**
 * `allCompanyAddresses` maps a company id, as text, to that company's address list. It lets an
 * address be found before `destination_address` has been loaded for the company.
 */
export type TransportFormOptions = {
  transport_company?: unknown;
  destination_company?: unknown;
  destination_address?: unknown;
  allCompanyAddresses?: Record<string, unknown>;
};
type Company = { company_id?: unknown; company_name?: unknown; [field: string]: unknown };

/**
 * The empty string marks "not chosen": the check flags it, and the address select stays disabled
 * while `destination_company` equals it. Each call makes a new e-mail array, so forms do not share
 * one.
 */
export const emptyTransportValues = (): Values => ({
  location_date: '',
  transport_company: '',
  destination_company: '',
  destination_address: '',
  notes: '',
  notification_email: [],
});

/** The user's own company alone, then "UNKNOWN" and the order's transport companies. */
export function transportSections(options: TransportFormOptions | null | undefined, user: Company | null | undefined) {
  // The own company's id also fills `address_id`, so its record has the same three keys as the
  // UNKNOWN entry.
  const ownId = user?.company_id as SelectOptionItem['id'];
  const ownLabel = String(user?.company_name ?? '');
  // Every item here carries `data`, so `takenValue` stores a record and not an id. Picking UNKNOWN
  // stores an object with id 0, which is not blank, passes the check and is sent as 0.
  const sections: SelectOptionSection[] = [
    { title: '', data: [{ id: ownId, label: ownLabel, data: { id: ownId, label: ownLabel, address_id: ownId } }] },
    {
      title: 'Transport Companies',
      data: [
        { id: 0, label: 'UNKNOWN', data: { id: 0, label: 'UNKNOWN', address_id: 0 } },
        ...itemsOf(options?.transport_company).map((company) => {
          // A company without address details gets an empty object, so its record still has a
          // label and an id.
          const details =
            typeof company.address_details === 'object' && company.address_details !== null
              ? (company.address_details as Record<string, unknown>)
              : {};
          // Label and id come after the spread because the details may have their own: a company
          // with id 8 whose details hold id 31 must keep 8, the id that is later sent.
          return { id: company.id, label: company.label, data: { ...details, label: company.label, id: company.id } };
        }),
      ],
    },
  ];
  return sections;
}

/**
 * The part both transport forms share. The address select offers the list loaded for the chosen
 * company, which is why it stays disabled until there is one.
 */
function companyFields(
  options: TransportFormOptions | null | undefined,
  flags: ErrorFields,
  user: Company | null | undefined,
  values: Values,
  info: ComponentType | undefined,
): FormFieldDescriptor[] {
  return [
    {
      type: 'Select',
      name: 'transport_company',
      label: 'Transport Company',
      required: true,
      search: true,
      displayName: true,
      listType: 'section',
      items: transportSections(options, user),
      inputProps: NOT_TYPED,
      hasError: Boolean(flags.transport_company),
    },
    {
      type: 'Select',
      name: 'destination_company',
      label: 'Destination Company',
      required: true,
      search: true,
      items: itemsOf(options?.destination_company),
      inputProps: NOT_TYPED,
      hasError: Boolean(flags.destination_company),
    },
    {
      type: 'Select',
      name: 'destination_address',
      label: 'Destination Address',
      required: true,
      search: true,
      disabled: values.destination_company === '',
      items: itemsOf(options?.destination_address),
      inputProps: NOT_TYPED,
      hasError: Boolean(flags.destination_address),
    },
    ...notesAndEmails(flags, info),
  ];
}

export function getAuthorizedToTransportFormFields(
  options: TransportFormOptions | null | undefined,
  flags: ErrorFields,
  user: Company | null | undefined,
  values: Values,
  info?: ComponentType,
): FormFieldDescriptor[] {
  // No earliest date is passed, so an authorisation may be dated in the past, unlike a completion.
  return [requiredDateField('location_date', 'Date'), ...companyFields(options, flags, user, values, info)];
}

export function getCompleteToTransportFormField(
  options: TransportFormOptions | null | undefined,
  flags: ErrorFields,
  user: Company | null | undefined,
  values: Values,
  info?: ComponentType,
): FormFieldDescriptor[] {
  // `authorized_date` is display only, yet it also sets the earliest moment that Date Completed
  // offers.
  return [
    {
      type: 'Datepicker',
      name: 'authorized_date',
      label: 'Date Authorized',
      mode: 'datetime',
      disabled: true,
      iconProps: CALENDAR_ICON,
    },
    requiredDateField('location_date', 'Date Completed', values.authorized_date),
    ...companyFields(options, flags, user, values, info),
  ];
}

/**
 * No name is exempt, so every value but the notes and e-mails must be filled. `flagBlank` goes
 * through the keys present, so the same function also covers the complete form's extra
 * `authorized_date`.
 */
export const validateTransportForm = (values: Values) => validation(flagBlank(values, []));
export const validateAuthorizedToTransportForm = validateTransportForm;
export const validateCompleteToTransportForm = validateTransportForm;

/** The record of a transport form; the Date Authorized value is not sent. */
export function transportBody(values: Values, locType: string): CollateralLocation {
  // The carrier is normally an object, either the `data` of a picked item or the whole option set
  // by the prefill. Both have an `id`, the only part that is sent.
  const company = values.transport_company as { id?: unknown } | '';
  // The other two ids are stored bare and go out as they are. A date that cannot be read becomes
  // undefined instead of null.
  return {
    location_date: pickerToPlatform(values.location_date) ?? undefined,
    transport_company_id: (typeof company === 'object'
      ? company.id
      : company) as CollateralLocation['transport_company_id'],
    destination_company_id: values.destination_company as CollateralLocation['destination_company_id'],
    addresses_id: values.destination_address as CollateralLocation['addresses_id'],
    loc_type: locType as CollateralLocation['loc_type'],
    ...optionalKeys(values),
  };
}

/** The one address of a company that has exactly one, else nothing. */
export function onlyAddressOf(options: TransportFormOptions | null | undefined, companyId: unknown): unknown {
  // Object keys are text, so company 42 is looked up as '42'; missing options or an unknown
  // company give undefined.
  const list = options?.allCompanyAddresses?.[String(companyId)];
  // With no address there is nothing to fill in, and with two or more the user has to choose; the
  // caller clears the field in both cases.
  if (!Array.isArray(list) || list.length !== 1) return undefined;
  const only = list[0] as { id?: unknown } | null;
  return only?.id;
}

/** The complete form from the row's authorisation, this vehicle's latest record and the options. */
export function setupCompleteTransportFormData(
  values: Values,
  row: PostRepoCollateral,
  options: TransportFormOptions | null | undefined,
  records: readonly CollateralLocation[] | null | undefined,
): Values {
  // Two sources meet here: the row names the companies and the address, while the latest record
  // supplies the authorisation date and the notes.
  const latest = latestRecord(records);
  // Works on a copy, because the argument is the form's current state and changing it in place
  // would hide the update from React.
  const next: Values = { ...values };
  // Only a transport company of the order's options is taken; otherwise the carrier stays as it was.
  const transport = itemsOf(options?.transport_company).find(
    (company) => String(company.id) === String(row.locations_object_id_by),
  );
  // The whole option is stored, not its id, in keeping with the records the select reports.
  if (transport) next.transport_company = transport;
  const destination = itemsOf(options?.destination_company).find(
    (company) => String(company.id) === String(row.locations_object_id),
  );
  // If the row's destination is not among the options, company and address both stay as they were.
  if (destination) {
    next.destination_company = destination.id;
    // Looked up in the map of all companies, since `destination_address` may still be empty at
    // this point; the form asks for that list only after these values are set.
    const addresses = options?.allCompanyAddresses?.[String(destination.id)];
    const address = (Array.isArray(addresses) ? (addresses as { id?: unknown }[]) : []).find(
      (entry) => String(entry?.id) === String(row.locations_address_id),
    );
    if (address) next.destination_address = address.id;
  }
  // The platform's UTC time is turned into local display text: 15:00 UTC reads 10:00 AM at UTC-5.
  // Without any record the current time stands in, so the field is not left blank.
  next.authorized_date = latest ? platformToPicker(latest.location_date) : nowForPicker();
  next.location_date = nowForPicker();
  next.notes = typeof latest?.notes === 'string' ? latest.notes : '';
  // Addresses start empty on purpose of this assignment: any list already in the form is dropped,
  // and none is taken from the record.
  next.notification_email = [];
  return next;
}
