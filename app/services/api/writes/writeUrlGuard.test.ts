/*
 * Pins which stored addresses a kept write may be replayed to, and how a full URL is cut down to
 * its path. Every case passes BASE explicitly, so the results do not depend on the configured API
 * base.
 */
import { pathUnderApiBase, replayUrl } from './writeUrlGuard';

const BASE = 'https://platform.test/api/v330';

describe('replayUrl', () => {
  it.each([
    ['a path under the base', '/orders/7/collaterals/9', `${BASE}/orders/7/collaterals/9`],
    ['a full URL under the base', `${BASE}/orders/7`, `${BASE}/orders/7`],
    ['dots inside a segment', '/orders/7/photos/a.jpg?v=1.2', `${BASE}/orders/7/photos/a.jpg?v=1.2`],
    ['a full URL of another host', 'https://elsewhere.invalid/api/v330/orders/7', null],
    ['a host-relative URL', '//elsewhere.invalid/orders/7', null],
    ['a URL that only starts like the base', `${BASE}0/orders/7`, null],
    ['a ".." segment', '/orders/../admin/users', null],
    ['a percent-encoded ".." segment', '/orders/%2E%2e/admin', null],
    ['a "." segment at the end', '/orders/.', null],
    ['a ".." segment before the query', '/orders/..?x=1', null],
    ['a backslash', '/orders\\..\\admin', null],
    ['an empty text', '', null],
    ['no text at all', 42, null],
  ])('%s', (_case, stored, expected) => {
    // Null means there is no address to send to. A base followed by "0/orders/7" gives null
    // because the prefix test includes the slash after the base.
    expect(replayUrl(stored, BASE)).toBe(expected);
  });
});

describe('pathUnderApiBase', () => {
  it.each([
    [`${BASE}/orders/7/updates`, '/orders/7/updates'],
    ['https://elsewhere.invalid/orders/7', 'https://elsewhere.invalid/orders/7'],
    ['/orders/7', '/orders/7'],
  ])('%s', (url, expected) => {
    // A URL outside the base comes back whole here; it is replayUrl that turns it down.
    expect(pathUnderApiBase(url, BASE)).toBe(expected);
  });
});
