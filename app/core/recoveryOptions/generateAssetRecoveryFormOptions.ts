import { asRecord, idOf, recordsOf, textOf, type SelectOptionItem } from './optionTypes';

/**
 * Options for `formKey` from the list under `sourceKey` of `source`.
 * With fields: id is the record's `id`, label the other listed fields the record holds, joined.
 * Without fields: id is the position from 1, label the entry itself.
 */
export function generateAssetRecoveryFormOptions<K extends string>(
  source: unknown,
  sourceKey: string,
  formKey: K,
  fields?: readonly string[],
  separator: string = ', ',
): Record<K, SelectOptionItem[]> {
  const list = asRecord(source)?.[sourceKey];
  if (!Array.isArray(list)) return keyed(formKey, []);

  let options: SelectOptionItem[];
  if (fields && fields.length > 0) {
    // The first field names the id, which is always the record's own `id`.
    const labelFields = fields.slice(1);
    options = recordsOf(list).map((item) => ({
      id: idOf(item.id),
      label: labelFields
        .filter((field) => field in item)
        .map((field) => (field === 'vin' ? textOf(item[field]).slice(-8) : textOf(item[field])))
        .join(separator),
    }));
  } else {
    options = list.map((entry, index) => ({ id: index + 1, label: textOf(entry) }));
  }
  return keyed(formKey, options);
}

/** The one-entry record `{ [key]: options }`: a computed key widens to string, so its type is restated. */
const keyed = <K extends string>(key: K, options: SelectOptionItem[]) =>
  ({ [key]: options }) as Record<K, SelectOptionItem[]>;
