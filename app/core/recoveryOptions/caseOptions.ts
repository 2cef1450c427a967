import { asRecord, idOf, recordsOf, textOf, type SelectOptionItem, type SelectOptionSection } from './optionTypes';

function withZip(address1: string, zipCode: string): string {
  return zipCode === '' ? address1 : `${address1}, ${zipCode}`;
}

const ADD_NEW_ADDRESS: SelectOptionItem = { label: 'Add New Address' } as SelectOptionItem;

/**
 * The recovered-at options led by "Add New Address" (no id, no data), once: a list already led by
 * it, in any mix of cases, is returned as it is; an empty list stays empty.
 */
export function withAddNewAddress(options: unknown): SelectOptionItem[] {
  const list = (Array.isArray(options) ? options : []) as SelectOptionItem[];
  if (list.length === 0) return list;
  const first = list[0] as { label?: unknown };
  if (typeof first?.label === 'string' && first.label.toLowerCase() === 'add new address') return list;
  return [ADD_NEW_ADDRESS, ...list];
}

/** "Recovered At" options from the case's address entries, in the given order. */
export function generateRecoveryAddresses(addressEntries: unknown = []): { recovered_at: SelectOptionItem[] } {
  return {
    recovered_at: recordsOf(addressEntries).map((entry) => {
      const details = asRecord(entry.address_details);
      const address1 = textOf(details?.address_1);
      const zipCode = textOf(asRecord(details?.zip_code_details)?.zip_code);
      return {
        id: idOf(entry.address_id),
        data: {
          address_id: entry.address_id,
          address_1: address1,
          address_category: textOf(asRecord(entry.category_details)?.friendlyname),
          address_zip_code: zipCode,
        },
        label: withZip(address1, zipCode),
        cords: {
          latitude: details?.latitude ?? '0.0',
          longitude: details?.longitude ?? '0.0',
        },
      };
    }),
  };
}

function storedAtOption(address: { [field: string]: unknown }): SelectOptionItem {
  const address1 = textOf(address.address_1);
  const zipCode = textOf(asRecord(address.zip_code_details)?.zip_code);
  return {
    id: idOf(address.id),
    data: { address_id: address.id, address_1: address1, address_zip_code: zipCode },
    // A lot without zip details is labelled by its street line alone.
    label: withZip(address1, zipCode),
  };
}

const RESTRICTED_TITLE = 'RESTRICTED LOCATIONS';

/** "Stored At" sections: the company's lots, then the restricted ones; a section only when it has lots. */
export function generateStoredAtAddresses(meta: unknown): { stored_at: SelectOptionSection[] } {
  const record = asRecord(meta);
  const company = recordsOf(record?.company_addresses).map(storedAtOption);
  const restricted = recordsOf(record?.restricted_addresses).map(storedAtOption);
  const sections: SelectOptionSection[] = [];
  if (company.length > 0) sections.push({ title: '', data: company });
  if (restricted.length > 0) sections.push({ title: RESTRICTED_TITLE, data: restricted });
  return { stored_at: sections };
}

/** "Recovered By" options, one per employee in list order. */
export function generateRecoveryByEmployees(employees: unknown = []): { recovered_by: SelectOptionItem[] } {
  return {
    recovered_by: recordsOf(employees).map((employee) => ({ id: idOf(employee.id), label: textOf(employee.name) })),
  };
}
