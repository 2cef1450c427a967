/*
 * Checks which failures reach the user in their own words and which are replaced by the fallback,
 * then checks that the result shows no technical text.
 */
import { userFailureText } from './userFailureText';

/**
 * Extends plain `Error`, so it is none of the code-fault classes and its message passes through.
 * The custom name turns its string form into "RequestFailure: No network connection", which the
 * last assertion would catch.
 */
class RequestLikeFailure extends Error {
  readonly kind = 'offline';
  constructor(message: string) {
    super(message);
    this.name = 'RequestFailure';
  }
}

const FALLBACK = 'Something went wrong, Please try again.';

describe('userFailureText', () => {
  // The explicit tuple type lets the error column hold texts, records, numbers and undefined side
  // by side.
  it.each<[string, unknown, string]>([
    [
      'a failed request, by its message without its class name',
      new RequestLikeFailure('No network connection'),
      'No network connection',
    ],
    ['an error the app raised on purpose', new Error('Please enter valid zip code.'), 'Please enter valid zip code.'],
    ['a text', '  The case is closed.  ', 'The case is closed.'],
    [
      'an error record of a reply',
      { message: 'The given data was invalid.', errors: {} },
      'The given data was invalid.',
    ],
    ['a fault in the code', new TypeError("Cannot read properties of undefined (reading 'id')"), FALLBACK],
    ['a parse fault', new SyntaxError('Unexpected token < in JSON at position 0'), FALLBACK],
    ['an error without words', new Error(''), FALLBACK],
    ['an empty text', ' ', FALLBACK],
    ['a record without a message', { errors: ['x'] }, FALLBACK],
    ['a record whose message is no text', { message: { code: 7 } }, FALLBACK],
    ['nothing', undefined, FALLBACK],
    ['a number', 503, FALLBACK],
  ])('tells %s', (_case, error, expected) => {
    const text = userFailureText(error, FALLBACK);
    expect(text).toBe(expected);
    // Looks for a class name, a stringified object, the start of a JSON dump or an "Error:"
    // prefix.
    expect(text).not.toMatch(/RequestFailure|\[object|^\{|Error:/);
  });
});
