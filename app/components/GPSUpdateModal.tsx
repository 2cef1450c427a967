import { BULLSEYE_ICON_NAME } from '@/core/constants';
import type { ThemePalette } from '@/core/theme';
import { AppText } from './AppText';
import { ConfirmationModal } from './ConfirmationModal';

export const GEO_UPDATE_SUCCESS_TEXT = 'Geo-update success!';

/** The dialog after a geo-update was posted: open while drawn; only its "OK" closes it. */
export function GPSUpdateModal({ theme, onGPSModalClose }: { theme: ThemePalette; onGPSModalClose: () => void }) {
  return (
    <ConfirmationModal
      open
      title="-"
      headerIconName={BULLSEYE_ICON_NAME}
      yesButton={false}
      yesButtonText="OK"
      onAccept={onGPSModalClose}
      onClose={() => undefined}
      theme={theme}
    >
      <AppText>{GEO_UPDATE_SUCCESS_TEXT}</AppText>
    </ConfirmationModal>
  );
}
