import { Pressable } from 'react-native';
import { AppText, createStyles } from '@/components';
import { testProps } from '@/core/helpers';

export const RESET_FILTERS_TEXT = 'Reset Filters, Try again';

const styles = createStyles({
  link: { color: '#FFFFFF', textAlign: 'center', marginTop: 10, textDecorationLine: 'underline' },
});

/** The link under an empty filtered list that clears its filters and loads it again. */
export function ResetFiltersLink({ onPress, testPropsName }: { onPress: () => void; testPropsName: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" {...testProps(`${testPropsName}-reset-filters`)}>
      <AppText style={styles.link}>{RESET_FILTERS_TEXT}</AppText>
    </Pressable>
  );
}
