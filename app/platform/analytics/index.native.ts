/*
 * Builds the shared analytics client from the app's settings and React Native's platform name. It
 * passes no `describeTarget`, so captured touches carry no target name.
 */
import { Platform } from 'react-native';
import { settings } from '@/core/settings';
import { createAnalyticsClient } from './analyticsClient';
import type { AnalyticsService } from './types';

export const analytics = createAnalyticsClient({
  environmentId: settings.analyticsEnvironmentId,
  host: settings.analyticsHost,
  platform: Platform.OS,
  onFailure: (operation) => console.warn(`analytics: ${operation} not sent`),
}) satisfies AnalyticsService;

export type { AnalyticsProperties, AnalyticsService, AnalyticsValue } from './types';
