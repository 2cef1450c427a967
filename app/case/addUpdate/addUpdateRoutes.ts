// Where the add-update screen goes after a save and after its close button.
import type { CaseItem } from '@/services/api';

export type AddUpdateParams = {
  addressItem: CaseItem;
  prevScreen?: string;
  originScreen?: string;
  isConnectedModalVisible?: boolean;
};

/** A navigation to make; `openCase` first shows the case screen in place with the item. */
export type WayBack = { route: string; params: Record<string, unknown>; openCase?: boolean };

const nested = (route: string, screen: string, params: Record<string, unknown>): WayBack => ({
  route,
  params: { screen, params },
});

/** The way back after a save; undefined when no row matches (the screen stays). */
export function saveWayBack({ addressItem, prevScreen, originScreen }: AddUpdateParams): WayBack | undefined {
  if (originScreen === 'AdvanceSearch')
    return nested('DashboardNavigator', 'AdvanceSearchScreen', { caseTabName: 'Update' });
  if (originScreen === 'AssignmentTabs') return nested('DashboardNavigator', 'AddressList', { caseTabName: 'Update' });
  if (prevScreen === 'GeofenceScreen')
    return { route: 'MapNavigator', params: { prevScreen: 'GeofenceScreen', addressItem, status: 1 } };
  if (prevScreen === 'TodoListTabs') {
    return {
      ...nested('TodoList', 'TodoListTabs', { prevScreen: 'TodoListTabs', addressItem, caseTabName: 'Update' }),
      openCase: true,
    };
  }
  if (prevScreen === 'Update' && originScreen === 'GeofenceScreen')
    return { route: 'MapNavigator', params: { addressItem, status: 1 } };
  if (prevScreen === 'Update')
    return nested('TodoList', 'TodoListTabs', { prevScreen: 'Update', addressItem, caseTabName: 'Update' });
  return undefined;
}

/** The way back of the close button; undefined when no row matches. */
export function closeWayBack({ addressItem, prevScreen, originScreen }: AddUpdateParams): WayBack | undefined {
  if (originScreen === 'AdvanceSearch') return { route: 'AdvanceSearch', params: { autoAdvanceSearchString: '' } };
  if (originScreen === 'AssignmentTabs') return nested('DashboardNavigator', 'AddressList', { caseTabName: 'Update' });
  if (prevScreen === 'GeofenceScreen' || originScreen === 'GeofenceScreen') {
    return { route: 'MapNavigator', params: { addressItem, status: 1 } };
  }
  if (prevScreen === 'TodoListTabs') return nested('TodoList', 'TodoListTabs', { tabName: 'UpdatesNeeded' });
  if (prevScreen === 'Update') return nested('TodoList', 'TodoListTabs', { prevScreen: 'Update', addressItem });
  return undefined;
}
