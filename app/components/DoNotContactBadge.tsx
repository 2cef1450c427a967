/*
 * Shows a coloured strip with a short upper-case warning, which callers can reword and restyle.
 */
import { Text, View, type ViewStyle } from 'react-native';
import { createStyles } from './createStyles';

const styles = createStyles({
  noContact: {
    marginTop: 5,
    height: 30,
    backgroundColor: '#FF5733',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    paddingHorizontal: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 4,
  },
  text: { color: '#fff', textAlign: 'center', textTransform: 'uppercase' },
});

/**
 * style must be a single object, since it is merged by spreading: { marginTop: 0 } replaces only
 * that value and keeps the rest.
 */
export type DoNotContactBadgeProps = { title?: string; style?: ViewStyle };

/** The orange warning strip on a case's people and addresses. */
export function DoNotContactBadge({ title, style }: DoNotContactBadgeProps) {
  // An empty title also falls back to the default wording.
  return (
    <View style={style ? { ...styles.noContact, ...style } : styles.noContact}>
      <Text style={styles.text}>{title || 'DO NOT CONTACT'}</Text>
    </View>
  );
}
