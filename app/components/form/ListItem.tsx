/*
 * Lays out a pressable row with an optional left cell, a wide centre with title and subtitle, and
 * an optional right cell. The side cells are drawn by functions the caller passes in, and a
 * loading row shows a spinner in place of the right one. It holds no state, so each look follows
 * from the props alone.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { testProps } from '@/core/helpers';
import { AppText } from '../AppText';
import { Center, LeftCell, RightCell } from '../Cells';
import { createStyles } from '../createStyles';

export type ListItemProps = {
  title?: string;
  subtitle?: string;
  style?: StyleProp<ViewStyle>;
  centerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  noBorder?: boolean;
  isLoading?: boolean;
  testPropsName?: string;
  leftComponent?: () => ReactNode;
  rightComponent?: () => ReactNode;
  onPress?: () => void;
};

const styles = createStyles({
  row: { flexDirection: 'row', paddingBottom: 5, borderBottomWidth: 1, borderBottomColor: '#000' },
  noBorder: { borderBottomWidth: 0 },
  side: { alignItems: 'center', paddingVertical: 5 },
  center: { flex: 7, alignItems: 'flex-start', paddingVertical: 5 },
  titleBox: { paddingTop: 5, paddingHorizontal: 5, paddingBottom: 0 },
  titleText: { color: '#000' },
});

/** The kit's tappable list row: optional left cell, title and subtitle, and a spinner or right cell. */
export function ListItem(props: ListItemProps) {
  const {
    title,
    subtitle,
    style,
    centerStyle,
    titleStyle,
    titleTextStyle,
    noBorder = false,
    isLoading = false,
    leftComponent,
    rightComponent,
    onPress,
  } = props;
  // A row titled "Towing" gets "Towing-list-item", and one with neither name nor title gets
  // "NA-list-item". Rows with equal titles share an id unless testPropsName tells them apart.
  const prefix = props.testPropsName ?? title ?? 'NA';
  // A tenth of the window, so 40 on a width of 400. It is read during render, so a rotation counts
  // only from the next render.
  const sideWidth = { width: Dimensions.get('window').width / 10 };

  let right: ReactNode = null;
  // Loading wins: rightComponent is not even called while the spinner shows.
  if (isLoading) {
    right = (
      <RightCell style={sideWidth}>
        <ActivityIndicator size="small" color="#999" />
      </RightCell>
    );
  } else if (rightComponent) {
    right = <RightCell style={sideWidth}>{rightComponent()}</RightCell>;
  }

  // The caller's style comes last and can override the border settings. The title box is drawn
  // even without a title, but an empty subtitle adds no box.
  return (
    <TouchableOpacity
      style={[styles.row, noBorder && styles.noBorder, style]}
      onPress={() => onPress?.()}
      {...testProps(`${prefix}-list-item`)}
    >
      {leftComponent ? <LeftCell style={[styles.side, sideWidth]}>{leftComponent()}</LeftCell> : null}
      <Center style={[styles.center, centerStyle]}>
        <View style={[styles.titleBox, titleStyle]}>
          <AppText style={[styles.titleText, titleTextStyle]}>{title}</AppText>
        </View>
        {subtitle ? (
          <View style={[styles.titleBox, titleStyle]}>
            <AppText>{subtitle}</AppText>
          </View>
        ) : null}
      </Center>
      {right}
    </TouchableOpacity>
  );
}
