import { settings } from '@/core/settings';
import { createAnalyticsClient } from './analyticsClient';
import type { AnalyticsService } from './types';

/** The test id of the touched element or its nearest ancestor that has one. */
function testIdOf(target: unknown): string | undefined {
  if (typeof Element === 'undefined' || !(target instanceof Element)) return undefined;
  return target.closest('[data-testid]')?.getAttribute('data-testid') ?? undefined;
}

// The browser build records to the same collector; the collector allows the page's origin.
export const analytics = createAnalyticsClient({
  environmentId: settings.analyticsEnvironmentId,
  host: settings.analyticsHost,
  platform: 'web',
  describeTarget: testIdOf,
  onFailure: (operation) => console.warn(`analytics: ${operation} not sent`),
}) satisfies AnalyticsService;

export type { AnalyticsProperties, AnalyticsService, AnalyticsValue } from './types';
