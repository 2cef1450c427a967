import { View } from 'react-native';
import { AppText, createStyles } from '@/components';
import { testProps } from '@/core/helpers';

const styles = createStyles({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  text: { fontSize: 16, color: '#333', textAlign: 'center' },
});

/** Holds the place of a case tab whose body is not built yet. */
export function CaseTabStandIn({ tab }: { tab: string }) {
  return (
    <View style={styles.box} {...testProps(`assignment-screen-${tab.toLowerCase()}-stand-in`)}>
      <AppText style={styles.text}>{`The ${tab} tab is not available yet.`}</AppText>
    </View>
  );
}
