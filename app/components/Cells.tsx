/*
 * Three wrappers that fill the space their parent gives them, centre their children vertically and
 * differ in horizontal alignment.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { createStyles } from './createStyles';

/**
 * flex: 1 lets sibling cells in a row share its width equally; alignItems sets the horizontal
 * place because a View stacks its children in a column.
 */
export const alignmentStyles = createStyles({
  left: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  right: { flex: 1, justifyContent: 'center', alignItems: 'flex-end' },
});

export type CellProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

export function LeftCell({ style, children }: CellProps) {
  return <View style={[alignmentStyles.left, style]}>{children}</View>;
}

export function Center({ style, children }: CellProps) {
  return <View style={[alignmentStyles.center, style]}>{children}</View>;
}

export function RightCell({ style, children }: CellProps) {
  return <View style={[alignmentStyles.right, style]}>{children}</View>;
}
