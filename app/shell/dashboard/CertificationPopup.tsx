import { Text } from 'react-native';
import { ConfirmationModal, createStyles } from '@/components';
import { CARS_ENROLL_MESSAGE_1, CARS_ENROLL_MESSAGE_2 } from '@/core/constants';
import { testProps } from '@/core/helpers';
import { alert } from '@/platform/alert';
import { linking } from '@/platform/linking';

export const CARS_POPUP_TITLE = 'Alert!';
export const CARS_POPUP_TEST_NAME = 'dashboard-screen-cars';
export const CARS_ENROLL_LINK_TEST_ID = 'dashboard-screen-cars-enroll-link';

const styles = createStyles({
  text: { color: '#000000', fontSize: 16, textAlign: 'center', padding: 10 },
  link: { color: '#0000EE' },
});

/** Opens the enrolment page in the browser, or says that the phone cannot open it. */
export async function checkAndOpenCarsEnroll(link: string): Promise<void> {
  const canOpen = await linking.canOpenURL(link).catch(() => false);
  if (!canOpen) {
    alert.alert(CARS_POPUP_TITLE, `Unable to open : ${link}`);
    return;
  }
  await linking.openURL(link).catch(() => alert.alert(CARS_POPUP_TITLE, `Unable to open : ${link}`));
}

export type CertificationPopupProps = {
  open: boolean;
  message: string;
  /** null: the popup shows `message`; a link: the enrolment sentence with it. */
  enrollLink: string | null;
  onClose: () => void;
};

/** "Alert!" with the certificate's expiry, or the invitation to enrol with the body's link. */
export function CertificationPopup({ open, message, enrollLink, onClose }: CertificationPopupProps) {
  return (
    <ConfirmationModal
      open={open}
      title={CARS_POPUP_TITLE}
      yesButton={false}
      noButton={false}
      showCloseOnTop
      onCancel={onClose}
      testPropsName={CARS_POPUP_TEST_NAME}
    >
      {enrollLink === null ? (
        <Text style={styles.text}>{message}</Text>
      ) : (
        <Text style={styles.text}>
          {CARS_ENROLL_MESSAGE_1}
          <Text
            style={styles.link}
            onPress={() => void checkAndOpenCarsEnroll(enrollLink)}
            accessibilityRole="link"
            {...testProps(CARS_ENROLL_LINK_TEST_ID)}
          >
            {CARS_ENROLL_MESSAGE_2}
          </Text>
          .
        </Text>
      )}
    </ConfirmationModal>
  );
}
