import { Text, TouchableOpacity } from 'react-native';
import { createStyles, usePalette } from '@/components';
import { useAppSelector } from '@/core/store';

export const NEW_CASES_TITLE = 'New Cases';
export const NEW_CASES_ON_COLOR = '#ff0080';

const styles = createStyles({
  box: { borderRadius: 5, padding: 5, minHeight: 30, justifyContent: 'center' },
  on: { backgroundColor: NEW_CASES_ON_COLOR },
  onText: { color: '#FFFFFF' },
});

/** "New Cases", pink while the server offers new cases; it opens the new-cases list. */
export function NewCasesButton({ onPress }: { onPress: () => void }) {
  const palette = usePalette();
  const count = useAppSelector((root) => root.mapReducer.newCasesCount);
  const hasNew = typeof count === 'number' && count > 0;
  return (
    <TouchableOpacity style={[styles.box, hasNew && styles.on]} onPress={onPress} accessibilityRole="button">
      <Text style={hasNew ? styles.onText : { color: palette.invertedTextColor }}>{NEW_CASES_TITLE}</Text>
    </TouchableOpacity>
  );
}
