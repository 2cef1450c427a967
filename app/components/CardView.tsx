/*
 * Draws a card with a header above its children and keeps one piece of state, whether the body is
 * collapsed. The left and right titles are first tested for presence, and the results decide the
 * blue bar, the header layout and whether the right slot holds a title or the chevron. Pressing
 * the chevron flips the state, which changes its icon and label and the style of the wrapper
 * around the body.
 */
import { useState, type ReactNode } from 'react';
import { Text, View, type GestureResponderEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button } from './Button';
import { cardViewStyles as styles } from './cardViewStyles';

export type CardViewProps = {
  clearButton?: boolean;
  clearButtonStyle?: StyleProp<ViewStyle>;
  clearIconStyle?: StyleProp<TextStyle>;
  clearTextStyle?: StyleProp<TextStyle>;
  onClearPress?: (event: GestureResponderEvent) => void;
  leftTitle?: ReactNode;
  leftTitleTextStyle?: StyleProp<TextStyle>;
  badgeCount?: number;
  badgeStyle?: StyleProp<ViewStyle>;
  badgeTextStyle?: StyleProp<TextStyle>;
  rightTitle?: ReactNode;
  headerContentRightStyle?: StyleProp<ViewStyle>;
  /**
   * Shows the chevron only when there is no right title, so a card with one offers no way to
   * collapse.
   */
  collapsible?: boolean;
  rightTitleTextStyle?: StyleProp<TextStyle>;
  /**
   * Plain text only, unlike the other two titles; an empty string draws nothing.
   */
  centerTitle?: string;
  centerTitleTextStyle?: StyleProp<TextStyle>;
  noShadow?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the default header style instead of adding to it, so a caller must supply whatever
   * spacing it still wants.
   */
  headerContainerStyle?: StyleProp<ViewStyle>;
  headerContentContainerStyle?: StyleProp<ViewStyle>;
  headerContentLeftStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A number counts as present even when it is 0, which a plain truthiness test would drop.
 */
const isPresent = (title: ReactNode) => title !== undefined && title !== null && title !== false && title !== '';

/**
 * React Native needs bare text inside a Text element, so strings and numbers are wrapped: 'Case 1'
 * becomes a Text with the header style plus textStyle, while a Button element passes through
 * unchanged and textStyle is ignored.
 */
function renderTitle(title: ReactNode, textStyle: StyleProp<TextStyle>) {
  return typeof title === 'string' || typeof title === 'number' ? (
    <Text style={[styles.headerContentLeftText, textStyle]}>{title}</Text>
  ) : (
    title
  );
}

/** The shadowed card: up to three titles, a blue bar and badge by the left title, a close button, a collapsible body. */
export function CardView({
  clearButton,
  clearButtonStyle,
  clearIconStyle,
  clearTextStyle,
  onClearPress,
  leftTitle,
  leftTitleTextStyle,
  badgeCount,
  badgeStyle,
  badgeTextStyle,
  rightTitle,
  headerContentRightStyle,
  collapsible = false,
  rightTitleTextStyle,
  centerTitle,
  centerTitleTextStyle,
  noShadow = false,
  style,
  headerContainerStyle,
  headerContentContainerStyle,
  headerContentLeftStyle,
  contentContainerStyle,
  children,
}: CardViewProps) {
  // Starts expanded. The state lives as long as the card is mounted, so new props do not reopen
  // it.
  const [isCollapsed, setIsCollapsed] = useState(false);
  // A boolean, so that && in the JSX below yields false and not a raw 0 or '' outside a Text.
  const hasLeftTitle = isPresent(leftTitle);
  const hasRightTitle = isPresent(rightTitle);

  // Style order matters: the caller's style overrides the card's, but with noShadow the
  // transparent styles are repeated after it and win. The body is collapsed through a wrapper's
  // style, so children stay mounted and keep their own state.
  return (
    <View
      style={[
        noShadow ? styles.transparentCard : styles.card,
        styles.container,
        style,
        noShadow && [styles.noShadowAndroid, styles.transparentCard],
      ]}
    >
      {clearButton && (
        <Button
          type="AntDesign"
          icon="close"
          buttonStyle={[styles.clearButtonStyle, clearButtonStyle]}
          iconStyle={[styles.clearIconStyle, clearIconStyle]}
          textStyle={clearTextStyle}
          buttonProps={{
            accessibilityRole: 'button',
            accessibilityLabel: 'Close',
            onPress: (event) => onClearPress?.(event),
          }}
        />
      )}
      <View style={headerContainerStyle ?? styles.header}>
        {hasLeftTitle && (
          <View style={styles.headerTop}>
            <View style={styles.headerTopLeft} />
            <View style={styles.headerTopRight} />
          </View>
        )}
        <View style={[styles.headerContent, headerContentContainerStyle]}>
          <View style={styles.headerContentInner}>
            <View style={[styles.headerContentLeft, hasRightTitle && { flex: 1 }, headerContentLeftStyle]}>
              {hasLeftTitle && renderTitle(leftTitle, leftTitleTextStyle)}
              {badgeCount !== undefined && badgeCount > 0 && (
                <View style={[styles.badge, badgeStyle]}>
                  <Text style={[styles.badgeText, badgeTextStyle]}>{badgeCount}</Text>
                </View>
              )}
            </View>
            {hasRightTitle ? (
              <View style={[styles.headerContentRight, headerContentRightStyle]}>
                {renderTitle(rightTitle, [{ textAlign: 'right' }, rightTitleTextStyle])}
              </View>
            ) : collapsible ? (
              <View style={[styles.headerContentRight, headerContentRightStyle]}>
                <Button
                  type="AntDesign"
                  size={18}
                  icon={isCollapsed ? 'down' : 'up'}
                  iconStyle={styles.collapseIconStyle}
                  buttonProps={{
                    accessibilityRole: 'button',
                    accessibilityLabel: isCollapsed ? 'Expand' : 'Collapse',
                    // The updater form works from the latest state, so two quick presses toggle
                    // twice.
                    onPress: () => setIsCollapsed((collapsed) => !collapsed),
                  }}
                />
              </View>
            ) : null}
          </View>
          {centerTitle ? (
            <View style={styles.headerContentCenter}>
              <Text style={[styles.headerContentLeftText, centerTitleTextStyle]}>{centerTitle}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={isCollapsed ? styles.collapsed : undefined}>
        <View style={contentContainerStyle}>{children}</View>
      </View>
    </View>
  );
}
