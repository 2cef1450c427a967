/*
 * Makes the map's tool buttons from one factory, which takes what sets a button apart (icon, test
 * id suffix, active colours) and returns a component that does the rest. The caller decides
 * whether a button is active; no state is kept here. The reload button wraps its factory result to
 * turn server reachability into `disabled`.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Button, createStyles } from '@/components';
import { testProps } from '@/core/helpers';

export type MapButtonProps = {
  onPress: () => void;
  active: boolean;
  /**
   * Comes last in the style array, so it overrides the basic and the active look.
   */
  styles?: StyleProp<ViewStyle>;
  testPropsName: string;
};

const look = createStyles({
  button: { backgroundColor: '#dedede', borderRadius: 10, padding: 10, marginVertical: 5 },
  icon: { color: '#547299' },
  green: { backgroundColor: '#57bd52' },
  pink: { backgroundColor: '#ec4080' },
  red: { backgroundColor: '#ff5035' },
  whiteIcon: { color: '#ffffff' },
  redIcon: { color: '#ffffff', backgroundColor: '#ff5035' },
});

type Look = { icon: string; suffix: string; activeLook: ViewStyle; activeIcon: typeof look.whiteIcon };

/**
 * Has to be called at module level: a call during rendering would yield a new component type each
 * time, and React would remount the button.
 */
function mapButton({ icon, suffix, activeLook, activeIcon }: Look) {
  return function MapButton({
    onPress,
    active,
    styles,
    testPropsName,
    disabled,
  }: MapButtonProps & { disabled?: boolean }) {
    return (
      <Button
        type="MaterialIcons"
        icon={icon}
        size={32}
        onPress={onPress}
        buttonStyle={[look.button, active && activeLook, styles]}
        iconStyle={active ? activeIcon : look.icon}
        buttonProps={{ disabled: disabled === true }}
        accessibilityRole="button"
        accessibilityState={{ selected: active, disabled: disabled === true }}
        {...testProps(`${testPropsName}${suffix}`)}
      />
    );
  };
}

export const CurrentLocationButton = mapButton({
  icon: 'my-location',
  suffix: '-location-button',
  activeLook: look.green,
  activeIcon: look.whiteIcon,
});
export const FavoritesButton = mapButton({
  icon: 'star-border',
  suffix: '-favorite-button',
  activeLook: look.pink,
  activeIcon: look.whiteIcon,
});
export const SatelliteViewButton = mapButton({
  icon: 'satellite',
  suffix: '-satellite-view-button',
  activeLook: look.pink,
  activeIcon: look.whiteIcon,
});

/**
 * Not exported, so that reloading goes through the wrapper below, which requires
 * `isServerReachable`.
 */
const Reload = mapButton({ icon: 'refresh', suffix: '-reload-button', activeLook: look.red, activeIcon: look.redIcon });

/** Red while a reload is due; no press while the server cannot be reached. */
export function ReloadAddressesButton(props: MapButtonProps & { isServerReachable: boolean }) {
  // Taken out of the props so that it is not handed on; `disabled` follows the spread and
  // therefore has the last word.
  const { isServerReachable, ...rest } = props;
  return <Reload {...rest} disabled={!isServerReachable} />;
}
