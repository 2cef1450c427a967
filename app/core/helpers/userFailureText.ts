// Faults in the app's own code: their messages are written for developers.
const CODE_FAULTS = [TypeError, ReferenceError, SyntaxError, RangeError, EvalError, URIError];

const words = (text: unknown): string | undefined =>
  typeof text === 'string' && text.trim() !== '' ? text.trim() : undefined;

/**
 * What the user is told about a failure: a text as it is, an error (a failed request included,
 * whose messages are written for the user) or an error record by its message, never a class name
 * or a dump of the value; the fallback for a fault in the app's own code or a failure without words.
 */
export function userFailureText(error: unknown, fallback: string): string {
  if (typeof error === 'string') return words(error) ?? fallback;
  if (CODE_FAULTS.some((fault) => error instanceof fault)) return fallback;
  if (typeof error === 'object' && error !== null) return words((error as { message?: unknown }).message) ?? fallback;
  return fallback;
}
