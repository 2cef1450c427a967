/*
 * Draws a sheet at the bottom of the map with one card for each case at the pressed marker. It
 * keeps no state of its own: the rows and the loading flag come in as props, and presses on the
 * close and details buttons go out through the two callbacks. Row fields are loosely typed, so
 * they pass through one text helper before they are shown.
 */
import { ScrollView, Text, View } from 'react-native';
import { Button, createStyles } from '@/components';
import { testProps } from '@/core/helpers';
import type { AddressRow } from '../markers/iconChoice';

export type MarkerPopupStandInProps = {
  addressArray: readonly AddressRow[];
  /**
   * Changes just the header, from the case count to a loading text; the cards stay visible
   * meanwhile.
   */
  isFetchingAddressesDetails: boolean;
  onClose: () => void;
  /**
   * Receives the same row object that was passed in addressArray.
   */
  onDetailsPress: (row: AddressRow) => void;
};

const styles = createStyles({
  sheet: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    maxHeight: '50%',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 10,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  card: { paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: '#e5e5e5' },
  title: { fontWeight: 'bold', color: '#1f2937' },
  line: { color: '#374151' },
});

/**
 * Turns 5 into '5' and 0 into '0', while null, undefined and objects become an empty string.
 * Joined lines drop the empty parts, so '1 Main St' with a null second line leaves no trailing
 * space.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The cases at a pressed marker, one card each, until the full popup takes its place. */
export function MarkerPopupStandIn({
  addressArray,
  isFetchingAddressesDetails,
  onClose,
  onDetailsPress,
}: MarkerPopupStandInProps) {
  return (
    <View style={styles.sheet} {...testProps('map-screen-marker-popup')}>
      <View style={styles.header}>
        <Text style={styles.title}>
          {isFetchingAddressesDetails ? 'Loading details...' : `${addressArray.length} case(s)`}
        </Text>
        <Button
          icon="close-outline"
          size={26}
          onPress={onClose}
          {...testProps('map-screen-marker-popup-close-button')}
        />
      </View>
      <ScrollView>
        {addressArray.map((row, index) => {
          // A row without a collaterals array still gets its card, just with no vehicle lines.
          const collaterals = Array.isArray(row.collaterals) ? (row.collaterals as AddressRow[]) : [];
          return (
            <View key={text(row.id) || String(index)} style={styles.card}>
              <Text style={styles.title}>{text(row.company_orderno)}</Text>
              <Text style={styles.line}>{[text(row.address_1), text(row.address_2)].filter(Boolean).join(' ')}</Text>
              {collaterals.map((collateral, at) => (
                <Text key={text(collateral.id) || String(at)} style={styles.line}>
                  {[text(collateral.year), text(collateral.make), text(collateral.model)].filter(Boolean).join(' ')} ·{' '}
                  {text(collateral.status)}
                </Text>
              ))}
              <Button
                title="Details"
                onPress={() => onDetailsPress(row)}
                {...testProps(`map-screen-marker-popup-${text(row.id)}-details-button`)}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}
