import { field } from './listRecords';

/** The favourite records: every record but those whose flag is "0" or 0. */
export function favAddressesUtil<T>(list: T[]): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((record) => {
    const flag = field(record, 'is_fav');
    return flag !== '0' && flag !== 0;
  });
}
