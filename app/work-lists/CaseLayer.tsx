import { View } from 'react-native';
import { CaseInPlace, type CaseInPlaceProps } from '@/case';
import { createStyles } from '@/components';
import { useAppSelector } from '@/core/store';

const styles = createStyles({ layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } });

/** The case opened from a list screen, laid over the whole screen; the list stays as it was underneath. */
export function CaseLayer({ when = true, ...caseProps }: CaseInPlaceProps) {
  const hasCase = useAppSelector((state) => state.mapReducer.assignmentDetails != null);
  const backgroundColor = useAppSelector((state) => state.mapReducer.theme.todoListTabsScreenBackgroundColor);
  if (!when || !hasCase) return null;
  return (
    <View style={[styles.layer, { backgroundColor }]}>
      <CaseInPlace {...caseProps} />
    </View>
  );
}
