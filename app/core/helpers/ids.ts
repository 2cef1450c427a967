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
 * `sameRowId` against one id, made once for a pass over many rows: the id is read once, and a
 * row's id that cannot be that number is passed over without reading it as a decimal text.
 */
export function rowIdMatcher(id: unknown): (candidate: unknown) => boolean {
  const target = isId(id) ? numberOf(id) : null;
  if (target === null) return (candidate) => sameRowId(candidate, id);
  return (candidate) =>
    typeof candidate === 'number'
      ? candidate === target
      : typeof candidate === 'string' && Number(candidate) === target && sameRowId(candidate, id);
}
