import { settings } from '@/core/settings';
import { createAnalyticsClient } from './analyticsClient';
import type { AnalyticsService } from './types';

// The browser build records to the same collector; the collector allows the page's origin.
export const analytics = createAnalyticsClient({
  environmentId: settings.analyticsEnvironmentId,
  host: settings.analyticsHost,
  platform: 'web',
  onFailure: (operation) => console.warn(`analytics: ${operation} not sent`),
}) satisfies AnalyticsService;

export type { AnalyticsProperties, AnalyticsService, AnalyticsValue } from './types';
