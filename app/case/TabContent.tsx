/*
 * Wraps a tab's body in a padded, flexible box whose rounded bottom corners finish the panel under
 * the tab bar.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { createStyles } from '@/components';

const styles = createStyles({
  content: { flex: 5, borderBottomLeftRadius: 10, borderBottomRightRadius: 10, padding: 10 },
});

/** The body under a `TabBar`. */
export function TabContent({ children }: { children?: ReactNode }) {
  return <View style={styles.content}>{children}</View>;
}
