import { field } from './listRecords';

/** The favourite records; the flag comes as "1" or 1 and anything else, a missing one included, is not one. */
export function favAddressesUtil<T>(list: T[]): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((record) => {
    const flag = field(record, 'is_fav');
    return flag !== undefined && flag !== null && flag !== '' && flag !== false && flag !== '0' && flag !== 0;
  });
}
