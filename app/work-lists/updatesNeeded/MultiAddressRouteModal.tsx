/*
 * Shows a modal box with one row per address and passes the coordinates of the pressed row to the
 * caller. It holds no state: the close button and the rows just call back, so the caller decides
 * when the box goes away. Pressing a row does not close it by itself.
 */
import { Image, Pressable, ScrollView, View } from 'react-native';
import { AppText, createStyles, ScreenModal } from '@/components';
import { ListItem } from '@/components/form';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/constants';
import { testProps } from '@/core/helpers';
import type { RunSheetAddress } from '@/services/api';

const closeImage = require('@/assets/map-icons/close_bbold.png');

export const ROUTE_DIALOG_TITLE = 'Select Address to route';

export type MultiAddressRouteModalProps = {
  multiAddressesArray: readonly RunSheetAddress[];
  /**
   * Must take the modal off the screen, since the close button does nothing else.
   */
  onClose: () => void;
  /**
   * Either coordinate can be undefined, as the address is passed on unchecked; the receiver has to
   * handle a destination without a position.
   */
  onAddressSel: (destination: { latitude?: number; longitude?: number }) => void;
};

/**
 * The box is sized from the screen constants: a 390 by 840 screen gives 360 by 700.
 */
const styles = createStyles({
  box: {
    marginTop: 20,
    alignSelf: 'center',
    width: SCREEN_WIDTH - 30,
    height: SCREEN_HEIGHT / 1.2,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#CCCCCC',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  title: { flex: 1, fontWeight: 'bold', color: '#000000' },
  close: { width: 15, height: 15 },
  item: { paddingHorizontal: 5, borderBottomColor: '#EEEEEE' },
});

/** Asks which of a collateral's addresses to drive to; a tap outside and the back action do nothing. */
export function MultiAddressRouteModal({ multiAddressesArray, onClose, onAddressSel }: MultiAddressRouteModalProps) {
  // "visible" is fixed, so the modal shows for as long as it is mounted and is hidden by no longer
  // rendering it. Rows are keyed by position because two addresses may share a category. A missing
  // category leaves the title blank, and the row's test name falls back to 'NA'.
  return (
    <ScreenModal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.box}>
        <ScrollView>
          <View style={styles.titleRow}>
            <AppText style={styles.title}>{ROUTE_DIALOG_TITLE}</AppText>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              {...testProps('multi-address-route-modal-close-button')}
            >
              <Image source={closeImage} style={styles.close} />
            </Pressable>
          </View>
          {multiAddressesArray.map((address, index) => (
            <ListItem
              key={String(index)}
              title={address.category ?? ''}
              subtitle={address.address_1 ?? ''}
              testPropsName={address.category ?? 'NA'}
              style={styles.item}
              onPress={() => onAddressSel({ latitude: address.latitude, longitude: address.longitude })}
            />
          ))}
        </ScrollView>
      </View>
    </ScreenModal>
  );
}
