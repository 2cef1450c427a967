/** Ids from the server, the cache and push events differ in type (7 and "7"); absent ids never match. */
export function sameId(a: unknown, b: unknown): boolean {
  if (!isId(a) || !isId(b)) return false;
  return String(a) === String(b);
}

const isId = (id: unknown) => id !== undefined && id !== null && id !== '';

/** A signed-in user's id: 0, the empty text and no value at all name no user. */
export const hasUser = (userId: unknown): userId is number | string =>
  (typeof userId === 'number' || typeof userId === 'string') && userId !== 0 && userId !== '';
