import { field } from './listRecords';

const isOther = (reason: unknown) => String(field(reason, 'name') ?? '').toLowerCase() === 'other';

/** The reasons in their order with "Other" last; when there are several, the last one stands for them. */
export function sortInvalidAddressReasons<T>(reasons: T[]): T[] {
  if (!Array.isArray(reasons)) return [];
  const others = reasons.filter(isOther);
  if (others.length === 0) return [...reasons];
  return [...reasons.filter((reason) => !isOther(reason)), others[others.length - 1]];
}
