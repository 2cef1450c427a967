/*
 * Draws one button per tab in equal shares of a row 40 high. It holds no state: the parent passes
 * the active key, and a press hands the whole tab back through onTabChange for the parent to act
 * on.
 */
import { View } from 'react-native';
import { Button, createStyles } from '@/components';
import { testProps } from '@/core/helpers';
import type { ThemePalette } from '@/core/theme';

/**
 * The key identifies the tab and decides which is active; the name is its visible title and the
 * source of its test id.
 */
export type TodoTab = { key: string; name: string; badgeCount: number };

/** The test id of a tab button: the tab's name in lower case, its blanks kept. */
export const todoTabTestId = (name: string) => `assignment-screen-header-${name.toLowerCase()}-tab-button`;

/**
 * whiteRow affects just the row's background; each tab paints its own colour over it.
 */
const makeStyles = (palette: ThemePalette, whiteRow: boolean) =>
  createStyles({
    row: {
      flex: 1,
      flexDirection: 'row',
      height: 40,
      backgroundColor: whiteRow ? palette.aRTabBarBackgroundColor : palette.todoListTabColor,
    },
    tab: { flex: 1, height: 40, justifyContent: 'center', backgroundColor: palette.todoListTabColor },
    activeTab: { backgroundColor: palette.todoListTabsScreenInnerContainerBackgroundColor },
    tabText: { color: palette.todoListTabTextColor, textAlign: 'center' },
    activeTabText: { color: palette.todoListActiveTabTextColor },
  });

type TodoTabBarProps = {
  tabs: readonly TodoTab[];
  /**
   * If it matches no tab's key, no tab is drawn or announced as selected.
   */
  activeTabKey: string;
  /**
   * Called for a press on the active tab as well, so a parent that wants to ignore those must
   * compare the keys itself.
   */
  onTabChange: (tab: TodoTab) => void;
  theme: ThemePalette;
  isContainerBgWhite: boolean;
};

/** The row of the to-do tabs; the active tab is drawn square and light. */
export function TodoTabBar({ tabs, activeTabKey, onTabChange, theme, isContainerBgWhite }: TodoTabBarProps) {
  const styles = makeStyles(theme, isContainerBgWhite);
  return (
    <View style={styles.row}>
      {tabs.map((tab) => {
        // Drives both the look and the selected state given to screen readers. The active styles
        // come last in their arrays, so they override the base colours.
        const active = tab.key === activeTabKey;
        return (
          <Button
            key={tab.key}
            title={tab.name}
            buttonStyle={[styles.tab, active && styles.activeTab]}
            textStyle={[styles.tabText, active && styles.activeTabText]}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            buttonProps={{ onPress: () => onTabChange(tab) }}
            {...testProps(todoTabTestId(tab.name))}
          />
        );
      })}
    </View>
  );
}
