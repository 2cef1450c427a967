/** Ids from the server, the cache and push events differ in type (7 and "7"); absent ids never match. */
export function sameId(a: unknown, b: unknown): boolean {
  if (!isId(a) || !isId(b)) return false;
  return String(a) === String(b);
}

const isId = (id: unknown) => id !== undefined && id !== null && id !== '';

/** A signed-in user's id: 0, the empty text and no value at all name no user. */
export const hasUser = (userId: unknown): userId is number | string =>
  (typeof userId === 'number' || typeof userId === 'string') && userId !== 0 && userId !== '';

// A decimal number written as text, which the database reads as that number beside a number column.
const DECIMAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

const numberOf = (id: unknown): number | null => {
  if (typeof id === 'number') return Number.isFinite(id) ? id : null;
  return typeof id === 'string' && DECIMAL_TEXT.test(id) ? Number(id) : null;
};

/**
 * A cached row's id against a pushed or written one, by the rule the cache's SQL compares its
 * number columns with: by value when both read as numbers (5012, "05012" and "5012.0" are one
 * id), else as texts; absent ids never match. The list in the state and the cache must agree.
 */
export function sameRowId(a: unknown, b: unknown): boolean {
  if (!isId(a) || !isId(b)) return false;
  const x = numberOf(a);
  const y = numberOf(b);
  return x !== null && y !== null ? x === y : String(a) === String(b);
}

/**
 * The positions of the rows whose `key` is the id by `sameRowId`, in one pass that reads the id
 * once and calls nothing for a row whose number differs: a status change passes over every entry
 * of the list on the screen, tens of thousands of them, as the agent waits.
 */
export function rowsWithId(rows: readonly unknown[], key: string, id: unknown): number[] {
  const found: number[] = [];
  // A finite number is the one spelling a row's number can match by value alone.
  const read = isId(id) ? numberOf(id) : null;
  const target = read !== null && Number.isFinite(read) ? read : null;
  for (let index = 0; index < rows.length; index++) {
    const row = rows[index];
    if (typeof row !== 'object' || row === null) continue;
    const candidate = (row as Record<string, unknown>)[key];
    if (typeof candidate === 'number' && target !== null) {
      if (candidate === target) found.push(index);
    } else if (sameRowId(candidate, id)) found.push(index);
  }
  return found;
}
