/*
 * Draws one search result as a pressable card and offers two actions: pressing the card, and
 * pressing its directions button. The wording comes from the addressCardLines helpers, and a line
 * whose helper returns nothing is left out. The card keeps no state and reports both presses
 * through its props. A parent can answer the directions press with openDirectionsTo, which
 * converts the coordinates to numbers and hands them to the routing app.
 */
import { Pressable, Text, View } from 'react-native';
import { collateralStatus } from '@/case';
import { createStyles, Icon, openDirectionsInRoutingApp } from '@/components';
import { testProps } from '@/core/helpers';
import type { CaseAddress } from '@/core/state';
import { addressLine, distanceText, plateLine, statusLine, textOf, vehicleLine, vinParts } from './addressCardLines';
import { Divider } from './Divider';

/**
 * Typed unknown because the values are passed on from the row as they are; openDirectionsTo
 * applies Number, so '33.4' and 33.4 both reach the routing app as 33.4.
 */
export type Coordinates = { latitude: unknown; longitude: unknown };

/** A card's directions press: the user's routing app to the card's coordinates. */
export const openDirectionsTo = (coordinates: Coordinates, routingApp: string | null | undefined) =>
  void openDirectionsInRoutingApp(
    { latitude: Number(coordinates.latitude), longitude: Number(coordinates.longitude) },
    routingApp,
  );

export type AddressListItemProps = {
  item: CaseAddress;
  onPress: () => void;
  onDirectionsPress: (coordinates: Coordinates) => void;
  /**
   * Affects the directions button alone: the card's own press is passed on with or without a
   * server.
   */
  isServerReachable: boolean;
};

/**
 * Two sizes belong together: secondRow's left margin of 56 equals the width of lockColumn, and
 * both text columns pad by 6, so the address starts right under the case lines. Change them as a
 * pair.
 */
const styles = createStyles({
  card: { backgroundColor: '#FFFFFF', paddingHorizontal: 8, paddingTop: 8 },
  row: { flexDirection: 'row' },
  lockColumn: { width: 56, alignItems: 'center' },
  lock: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  open: { backgroundColor: '#388e3c' },
  closed: { backgroundColor: '#d32f2f' },
  distance: { fontSize: 11, color: '#333333', marginTop: 4, textAlign: 'center' },
  caseColumn: { flex: 1, paddingHorizontal: 6 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', color: '#222222' },
  caseNo: { color: '#222222' },
  line: { color: '#333333', marginTop: 2 },
  bold: { fontWeight: 'bold' },
  directions: {
    width: 40,
    height: 40,
    borderRadius: 6,
    backgroundColor: '#444444',
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondRow: { marginLeft: 56, paddingHorizontal: 6, paddingVertical: 6 },
  divider: { marginTop: 2 },
});

/** The card of one case address: open or closed lock, the case and vehicle, directions, the address. */
export function AddressListItem({ item, onPress, onDirectionsPress, isServerReachable }: AddressListItemProps) {
  // Goes into the test ids of the card and its directions button. Results of one case share the
  // id, so it does not identify a single card.
  const id = textOf(item.id);
  const isOpen = collateralStatus(item);
  // The optional lines below are chosen with a ternary ending in null, so an empty string is never
  // placed directly in a View, where React Native does not accept text.
  const distance = distanceText(item);
  const vehicle = vehicleLine(item);
  const vin = vinParts(item);
  const plate = plateLine(item);
  const driveTrain = textOf(item.drive_train);
  const name = textOf(item.name);
  return (
    <Pressable style={styles.card} onPress={onPress} {...testProps(`address-list-screen-address-item-${id}`)}>
      <View style={styles.row}>
        <View style={styles.lockColumn}>
          <View style={[styles.lock, isOpen ? styles.open : styles.closed]}>
            <Icon type="Ionicons" name={isOpen ? 'lock-open' : 'lock-closed'} size={22} color="#FFFFFF" />
          </View>
          {distance ? <Text style={styles.distance}>{distance}</Text> : null}
        </View>
        <View style={styles.caseColumn}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{statusLine(item)}</Text>
            <Text style={styles.caseNo}>{`Case\u00a0No ${textOf(item.company_orderno)}`}</Text>
          </View>
          {vehicle ? <Text style={styles.line}>{vehicle}</Text> : null}
          {vin ? (
            <Text style={styles.line}>
              {`VIN ${vin.head}`}
              <Text style={styles.bold}>{vin.tail}</Text>
            </Text>
          ) : null}
          {plate ? <Text style={styles.line}>{plate}</Text> : null}
          {driveTrain ? <Text style={styles.line}>{driveTrain}</Text> : null}
        </View>
        <Pressable
          style={styles.directions}
          accessibilityRole="button"
          onPress={() => {
            // The inner Pressable takes the touch itself, so a directions press does not also open
            // the card. Without a server the press is swallowed and nothing happens.
            if (isServerReachable) onDirectionsPress({ latitude: item.latitude, longitude: item.longitude });
          }}
          {...testProps(`address-list-screen-address-item-${id}-location-button`)}
        >
          <Icon type="FontAwesome" name="location-arrow" size={22} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.secondRow}>
        {name ? <Text style={styles.line}>{name}</Text> : null}
        <Text style={styles.line}>{addressLine(item)}</Text>
      </View>
      <Divider style={styles.divider} />
    </Pressable>
  );
}
