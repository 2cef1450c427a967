/*
 * Lays out the four settings tiles and the logout button, and decides which of them react in the
 * current state. Everything comes in through props and nothing is stored here: taps go straight
 * back out through the callbacks. Three tiles wait for the user record, and two of those also drop
 * taps while the server is unreachable. The night mode title is worked out from either the user
 * record or the store's flag, depending on the connection.
 */
import { useWindowDimensions, View } from 'react-native';
import { Button, createStyles, Loader } from '@/components';
import { testProps } from '@/core/helpers';
import type { user } from '@/core/state';
import type { ThemePalette } from '@/core/theme';
import { SettingsButton } from './SettingsButton';
import { settingsTestIds, settingsTexts } from './settingsTestIds';

export type SettingsButtonsProps = {
  user: user | null;
  isFetchingUser: boolean;
  isSaving?: boolean;
  theme: ThemePalette;
  isServerReachable: boolean;
  /**
   * Read only while the server is unreachable; undefined counts as off.
   */
  nightModeStatus?: number;
  selectedRoutingApp: string | null;
  defaultRoutingAppIcon: string | null;
  /**
   * Null is passed on as undefined, which lets the tile fall back to its own default icon family.
   */
  defaultRoutingAppIconType: string | null;
  onNightmodeSettingButtonToggle: () => void;
  onShowDefaultRoutingModal: () => void;
  onShowMapConfigModal: () => void;
  onShowOtherSettingsModal: () => void;
  onLogoutButtonPress: () => void;
};

const styles = createStyles({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  logoutRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, width: '100%' },
  logout: { flexDirection: 'row', height: 50, maxWidth: 500, borderRadius: 5, backgroundColor: '#EC4080' },
  logoutIcon: { transform: [{ rotate: '-90deg' }], marginRight: 10 },
  logoutText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  routingTitle: { fontSize: 12 },
});

/** Whether night mode is on: the user record online, the store's own flag offline; off until a user is loaded. */
export function isNightOn(
  props: Pick<SettingsButtonsProps, 'user' | 'isFetchingUser' | 'isServerReachable' | 'nightModeStatus'>,
) {
  // During a reload the old record may still be present, so the fetching flag alone is enough to
  // answer false.
  if (!props.user || props.isFetchingUser) return false;
  // Going through a string lets the number 1 and the text "1" both count as on. A null or
  // undefined field becomes 0, and text that is not a number becomes NaN, which also compares as
  // off.
  const flag = props.isServerReachable ? parseInt(String(props.user.is_nightmode ?? 0), 10) : props.nightModeStatus;
  return flag === 1;
}

/** The settings tiles, two to a row, and the LOGOUT button below them. */
export function SettingsButtons(props: SettingsButtonsProps) {
  const { theme, isServerReachable } = props;
  // Used for the logout button, which is 30 narrower than the window up to its maximum of 500: a
  // window of 400 gives 370, one of 1000 would give 970 and is held at 500.
  const { width } = useWindowDimensions();
  // The same condition makes isNightOn answer false, so the spinner hides a "Night Mode" title
  // that would not yet be based on a loaded record.
  const loading = !props.user || props.isFetchingUser;
  // Wraps a callback so that an offline tap does nothing, although the tile still looks enabled.
  // Night mode is passed unwrapped because it also works offline, and Other Settings because it
  // needs no server to open.
  const onlineOnly = (handler: () => void) => () => {
    if (isServerReachable) handler();
  };
  return (
    <View>
      <Loader isLoading={props.isSaving === true} message={settingsTexts.saving} />
      <View style={styles.tiles}>
        <SettingsButton
          theme={theme}
          title={isNightOn(props) ? 'Day Mode' : 'Night Mode'}
          type="Feather"
          icon="moon"
          size={24}
          loading={loading}
          onPress={props.onNightmodeSettingButtonToggle}
          testPropsName="day-night-mode"
        />
        <SettingsButton
          theme={theme}
          title="Default Routing"
          textStyle={styles.routingTitle}
          type={props.defaultRoutingAppIconType ?? undefined}
          icon={props.defaultRoutingAppIcon ?? undefined}
          size={24}
          iconTitle={props.selectedRoutingApp ?? undefined}
          iconTitleTextStyle={{ color: theme.textColor }}
          loading={loading}
          onPress={onlineOnly(props.onShowDefaultRoutingModal)}
          testPropsName="default-routing"
        />
        <SettingsButton
          theme={theme}
          title="Configure Case Details"
          type="AntDesign"
          icon="bars"
          size={24}
          loading={loading}
          onPress={onlineOnly(props.onShowMapConfigModal)}
          testPropsName="config-case-details"
        />
        <SettingsButton
          theme={theme}
          title="Other Settings"
          onPress={props.onShowOtherSettingsModal}
          testPropsName="other-settings"
        />
      </View>
      <View style={styles.logoutRow}>
        <Button
          title="LOGOUT"
          type="AntDesign"
          icon="logout"
          size={18}
          iconStyle={styles.logoutIcon}
          textStyle={styles.logoutText}
          buttonStyle={[styles.logout, { width: width - 30 }]}
          buttonProps={{ onPress: props.onLogoutButtonPress, ...testProps(settingsTestIds.logout) }}
        />
      </View>
    </View>
  );
}
