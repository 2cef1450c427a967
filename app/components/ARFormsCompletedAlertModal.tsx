import { useEffect, useEffectEvent } from 'react';
import { AR_FORMS_COMPLETION_ALERT_TIME_OUT } from '@/core/constants';
import { testProps } from '@/core/helpers';
import type { ThemePalette } from '@/core/theme';
import { AppText } from './AppText';
import { ConfirmationModal } from './ConfirmationModal';
import { createStyles } from './createStyles';

export type ARFormsCompletedAlertModalProps = {
  title?: string;
  message?: string;
  /** "bullseye" or "confetti" */
  headerIconName?: string;
  theme?: Partial<ThemePalette>;
  closeARFormsCompletedModal?: () => void;
  testPropsName?: string;
};

const styles = createStyles({
  message: { fontSize: 16, textAlign: 'center', paddingVertical: 20, paddingHorizontal: 10 },
});

/**
 * A full-screen notice without buttons. The host mounts it to show it; it asks to be closed once,
 * after the completion time, unless it was unmounted first.
 */
export function ARFormsCompletedAlertModal({
  title,
  message,
  headerIconName,
  theme,
  closeARFormsCompletedModal,
  testPropsName = 'ar-form-alert-modal',
}: ARFormsCompletedAlertModalProps) {
  // The latest close handler, so a host drawing again does not restart the time.
  const close = useEffectEvent(() => closeARFormsCompletedModal?.());
  useEffect(() => {
    const timer = setTimeout(() => close(), AR_FORMS_COMPLETION_ALERT_TIME_OUT);
    return () => clearTimeout(timer);
  }, []);

  return (
    <ConfirmationModal
      open
      fullscreen
      title={title}
      theme={theme}
      headerIconName={headerIconName}
      yesButton={false}
      noButton={false}
      testPropsName={testPropsName}
    >
      <AppText
        style={[styles.message, theme?.textColor ? { color: theme.textColor } : null]}
        {...testProps(`${testPropsName}-text`)}
      >
        {message}
      </AppText>
    </ConfirmationModal>
  );
}
