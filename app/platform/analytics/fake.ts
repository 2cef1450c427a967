/*
 * Stands in for the analytics service in tests by turning each method call into a plain object and
 * passing it to `record`. That function either appends it to the shared `calls` list or throws
 * while failures are pending. The state lives in the module, so it carries over between tests
 * until `reset` is called.
 */
import type { AnalyticsProperties, AnalyticsService } from './types';

export type RecordedAnalyticsCall =
  | { operation: 'setConsoleLogging'; on: boolean }
  | { operation: 'start' }
  | { operation: 'enableAutocapture' }
  | { operation: 'touch'; target?: unknown }
  | { operation: 'screen'; name: string }
  | { operation: 'identify'; identity: string }
  | { operation: 'addUserProperties'; properties: AnalyticsProperties }
  | { operation: 'track'; event: string; properties?: AnalyticsProperties }
  | { operation: 'resetIdentity' };

/** Records every call in order; `failNext` makes the next call throw, as a broken client would. */
export const fakeAnalytics = {
  calls: [] as RecordedAnalyticsCall[],
  failures: 0,
  failNext(count = 1): void {
    fakeAnalytics.failures = count;
  },
  reset(): void {
    fakeAnalytics.calls = [];
    fakeAnalytics.failures = 0;
  },
};

/**
 * A call that throws uses up one failure and is not recorded: after `failNext(2)` two calls throw
 * and the third is appended.
 */
function record(call: RecordedAnalyticsCall): void {
  if (fakeAnalytics.failures > 0) {
    fakeAnalytics.failures -= 1;
    throw new Error(`analytics ${call.operation} failed`);
  }
  fakeAnalytics.calls.push(call);
}

export const analytics = {
  setConsoleLogging: (on) => record({ operation: 'setConsoleLogging', on }),
  start: () => record({ operation: 'start' }),
  enableAutocapture: () => record({ operation: 'enableAutocapture' }),
  touch: (target) => record({ operation: 'touch', target }),
  screen: (name) => record({ operation: 'screen', name }),
  identify: (identity) => record({ operation: 'identify', identity }),
  // Copied, so that a caller changing its object later does not alter the record.
  addUserProperties: (properties) => record({ operation: 'addUserProperties', properties: { ...properties } }),
  // Without properties the recorded call has no such key at all, rather than an undefined one.
  track: (event, properties) =>
    record(properties ? { operation: 'track', event, properties: { ...properties } } : { operation: 'track', event }),
  resetIdentity: () => record({ operation: 'resetIdentity' }),
} satisfies AnalyticsService;

export type { AnalyticsProperties, AnalyticsService, AnalyticsValue } from './types';
