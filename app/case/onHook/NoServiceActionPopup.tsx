/*
 * Draws a modal warning with two outcomes, going back or going on with the hook. It keeps no
 * state: the caller opens it with `open` and hears the answer through a callback. Cancel, a press
 * outside the panel and the system's close request end in onClose, while Continue alone calls
 * onSave.
 */
import { Pressable, useWindowDimensions, View } from 'react-native';
import { AppText, Button, createStyles, ScreenModal } from '@/components';
import { testProps } from '@/core/helpers';

/**
 * Neither callback hides the popup by itself; it stays until the caller sets `open` to false.
 */
export type NoServiceActionPopupProps = { open: boolean; onClose: () => void; onSave: () => void };

/**
 * The case screen test spells this sentence out instead of importing it, so new wording has to be
 * entered there too.
 */
export const WRONGFUL_REPOSSESSION_TEXT = 'Recovering this Case could result in a Wrongful Repossession!!';

const styles = createStyles({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  panel: {
    minHeight: 180,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#d6d7da',
    borderRadius: 10,
    padding: 20,
    justifyContent: 'space-between',
  },
  warning: { color: '#ff5252', fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  cancel: { backgroundColor: '#ff5252', paddingHorizontal: 20, paddingVertical: 10, borderRadius: 5 },
  proceed: { backgroundColor: '#63d554', paddingHorizontal: 20, paddingVertical: 10, borderRadius: 5 },
  label: { color: '#ffffff', fontWeight: 'bold' },
});

/** The warning before a vehicle is put on hook without a connection to the platform. */
export function NoServiceActionPopup({ open, onClose, onSave }: NoServiceActionPopupProps) {
  // Stays above the early return, because React needs the same hooks on each render, open or
  // closed. The panel takes three quarters of the width: 300 in a window 400 wide.
  const { width } = useWindowDimensions();
  if (!open) return null;
  // The inner Pressable's empty handler takes touches on the panel; without it, a press on the
  // warning text would reach the backdrop and close the popup.
  return (
    <ScreenModal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} {...testProps('no-service-action-popup-backdrop')}>
        <Pressable style={[styles.panel, { width: width * 0.75 }]} onPress={() => undefined}>
          <AppText style={styles.warning}>{WRONGFUL_REPOSSESSION_TEXT}</AppText>
          <View style={styles.buttons}>
            <Button
              title="Cancel"
              buttonStyle={styles.cancel}
              textStyle={styles.label}
              buttonProps={{ onPress: onClose, ...testProps('no-service-action-popup-cancel-button') }}
            />
            <Button
              title="Continue"
              buttonStyle={styles.proceed}
              textStyle={styles.label}
              buttonProps={{ onPress: onSave, ...testProps('no-service-action-popup-continue-button') }}
            />
          </View>
        </Pressable>
      </Pressable>
    </ScreenModal>
  );
}
