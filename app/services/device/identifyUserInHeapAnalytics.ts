import { analytics, type AnalyticsProperties } from '@/platform/analytics';
import type { user } from '@/core/state';

/** The properties attached to the analytics identity of a user. */
export type AnalyticsUserProperties = AnalyticsProperties & {
  username: string;
  employee_id: string | number;
  real_name: string;
  company_name: string;
  company_id: string | number;
  source: 'mobile';
};

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** "42: A B (C)": id, first and last name, company in brackets. */
export const analyticsIdentityOf = (record: user): string =>
  `${text(record.id)}: ${text(record.firstname)} ${text(record.lastname)} (${text(record.company_name)})`;

export function analyticsUserPropertiesOf(record: user): AnalyticsUserProperties {
  const companyId = text(record.company_id);
  return {
    username: text(record.username),
    employee_id: typeof record.id === 'number' ? record.id : text(record.id),
    real_name: `${text(record.firstname)} ${text(record.lastname)}`,
    company_name: text(record.company_name),
    // A user without a company is counted under company "1".
    company_id: Number(companyId) === 0 ? '1' : typeof record.company_id === 'number' ? record.company_id : companyId,
    source: 'mobile',
  };
}

/**
 * Tells the usage analytics who uses the app, once the user record has loaded. Without a record it
 * does nothing; the analytics' own failures never reach the user or stop the loads that follow.
 */
export function identifyUserInHeapAnalytics(record: user | null | undefined): void {
  // A record without an id is the empty one left by a failed load.
  if (!record || typeof record !== 'object' || text(record.id) === '') return;
  try {
    analytics.identify(analyticsIdentityOf(record));
    analytics.addUserProperties(analyticsUserPropertiesOf(record));
  } catch {
    console.warn('identifyUserInHeapAnalytics: the analytics client failed');
  }
}
