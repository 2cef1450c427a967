/*
 * Provides a card-shaped page and three rows to stack inside it. The parts share no state and know
 * nothing of each other; they fit together through their flex values alone. In each part the
 * caller's `style` comes last in the list, so it overrides the defaults key by key.
 */
import type { ReactNode } from 'react';
import { Dimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { createStyles } from './createStyles';

// Read once: a page keeps the height it was laid out for when the window later changes.
const windowHeight = Dimensions.get('window').height;

/**
 * Header, body and footer split the height 0.5 : 6 : 0.6, so the body gets about 85% when all
 * three are present.
 */
export const pageStyles = createStyles({
  page: {
    height: windowHeight,
    flex: 1,
    backgroundColor: '#FFFFFF',
    marginTop: 20,
    marginHorizontal: 20,
    borderRadius: 10,
    padding: 10,
    shadowColor: 'rgba(0,0,0,.4)',
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.5,
    shadowRadius: 5,
    elevation: 5,
  },
  header: { flexDirection: 'row', flex: 0.5 },
  body: { flexDirection: 'row', flex: 6 },
  footer: { flexDirection: 'row', flex: 0.6 },
});

export type PagePartProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

export function Page({ style, children }: PagePartProps) {
  return <View style={[pageStyles.page, style]}>{children}</View>;
}

export function PageHeader({ style, children }: PagePartProps) {
  return <View style={[pageStyles.header, style]}>{children}</View>;
}

export function PageBody({ style, children }: PagePartProps) {
  return <View style={[pageStyles.body, style]}>{children}</View>;
}

export function PageFooter({ style, children }: PagePartProps) {
  return <View style={[pageStyles.footer, style]}>{children}</View>;
}
