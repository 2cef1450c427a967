/*
 * Checks the lines and colour that `recoveryMessageLines` makes from an error, or from the saving
 * and saved flags when there is no error. The first table covers the error shapes, the second the
 * order in which the flags count.
 */
import { RequestFailure } from '@/services/api';
import { ERROR_RED, recoveryMessageLines, SAVED_GREEN } from './RecoveryMessage';

/**
 * The failure's own text differs from its reply, so the expected lines show that the reply is what
 * gets read.
 */
const refused = (reply: unknown) => new RequestFailure('refused', 'flattened text', { status: 422, reply });

describe('the message area of a recovery form', () => {
  it.each<[string, unknown, string[]]>([
    ['a text', 'Stored at is closed', ['* Stored at is closed']],
    ['a list', [{ message: 'First' }, {}], ['*First', '*Some thing went wrong']],
    ['field errors', { recovered_at: ['Pick one'], stored_at: [] }, ['*Pick one', '*Some thing went wrong']],
    [
      'a refusal with field errors, one line per field',
      refused({ errors: { recovered_at: ['A'], stored_at: ['B'] } }),
      ['*A', '*B'],
    ],
    ['a refusal with an error text first', refused({ error: 'Locked', errors: { x: ['y'] } }), ['* Locked']],
    ['a failure with no reply', new RequestFailure('offline', 'Server unreachable!'), ['* Server unreachable!']],
  ])('%s shows in red', (_name, error, lines) => {
    expect(recoveryMessageLines(error, false, false, false)).toEqual({ color: ERROR_RED, lines });
  });

  // With no error, saving comes first, then success, where an existing recovery changes "created"
  // to "updated". A success of null gives no message at all.
  it.each<[boolean, boolean | null, boolean, ReturnType<typeof recoveryMessageLines>]>([
    [true, false, false, { color: ERROR_RED, lines: ['Saving asset recovery...'] }],
    [false, true, true, { color: SAVED_GREEN, lines: ['* asset recovery updated successfully'] }],
    [false, true, false, { color: SAVED_GREEN, lines: ['* asset recovery created successfully'] }],
    [false, null, true, null],
  ])('saving %s, saved %s, existing %s', (saving, success, existing, expected) => {
    expect(recoveryMessageLines(null, saving, success, existing)).toEqual(expected);
  });
});
