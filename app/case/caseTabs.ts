// Which tab of the case screen is in front, and the test ids of a tab row.

export const CASE_TAB_KEYS = ['Details', 'Update', 'Photos'] as const;
export type CaseTabKey = (typeof CASE_TAB_KEYS)[number];

/** One tab of a `TabBar` row. */
export type TabRecord = {
  key: string;
  name: string;
  badgeCount: number;
  isDisabled?: boolean;
  /** Present and false leaves the tab out of the row. */
  isVisible?: boolean;
};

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

/** Every user of `TabBar` names its tab buttons this way. */
export const tabButtonTestId = (name: string): string => `assignment-screen-header-${name.toLowerCase()}-tab-button`;
