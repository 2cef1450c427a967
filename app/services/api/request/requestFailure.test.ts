/*
 * Checks `retryable` against the ways a request can fail, using failures built directly, thrown by
 * reply rules or classified from a foreign error. The HTTP status decides first; a refusal written
 * in the body matters only below 400. Each verdict is read twice, before and after the failure is
 * given its method and endpoint.
 */
import { collateralReply, replyData } from './replies';
import { classifyFailure, RequestFailure } from './requestFailure';

const failureOf = (read: () => unknown): RequestFailure => {
  try {
    read();
  } catch (error) {
    return classifyFailure(error);
  }
  throw new Error('the reply was accepted');
};

describe('whether a failure is worth retrying', () => {
  // Two rows share status 200 and kind `refused` yet differ: an empty body may be retried, while
  // `data.error` sets `refusedInReply` and rules it out. `at` builds a new failure, so it must
  // pass that flag on or the second row would turn retryable.
  it.each([
    ['no answer', new RequestFailure('offline', 'x'), true],
    ['a time-out', new RequestFailure('timeout', 'x'), true],
    ['a server error', failureOf(() => replyData({ statusCode: 503, data: {} })), true],
    ['an ended session', failureOf(() => replyData({ statusCode: 401, data: { message: 'Unauthenticated.' } })), true],
    ['a time-out at the platform', failureOf(() => replyData({ statusCode: 408, data: {} })), true],
    ['a rate limit', failureOf(() => replyData({ statusCode: 429, data: {} })), true],
    ['a success whose reply lacks its result', failureOf(() => collateralReply({ statusCode: 200, data: {} })), true],
    ['a reply that is not what the creator reads', classifyFailure(new TypeError('x')), true],
    ['a validation error', failureOf(() => replyData({ statusCode: 422, data: { message: 'invalid' } })), false],
    ['a missing record', failureOf(() => replyData({ statusCode: 404, data: { message: 'gone' } })), false],
    [
      'a refusal written in a success reply',
      failureOf(() =>
        collateralReply({
          statusCode: 200,
          data: { data: { error: { order_collateral_id: ['collateral_not_active'] } } },
        }),
      ),
      false,
    ],
  ])('%s', (_case, failure, retryable) => {
    expect(failure.retryable).toBe(retryable);
    // Decided once: the same failure placed at its request keeps it.
    expect(failure.at('PUT', '/orders/1').retryable).toBe(retryable);
  });
});
