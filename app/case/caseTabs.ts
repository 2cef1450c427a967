// Which tab of the case screen is in front.
import type { TabRecord } from '@/components';

export { tabButtonTestId, type TabRecord } from '@/components';

export const CASE_TAB_KEYS = ['Details', 'Update', 'Photos'] as const;
export type CaseTabKey = (typeof CASE_TAB_KEYS)[number];

export const caseTabRecords = (): TabRecord[] => CASE_TAB_KEYS.map((key) => ({ key, name: key, badgeCount: 0 }));

const isCaseTabKey = (value: unknown): value is CaseTabKey =>
  typeof value === 'string' && (CASE_TAB_KEYS as readonly string[]).includes(value);

/** The tab a case opens on: the route's `tabName` when it is one of the case's tabs (a host's own tab names are not). */
export function initialCaseTab(routeTabName: unknown): CaseTabKey {
  return isCaseTabKey(routeTabName) ? routeTabName : 'Details';
}

/** While the route says `caseTabName` "Update" (back from adding an update), the Update tab is in front. */
export function shownCaseTab(tabName: CaseTabKey, caseTabName: unknown): CaseTabKey {
  return caseTabName === 'Update' ? 'Update' : tabName;
}
