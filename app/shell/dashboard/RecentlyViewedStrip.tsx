import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { createStyles } from '@/components';
import { useAppSelector } from '@/core/store';

/** One recently viewed case: the vehicle's number and the case-address id. */
export type RecentlyViewedEntry = { vin?: string | null; id?: unknown; [field: string]: unknown };

export const RECENTLY_VIEWED_TITLE = 'Recently Viewed:';

const styles = createStyles({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    paddingVertical: 5,
    paddingHorizontal: 10,
    marginVertical: 15,
    marginHorizontal: 10,
  },
  title: { fontWeight: 'bold', fontSize: 10, color: '#000000' },
  row: { minHeight: 30 },
  chip: {
    backgroundColor: '#ff0080',
    borderRadius: 5,
    padding: 5,
    marginRight: 10,
    minHeight: 30,
    justifyContent: 'center',
  },
  chipText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 10 },
});

/** The last six characters of the vehicle's number; the whole of a shorter one. */
export const chipTextOf = (entry: RecentlyViewedEntry): string => String(entry.vin ?? '').slice(-6);

const isEntry = (entry: unknown): entry is RecentlyViewedEntry => typeof entry === 'object' && entry !== null;

/** The user's recently viewed case addresses, newest first; a tap hands the entry to the host. */
export function RecentlyViewedStrip({
  openAddressDetailsScreen,
}: {
  openAddressDetailsScreen: (entry: RecentlyViewedEntry) => void;
}) {
  const viewed = useAppSelector((root) => root.mapReducer.viewedAddresses);
  const entries = (Array.isArray(viewed) ? viewed : []).filter(isEntry);
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{RECENTLY_VIEWED_TITLE}</Text>
      <ScrollView horizontal style={styles.row} showsHorizontalScrollIndicator={false}>
        {entries.map((entry, index) => (
          <TouchableOpacity
            key={`${String(entry.id)}-${index}`}
            style={styles.chip}
            onPress={() => openAddressDetailsScreen(entry)}
            accessibilityRole="button"
          >
            <Text style={styles.chipText}>{chipTextOf(entry)}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}
