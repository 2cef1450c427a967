/*
 * Reads one of two lists from the store, drops what is not an object, and draws the rest as a
 * horizontal row of chips. The component keeps no state of its own: a change in the store redraws
 * the row, and a tap passes the whole entry to the callback.
 */
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '@/core/store';
import { createStyles } from './createStyles';

/**
 * `id` becomes the chip's React key, so two entries of one list need different ids; an entry
 * without one is keyed by its position, as in `entry-0`.
 */
export type RecentlyViewedEntry = { vin?: unknown; id?: unknown; [field: string]: unknown };

export type RecentlyViewedProps = {
  type?: 'addresses' | 'postrepo';
  openAddressDetailsScreen: (entry: RecentlyViewedEntry) => void;
};

const styles = createStyles({
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 5,
    paddingVertical: 5,
    paddingHorizontal: 10,
    marginVertical: 15,
    marginHorizontal: 10,
  },
  title: { fontWeight: 'bold', fontSize: 10 },
  row: { minHeight: 30 },
  chip: {
    backgroundColor: '#ff0080',
    borderRadius: 5,
    padding: 5,
    marginRight: 10,
    minHeight: 30,
    justifyContent: 'center',
  },
  chipText: { color: '#ffffff', fontWeight: 'bold', fontSize: 10 },
});

/** The last six characters of the VIN, all of it when shorter; nothing without one. */
export const chipText = (vin: unknown): string =>
  typeof vin === 'string' || typeof vin === 'number' ? String(vin).slice(-6) : '';

const isEntry = (value: unknown): value is RecentlyViewedEntry => typeof value === 'object' && value !== null;

/** The cases opened lately, newest first, one chip each; a tap hands the entry to the host. */
export function RecentlyViewed({ type = 'addresses', openAddressDetailsScreen }: RecentlyViewedProps) {
  const list = useAppSelector((state) =>
    type === 'postrepo' ? state.mapReducer.viewedPostRepo : state.mapReducer.viewedAddresses,
  );
  // Anything but an array counts as empty, and null items are dropped because reading `entry.id`
  // from them would throw. Nothing is sorted here: newest first holds only if the store's list is
  // already in that order.
  const entries = (Array.isArray(list) ? list : []).filter(isEntry);
  return (
    <View style={styles.box}>
      <Text style={styles.title}>Recently Viewed:</Text>
      <ScrollView horizontal style={styles.row} keyboardShouldPersistTaps="handled">
        {entries.map((entry, index) => (
          <TouchableOpacity
            key={String(entry.id ?? `entry-${index}`)}
            style={styles.chip}
            onPress={() => openAddressDetailsScreen(entry)}
            accessibilityRole="button"
          >
            <Text style={styles.chipText}>{chipText(entry.vin)}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}
