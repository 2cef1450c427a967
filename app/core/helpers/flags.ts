/**
 * Whether a 0/1 flag of a server record is on. The platform sends its flags as numbers, as texts
 * ("1") or as booleans depending on the endpoint, and a safety warning must not hang on which.
 */
export function isFlagOn(value: unknown): boolean {
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 1;
  return false;
}
