/*
 * Draws a dimmed modal with a fixed offline text and one button, holding no state, so the host
 * decides through `visible` when it appears and goes.
 */
import { View } from 'react-native';
import { AppText, Button, createStyles, ScreenModal } from '@/components';
import { testProps } from '@/core/helpers';

export const OFFLINE_NOTICE_TEXT =
  'We need you to be connected to the internet to show the latest data. When you get connected we will automatically fetch it from our server.';

const styles = createStyles({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)', padding: 20 },
  panel: { backgroundColor: 'white', minHeight: '33%', borderRadius: 10, padding: 20, justifyContent: 'center' },
  text: { color: 'black', fontSize: 20, textAlign: 'center', marginBottom: 20 },
  button: { backgroundColor: '#EC4080', borderRadius: 5, padding: 10, alignItems: 'center' },
  buttonText: { color: 'white', fontSize: 18 },
});

/** The notice that the shown data may be old while offline, with its "CLOSE" button. */
export function OfflineNoticeModal({
  visible,
  onClose,
  closeTestId,
}: {
  visible: boolean;
  /**
   * Runs for the button and for the modal's own close request, such as the Android back button.
   * The notice stays up until the host lowers `visible`.
   */
  onClose: () => void;
  /**
   * Put on the close button through `testProps`, so each host can give its button an id of its
   * own.
   */
  closeTestId: string;
}) {
  return (
    <ScreenModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <AppText style={styles.text}>{OFFLINE_NOTICE_TEXT}</AppText>
          <Button
            title="CLOSE"
            buttonStyle={styles.button}
            textStyle={styles.buttonText}
            onPress={onClose}
            {...testProps(closeTestId)}
          />
        </View>
      </View>
    </ScreenModal>
  );
}
