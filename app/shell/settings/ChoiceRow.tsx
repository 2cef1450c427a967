import type { ReactNode } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { createStyles, Icon } from '@/components';
import { testProps } from '@/core/helpers';

const CHOSEN_COLOR = '#1662B9';
const NOT_CHOSEN_COLOR = 'rgba(0, 0, 0, 0.4)';

const styles = createStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.1)',
  },
  label: { flex: 1, marginLeft: 10, fontSize: 16, color: '#000' },
});

export type ChoiceRowProps = {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testId: string;
  /** Drawn before the label, such as the app's icon. */
  leading?: ReactNode;
};

/** A row of a settings chooser: what it offers and a check mark, blue when it is the current choice. */
export function ChoiceRow({ label, chosen, onPress, testId, leading }: ChoiceRowProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      {...testProps(testId)}
    >
      {leading}
      <Text style={styles.label}>{label}</Text>
      <Icon type="AntDesign" name="check" size={24} color={chosen ? CHOSEN_COLOR : NOT_CHOSEN_COLOR} />
    </TouchableOpacity>
  );
}

export const modalTitleStyle = createStyles({
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', marginBottom: 10 },
}).title;
