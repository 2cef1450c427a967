import type { MapState } from '@/core/state';
import type { HomeTabRoute } from './routes';

export type HomeTab = {
  key: string;
  iconType: string;
  icon: string;
  size: number;
  /** The tab shows a spinner, and takes no press, while this holds. */
  isLoading: (state: MapState) => boolean;
  badgeCount: (state: MapState) => number;
};

const never = () => false;
const noBadge = () => 0;

const tab = (entry: Partial<HomeTab> & Pick<HomeTab, 'key' | 'icon'>): HomeTab => ({
  iconType: 'FontAwesome',
  size: 24,
  isLoading: never,
  badgeCount: noBadge,
  ...entry,
});

/** The bottom tabs, by route, in the order of the bar. */
export const HOME_TABS: Record<HomeTabRoute, HomeTab> = {
  DashboardNavigator: tab({ key: 'dashboard', iconType: 'MaterialCommunityIcons', icon: 'home-outline', size: 32 }),
  MapNavigator: tab({ key: 'map', icon: 'map-o', isLoading: (state) => !state.areAddressesFetched }),
  AdvanceSearch: tab({ key: 'advancedSearch', icon: 'search' }),
  Filters: tab({
    key: 'filters',
    iconType: 'MaterialCommunityIcons',
    icon: 'tune',
    size: 29,
    isLoading: (state) => !state.user || !state.areAddressesFetched || !state.areSettingDataFetched,
  }),
  Messages: tab({
    key: 'messages',
    icon: 'bell-o',
    badgeCount: (state) => (Array.isArray(state.notifications) ? state.notifications.length : 0),
  }),
  Settings: tab({ key: 'settings', icon: 'cog' }),
};

export const tabButtonTestId = (tabKey: string): string => `bottom-nav-${tabKey}-button`;

const isSet = (list: unknown): boolean => Array.isArray(list) && list.length > 0;

/** Whether a map filter is in force; the "# of Updates" range alone does not count. */
export function hasActiveMapFilter(selected: MapState['selectedFilters'] | null | undefined): boolean {
  if (!selected) return false;
  return (
    (selected.addressAges !== null && selected.addressAges !== undefined) ||
    (selected.addressHits !== null && selected.addressHits !== undefined) ||
    isSet(selected.addressTypes) ||
    isSet(selected.assignmentTypes) ||
    isSet(selected.clients) ||
    isSet(selected.lienHolders) ||
    isSet(selected.zones)
  );
}

/** Badge counts above 999 need the smaller text to fit the badge. */
export const badgeTextSize = (count: number): number => (count > 999 ? 6 : 10);
