/*
 * Shows one of three lists under a tab row, or a case in their place when the store holds
 * assignmentDetails. The active tab is local state, set from the route's tabName when the screen
 * mounts, and its key picks the list component from a table. Opening a case unmounts the tabs and
 * the list but not this screen, so closing it returns to the same tab with a newly mounted list.
 * The strips stand above either view.
 */
import { useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';
import { CaseInPlace } from '@/case';
import { TabBar, Button, createStyles } from '@/components';
import { testProps } from '@/core/helpers';
import { useAppSelector } from '@/core/store';
import type { ThemePalette } from '@/core/theme';
import { paramText, type ListScreenProps } from './listScreenProps';
import { AssignmentsRepossessed } from './onLot/AssignmentsRepossessed';
import { ScreenTopStrips } from './ScreenTopStrips';
import { AssignmentsInProgressList } from './todo/AssignmentsInProgressList';
import { visibleTodoTabs, type TodoTab } from './todoTabs';
import { UpdatesNeededList } from './updatesNeeded/UpdatesNeededList';

/**
 * Used when the route has no tabName, or one that is empty or not a string.
 */
const DEFAULT_TAB = 'AssignmentsInProgress';

/**
 * The keys here must agree with the keys of the visible tabs and with the tabName values that
 * callers pass: 'UpdatesNeeded' opens UpdatesNeededList, for example.
 */
const TAB_CONTENT: Record<string, ComponentType<ListScreenProps>> = {
  AssignmentsInProgress: AssignmentsInProgressList,
  PostRepo: AssignmentsRepossessed,
  UpdatesNeeded: UpdatesNeededList,
};

const makeStyles = (palette: ThemePalette) =>
  createStyles({
    screen: { flex: 1, backgroundColor: palette.todoListTabsScreenBackgroundColor },
    banner: { marginBottom: 5 },
    column: { flex: 1 },
    tabRow: { flexDirection: 'row', alignItems: 'center', height: 40 },
    back: { paddingHorizontal: 5 },
    tab: { height: 40, minHeight: 40 },
    // Small enough that "Updates Needed" keeps to one line in a third of a phone's width.
    label: { fontSize: 13 },
    content: { flex: 1 },
  });

/** The to-do area: a back arrow and the tabs of the user's lists, or the case opened from one of them. */
export function TodoListTabsScreen(props: ListScreenProps) {
  const { navigation, route } = props;
  // The selector builds a new object at each call, so shallowEqual is needed: it compares the
  // three fields, and changes elsewhere in the store do not draw the screen again.
  const s = useAppSelector(
    (state) => ({
      user: state.mapReducer.user,
      assignmentDetails: state.mapReducer.assignmentDetails,
      theme: state.mapReducer.theme,
    }),
    shallowEqual,
  );
  // The tab asked for when the screen opens; later params leave the shown tab alone.
  const [activeTab, setActiveTab] = useState(() => paramText(route, 'tabName') || DEFAULT_TAB);

  const styles = makeStyles(s.theme);
  // Worked out at each render, so a tab appears as soon as a user record with the right role
  // arrives. With no user yet there are two tabs.
  const tabs = visibleTodoTabs(s.user);
  // Pressing the tab already shown changes nothing, so its list stays mounted and does not load
  // again.
  const handleTabChange = (tab: TodoTab) => {
    if (tab.key !== activeTab) setActiveTab(tab.key);
  };
  // Undefined for a key the table lacks, whatever the Record type says; the content area then
  // stays empty instead of failing to render.
  const Content = TAB_CONTENT[activeTab];

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScreenTopStrips bannerTestId="todo-list-screen-impersonate-top-banner-text" bannerStyle={styles.banner} />
      {s.assignmentDetails ? (
        <CaseInPlace navigation={navigation} route={route} />
      ) : (
        <View style={styles.column}>
          <View style={styles.tabRow}>
            <Button
              type="MaterialCommunityIcons"
              icon="arrow-left"
              size={32}
              iconColor="#FFFFFF"
              buttonStyle={styles.back}
              buttonProps={{
                ...testProps('todo-list-tabs-back-Button'),
                // Names its target instead of going back, so the arrow leads to the dashboard from
                // wherever the screen was opened.
                onPress: () => navigation.navigate('DashboardNavigator', { screen: 'DashboardScreen' }),
              }}
            />
            <TabBar
              tabs={tabs}
              activeTabKey={activeTab}
              onTabChange={handleTabChange}
              isFullFlex
              isContainerBgWhite={!s.user?.is_nightmode}
              isNoRadiusForActiveTab
              tabStyle={styles.tab}
              activeTabStyle={styles.tab}
              tabTextStyle={styles.label}
              activeTabTextStyle={styles.label}
            />
          </View>
          <View style={styles.content}>{Content ? <Content key={activeTab} {...props} /> : null}</View>
        </View>
      )}
    </SafeAreaView>
  );
}
