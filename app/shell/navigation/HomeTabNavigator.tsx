/*
 * Sets up the six home tabs, starting on the dashboard, and hands their drawing to HomeTabBar. The
 * order of the screens here is the order of the buttons. Each name must also be a key of
 * HOME_TABS, or the bar leaves its button out.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { FiltersScreen, MapScreen } from '@/map';
import { AdvanceSearchScreen } from '@/work-lists';
import { DashboardNavigator } from './DashboardNavigator';
import { MessageScreen } from '../messages/MessageScreen';
import { HomeTabBar } from './HomeTabBar';
import type { HomeTabParams } from './routes';
import { SettingsNavigator } from './SettingsNavigator';

/**
 * HomeTabParams limits the screen names below to known routes, so a misspelt name fails to
 * compile.
 */
const Tabs = createBottomTabNavigator<HomeTabParams>();

// Screens stay mounted once shown; the map and filters react to focus rather than to mounting.
export function HomeTabNavigator() {
  return (
    <Tabs.Navigator
      initialRouteName="DashboardNavigator"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <HomeTabBar {...props} />}
    >
      <Tabs.Screen name="DashboardNavigator" component={DashboardNavigator} />
      <Tabs.Screen name="MapNavigator" component={MapScreen} />
      <Tabs.Screen name="AdvanceSearch" component={AdvanceSearchScreen} />
      <Tabs.Screen name="Filters" component={FiltersScreen} />
      <Tabs.Screen name="Messages" component={MessageScreen} />
      <Tabs.Screen name="Settings" component={SettingsNavigator} />
    </Tabs.Navigator>
  );
}
