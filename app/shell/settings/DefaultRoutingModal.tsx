/*
 * Lists the navigation apps that `routingRows` gives for the running platform. A tap asks
 * `routingRowOutcome` what to do with the row: the pick is either reported with its icon, or
 * passed to the caller as an app that has to be installed first. The dialog stores neither the
 * choice nor the install prompt.
 */
import { Platform, Text } from 'react-native';
import { Icon } from '@/components';
import type { ThemePalette } from '@/core/theme';
import { ChoiceRow, modalTitleStyle } from './ChoiceRow';
import { FadeModal } from './FadeModal';
import { routingRowOutcome, routingRows, type InstallableApp, type RoutingRow } from './routingChoice';
import { settingsTestIds } from './settingsTestIds';

export type DefaultRoutingModalProps = {
  /**
   * Null equals no row's app, so nothing is marked until a choice exists.
   */
  selectedRoutingApp: string | null;
  onChange: (name: string, icon: string, iconType: string) => void;
  onAppNotInstallShowAlert: (name: InstallableApp) => void;
  onClose: () => void;
  theme: ThemePalette;
};

// A chosen Waze is drawn from the app's own Waze icon font.
const chosenIconType = (row: RoutingRow) => (row.app === 'Waze' ? 'Waze' : row.iconType);

/** The chooser of the navigation app that opens for directions. */
export function DefaultRoutingModal({
  selectedRoutingApp,
  onChange,
  onAppNotInstallShowAlert,
  onClose,
  theme,
}: DefaultRoutingModalProps) {
  // The outcome is awaited, so the callbacks run some time after the tap. Any outcome other than
  // 'choose' or 'install' does nothing. The 'IOS' test also narrows `row.app` to the names the
  // install callback accepts.
  const choose = async (row: RoutingRow) => {
    const outcome = await routingRowOutcome(row);
    if (outcome === 'choose') onChange(row.app, row.icon, chosenIconType(row));
    else if (outcome === 'install' && row.app !== 'IOS') onAppNotInstallShowAlert(row.app);
  };
  return (
    <FadeModal
      onClose={onClose}
      backdropTestId={settingsTestIds.routingBackdrop}
      panelStyle={{ backgroundColor: theme.defaultRoutingAppModalBackgroundColor }}
    >
      <Text style={modalTitleStyle}>Choose Default Routing App</Text>
      {routingRows(Platform.OS).map((row) => (
        <ChoiceRow
          key={row.app}
          label={row.label}
          chosen={row.app === selectedRoutingApp}
          onPress={() => void choose(row)}
          testId={row.testId}
          leading={<Icon type={row.iconType} name={row.icon} size={32} color="#000" />}
        />
      ))}
    </FadeModal>
  );
}
