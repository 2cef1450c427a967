/*
 * Feeds literal replies straight into the reply rules, with no network or store, and checks what
 * each accepts, trims or refuses. The tables follow a reply's path: a rule looks at the body, then
 * either hands back its result or throws a failure whose kind comes from the HTTP status and whose
 * message comes from the body. The last group checks the failure side alone, where errors from
 * elsewhere get fixed wording and the console line leaves out the body.
 */
import {
  acceptedPagedReply,
  dataListOrEmpty,
  pagedRecords,
  pagedReply,
  refusalText,
  replyData,
  replyRecord,
  successStatusReply,
} from './replies';
import { classifyFailure, describeFailure, RequestFailure } from './requestFailure';

describe('refusalText', () => {
  // The rows follow the order of lookup: `message`, then `error`, then `errors`, the first with
  // readable text winning. A blank `message` counts as absent because the text is trimmed first,
  // so `'  '` falls through to the other two fields and ends as undefined.
  it.each([
    ['a message', { message: 'Resource not found' }, 'Resource not found'],
    ['an error value', { error: 'Token expired' }, 'Token expired'],
    [
      'error entries with descriptions',
      { error: [{ description: 'Bad VIN' }, { description: 'Bad plate' }] },
      'Bad VIN, Bad plate',
    ],
    [
      'field errors',
      { errors: { zip: ['The zip field is required.'], unit: 'Too long' } },
      'The zip field is required., Too long',
    ],
    ['a message before the rest', { message: 'Nope', errors: { a: ['x'] } }, 'Nope'],
    ['nothing it can read', { data: null, message: '  ' }, undefined],
    ['a list', [1, 2], undefined],
  ])('reads %s', (_case, reply, expected) => {
    expect(refusalText(reply)).toBe(expected);
  });
});

describe('list rules', () => {
  const a = { id: 1 };
  const b = { id: 2 };
  // The two paged rules return the whole reply while `dataListOrEmpty` returns the bare list, so
  // each entry is reduced to its rows to share one set of expectations.
  const rules = [
    ['pagedRecords', (data: unknown) => pagedRecords({ data, statusCode: 200 }).data],
    ['acceptedPagedReply', (data: unknown) => acceptedPagedReply({ data, statusCode: 200 }).data],
    ['dataListOrEmpty', (data: unknown) => dataListOrEmpty({ data, statusCode: 200 })],
  ] as const;
  it.each(rules)('%s keeps the rows it can read and leaves out null, texts, numbers and lists', (_rule, read) => {
    // `[b]` is dropped whole rather than flattened, since an array is no record; the `b` in the
    // result is the bare one after it.
    expect(read({ data: [null, a, 'x', 7, [b], b, null], meta: { last_page: 1 } })).toEqual([a, b]);
  });
  it.each(rules)('%s hands on a list without unreadable entries as it came', (_rule, read) => {
    const data = [a, b];
    // `toBe` asks for the very same array: a filtered copy with equal rows would fail here.
    expect(read({ data })).toBe(data);
  });
  it('pagedRecords keeps the paging fields beside the list', () => {
    expect(pagedRecords({ data: { data: [null, a], last_page: 3, meta: { total: 21 } } })).toEqual({
      data: [a],
      last_page: 3,
      meta: { total: 21 },
    });
  });
});

describe('reply rules', () => {
  const failureOf = (run: () => unknown) => {
    try {
      run();
    } catch (error) {
      return error as RequestFailure;
    }
    // Stands outside the `try`, so an accepted reply fails the test instead of being returned as
    // if the rule had thrown it.
    throw new Error('the rule accepted the reply');
  };

  // An empty list is a result: `replyData` turns away only undefined and null.
  it.each([
    ['replyData', replyData, { data: { id: 1 } }, { id: 1 }],
    ['replyData with an empty list', replyData, { data: [] }, []],
    [
      'pagedReply',
      pagedReply,
      { data: [], current_page: 1, last_page: 2 },
      { data: [], current_page: 1, last_page: 2 },
    ],
    ['successStatusReply', successStatusReply, { status: 'success' }, { status: 'success' }],
    ['replyRecord', replyRecord, { access_token: 't' }, { access_token: 't' }],
  ])('%s accepts its success', (_case, rule, data, expected) => {
    expect((rule as (reply: { data: unknown }) => unknown)({ data })).toEqual(expected);
  });

  // The status picks the kind, 503 giving `server` and 200 `refused`, while the words come from
  // the body or, when it has none, from the fixed message.
  it.each([
    [
      'a refusal under a success status',
      { data: { message: 'Resource not found' }, statusCode: 200 },
      'refused',
      'Resource not found',
    ],
    ['a server error', { data: { message: 'Oops' }, statusCode: 503 }, 'server', 'Oops'],
    [
      'a reply without data or words',
      { data: { data: null }, statusCode: 200 },
      'refused',
      'The platform did not return a result',
    ],
  ])('replyData refuses %s', (_case, reply, kind, message) => {
    expect(failureOf(() => replyData(reply))).toMatchObject({ kind, message, reply: reply.data });
  });

  it.each([
    ['a paged list without a list', pagedReply, { data: { data: {} } }],
    ['a write without "success"', successStatusReply, { data: { status: 'failed', message: 'No' } }],
    ['a reply that is not a record', replyRecord, { data: 'ok' }],
  ])('refuses %s', (_case, rule, reply) => {
    // With no `statusCode` a reply can't count as a server error, so all three end as `refused`.
    expect(failureOf(() => (rule as (reply: { data: unknown }) => unknown)(reply)).kind).toBe('refused');
  });
});

describe('classifyFailure', () => {
  it.each([
    [
      'a parse error, without its words (they can quote the body)',
      new SyntaxError('Unexpected token < in "<b>secret"'),
      'badReply',
      "The server's reply could not be read",
    ],
    [
      'a field read from nothing',
      new TypeError("Cannot read properties of undefined (reading 'data')"),
      'badReply',
      "The server's reply was incomplete",
    ],
  ])('classifies %s', (_case, error, kind, message) => {
    expect(classifyFailure(error)).toMatchObject({ kind, message });
  });

  it('describes a failure by kind, status and endpoint alone', () => {
    // The reply holds a message and a password so that the exact comparison below fails if either
    // reaches the console line.
    const failure = new RequestFailure('refused', 'The credentials provided were invalid.', {
      status: 401,
      reply: { message: 'The credentials provided were invalid.', password: 'x' },
      method: 'POST',
      endpoint: 'http://127.0.0.1/api/v330/auth',
    });
    expect(describeFailure('internalAuth', failure)).toBe(
      'internalAuth: request failed (refused 401) POST http://127.0.0.1/api/v330/auth',
    );
  });
});
