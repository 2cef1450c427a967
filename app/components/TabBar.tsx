/*
 * Draws a horizontal row of buttons from a list of tab records and hands the pressed record back
 * to the caller. The component keeps no state of its own: the caller holds the active key and must
 * pass a new one for the highlight to move. Colours come partly from the theme in the store and
 * partly from fixed values, and caller styles are layered over both.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { testProps } from '@/core/helpers';
import { useAppSelector } from '@/core/store';
import type { ThemePalette } from '@/core/theme';
import { Button } from './Button';
import { createStyles } from './createStyles';

/** One tab of a `TabBar` row. */
export type TabRecord = {
  /**
   * Compared with activeTabKey and also used as the React key, so it must be unique within a row.
   */
  key: string;
  /**
   * Serves as the button title and, lowercased, as part of its test ID, so renaming a tab changes
   * that ID too.
   */
  name: string;
  badgeCount: number;
  isDisabled?: boolean;
  /** Present and false leaves the tab out of the row. */
  isVisible?: boolean;
};

/** Every user of `TabBar` names its tab buttons this way. */
export const tabButtonTestId = (name: string): string => `assignment-screen-header-${name.toLowerCase()}-tab-button`;

export type TabBarProps = {
  tabs: readonly TabRecord[];
  /**
   * A key that matches no shown tab leaves the whole row drawn as inactive.
   */
  activeTabKey: string;
  onTabChange: (tab: TabRecord) => void;
  badgeStyle?: StyleProp<ViewStyle>;
  /**
   * Applies to inactive tabs only; the active one takes activeTabStyle instead.
   */
  tabStyle?: StyleProp<ViewStyle>;
  tabTextStyle?: StyleProp<TextStyle>;
  activeTabStyle?: StyleProp<ViewStyle>;
  activeTabTextStyle?: StyleProp<TextStyle>;
  isFullFlex?: boolean;
  isContainerBgWhite?: boolean;
  marginBetween?: boolean;
  /**
   * Squares the active tab's corners, but the end styles come later in the list. An active first
   * tab therefore keeps its left radius of 10 while its right one becomes 0.
   */
  isNoRadiusForActiveTab?: boolean;
};

const TAB_BLUE = '#547299';

const makeStyles = (palette: ThemePalette) =>
  createStyles({
    row: {
      flexDirection: 'row',
      minHeight: 40,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: TAB_BLUE,
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
    },
    fullFlex: { flex: 1 },
    whiteRow: { backgroundColor: palette.aRTabBarBackgroundColor },
    tab: { flex: 1, minHeight: 40, backgroundColor: TAB_BLUE, justifyContent: 'center' },
    tabText: { color: 'white' },
    activeTab: { backgroundColor: 'white', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
    squareTab: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
    activeTabText: { color: 'black' },
    firstTab: { borderTopLeftRadius: 10 },
    lastTab: { borderTopRightRadius: 10 },
    spacedTab: { marginRight: 10 },
    badge: { width: 15, height: 15, backgroundColor: '#14448b', top: 13, marginLeft: 5 },
  });

/** A row of tabs; the active one is drawn white. Hidden tabs leave the row, and the row's ends stay rounded. */
export function TabBar({
  tabs,
  activeTabKey,
  onTabChange,
  badgeStyle,
  tabStyle,
  tabTextStyle,
  activeTabStyle,
  activeTabTextStyle,
  isFullFlex,
  isContainerBgWhite,
  marginBetween = false,
  isNoRadiusForActiveTab = false,
}: TabBarProps) {
  const theme = useAppSelector((state) => state.mapReducer.theme);
  const styles = makeStyles(theme);
  // Filtering comes before the index checks so that first and last refer to drawn tabs. With three
  // records and the third hidden, shown.length is 2 and index 1 gets the right-hand rounding.
  const shown = tabs.filter((tab) => tab.isVisible !== false);
  return (
    <View style={[styles.row, isFullFlex && styles.fullFlex, isContainerBgWhite && styles.whiteRow]}>
      {shown.map((tab, index) => {
        const active = tab.key === activeTabKey;
        const first = index === 0;
        const last = index === shown.length - 1;
        return (
          <Button
            key={tab.key}
            title={tab.name}
            badgeCount={tab.badgeCount}
            badgeStyle={[styles.badge, badgeStyle]}
            buttonStyle={[
              styles.tab,
              active ? [styles.activeTab, isNoRadiusForActiveTab && styles.squareTab] : tabStyle,
              first && styles.firstTab,
              last && styles.lastTab,
              first && marginBetween && styles.spacedTab,
              active && activeTabStyle,
            ]}
            textStyle={active ? [styles.activeTabText, activeTabTextStyle] : [styles.tabText, tabTextStyle]}
            accessibilityRole="tab"
            accessibilityState={{ selected: active, disabled: tab.isDisabled === true }}
            buttonProps={{ disabled: tab.isDisabled === true, onPress: () => onTabChange(tab) }}
            {...testProps(tabButtonTestId(tab.name))}
          />
        );
      })}
    </View>
  );
}
