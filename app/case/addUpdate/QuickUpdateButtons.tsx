import { ScrollView, useWindowDimensions } from 'react-native';
import { Button, createStyles } from '@/components';
import type { QuickUpdate } from '@/core/state';
import { testProps } from '@/core/helpers';

const styles = createStyles({
  rows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  button: { minHeight: 50, margin: 5, padding: 10, borderRadius: 5 },
  title: { fontWeight: 'bold', color: 'white', textAlign: 'center' },
});

type Props = {
  quickUpdates: readonly QuickUpdate[];
  onPress: (message: string) => void;
  selectedUpdates: readonly string[];
};

/** The company's templates; a chosen one is grey. */
export function QuickUpdateButtons({ quickUpdates, onPress, selectedUpdates }: Props) {
  const { width } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.rows}>
      {quickUpdates.map((entry, index) => (
        <Button
          key={index}
          title={String(entry.name ?? '')}
          textStyle={styles.title}
          buttonStyle={[
            styles.button,
            {
              width: width / 2 - 50,
              backgroundColor: selectedUpdates.includes(String(entry.message)) ? '#999999' : '#1662B9',
            },
          ]}
          onPress={() => onPress(String(entry.message))}
          {...testProps(`update-screen-quick-update-${index}-button`)}
        />
      ))}
    </ScrollView>
  );
}
