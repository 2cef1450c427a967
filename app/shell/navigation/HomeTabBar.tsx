/*
 * Draws the bottom bar from the navigator's route list and turns presses into navigation. Icons,
 * spinners and badges come from HOME_TABS, whose functions read the map state of the store, so a
 * change there redraws the bar. A press first closes an open case, then emits the tabPress event,
 * and only then may switch tabs through openTab.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { createStyles, usePalette } from '@/components';
import { testProps } from '@/core/helpers';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { ThemePalette } from '@/core/theme';
import { getUserLocation, hideAssignmentTabs, updateCurrentScreen } from '@/services/api';
import type { GeoPosition } from '@/platform/geolocation';
import { badgeTextSize, HOME_TABS, hasActiveMapFilter, tabButtonTestId } from './homeTabs';
import { enterMapTab } from './mapTabEntry';
import type { HomeTabRoute } from './routes';
import { TabBarIconButton } from './TabBarIconButton';

const FILTER_ON_COLOR = '#EC4080';

/**
 * Rebuilt from the palette on render, so a theme change reaches the bar. Both tab styles keep a
 * height of 50; the focused one spends 5 of it on its top border, which leaves 45 for the icon.
 */
const makeStyles = (palette: ThemePalette) =>
  createStyles({
    bar: { flexDirection: 'row', backgroundColor: palette.tabBackgroundColor },
    tab: { flex: 1, height: 50, backgroundColor: palette.tabBackgroundColor },
    focusedTab: {
      flex: 1,
      height: 50,
      backgroundColor: palette.activeTabBackgroundColor,
      borderTopWidth: 5,
      borderTopColor: '#EC4080',
      shadowColor: palette.activeTabShadowColor,
      shadowOpacity: 0.5,
      shadowOffset: { width: 0, height: -3 },
      shadowRadius: 5,
      elevation: 5,
    },
  });

/** The bottom bar of the home tabs: one icon button per route, in route order. */
export function HomeTabBar({ state, navigation }: BottomTabBarProps) {
  const palette = usePalette();
  const styles = makeStyles(palette);
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const mapState = useAppSelector((root) => root.mapReducer);

  // Runs only for a tab that is not focused yet. Routes without a special case fall through to a
  // plain navigate.
  const openTab = async (routeName: HomeTabRoute) => {
    if (routeName === 'DashboardNavigator') {
      // Naming the nested screen brings the tab back to the dashboard itself rather than to
      // whatever screen its stack was left on.
      navigation.navigate('DashboardNavigator', { screen: 'DashboardScreen' });
    } else if (routeName === 'MapNavigator') {
      // Waits for the permission and a position. On refusal enterMapTab alerts the user and never
      // calls openMap, so its false result needs no handling here.
      await enterMapTab({
        userLocation: mapState.userLocation,
        getUserLocation: (position: GeoPosition) => dispatch(getUserLocation(position)),
        updateCurrentScreen: (fields) => dispatch(updateCurrentScreen(fields)),
        openMap: () => navigation.navigate('MapNavigator'),
      });
    } else if (routeName === 'AdvanceSearch') {
      // The params given here take the place of those an earlier navigation left on the route.
      navigation.navigate('AdvanceSearch', { autoAdvanceSearchString: '' });
    } else {
      navigation.navigate(routeName);
    }
  };

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {state.routes.map((route, index) => {
        const routeName = route.name as HomeTabRoute;
        const tab = HOME_TABS[routeName];
        // A route without an entry in HOME_TABS gets no button. It still counts in the index, so
        // the focus test stays right for the routes after it.
        if (!tab) return null;
        const isFocused = state.index === index;
        const filterOn = routeName === 'Filters' && hasActiveMapFilter(mapState.selectedFilters);
        // An active filter outranks focus: with a zone selected the Filters icon keeps
        // FILTER_ON_COLOR whether or not its tab is open.
        const iconColor = filterOn ? FILTER_ON_COLOR : isFocused ? palette.activeTabIconColor : palette.tabIconColor;
        const badgeCount = tab.badgeCount(mapState);

        const onPress = () => {
          // Any tab press closes a case shown in place, also on the tab already open.
          void dispatch(hideAssignmentTabs());
          // Emitted for the focused tab too, so a screen can react to a press on its own tab; a
          // listener that prevents the default keeps openTab from running.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!isFocused && !event.defaultPrevented) void openTab(routeName);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

        // While a tab loads, the button disables itself, so neither press handler runs and an open
        // case stays open.
        return (
          <TabBarIconButton
            key={route.key}
            type={tab.iconType}
            icon={tab.icon}
            size={tab.size}
            buttonStyle={isFocused ? styles.focusedTab : styles.tab}
            iconColor={iconColor}
            badgeCount={badgeCount}
            badgeTextStyle={{ fontSize: badgeTextSize(badgeCount) }}
            loading={tab.isLoading(mapState)}
            accessibilityRole="button"
            accessibilityState={isFocused ? { selected: true } : {}}
            onPress={onPress}
            onLongPress={onLongPress}
            {...testProps(tabButtonTestId(tab.key))}
          />
        );
      })}
    </View>
  );
}
