/*
 * Shows the bottom sheet of further actions for one address row and turns its override switches
 * into the values sent for that row. A non-null row opens the sheet, and a press goes either to
 * one of the host's callbacks or to a second mode that lists the field overrides in place of the
 * actions. The matching entry in the host's rows is the stored state: it seeds the switches and
 * reseeds them when it changes, while a toggle shows its new value at once. Invalidating an
 * address closes the sheet first, then opens a separate reason popup that holds its own reference
 * to the row.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Platform, ScrollView, Switch, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { InvalidateAddressPopup, type InvalidAddressReason } from '@/case';
import { AppText, createStyles, Icon, Loader } from '@/components';
import { BottomSheet } from '@/components/form';
import { caseHarbrix } from '@/core/config';
import { testProps } from '@/core/helpers';
import type { ThemePalette } from '@/core/theme';
import { alert } from '@/platform/alert';
import { linking } from '@/platform/linking';
import type { AddressRow } from '../markers/iconChoice';
import { ChangeIconShuffleIcon } from './ChangeIconIcons';
import { FieldOverrideIcon, type FieldOverrideOption, type OverrideIconSources } from './fieldOverrideIcons';

/**
 * Each string is at once the visible label, the React key, the test ID suffix and the value
 * switched on when pressed. A label added here needs its own case in onBottomSheetItemPress,
 * because the default there clears the field override.
 */
export const MARKER_POPUP_ACTIONS = [
  'Case Details',
  'Geo-Update',
  'Invalid Address',
  'Mark as Favorite',
  'View in Browser',
  'Change Icon',
] as const;
/**
 * Shown in this order. The first three get a switch and the last is a plain button, so a new
 * switch option also needs a branch in switchOf and in switchChange.
 */
export const FIELD_OVERRIDE_OPTIONS = [
  'Set to Pickup',
  'Set to Unit Spotted',
  'Set to Door Knock',
  'Remove Field Override',
] as const;
/**
 * The two priority IDs are also spelled as literals in FieldOverrideValues, so both places have to
 * change together.
 */
export const ADDRESSES_UNIT_SPOTTED_ID = 5;
export const ADDRESSES_DOOR_KNOCK_ID = 6;
export const SELECT_REASON_TEXT = 'Please select a valid reason.';

/** The address override body: at most one override is on. */
export type FieldOverrideValues = { is_pickup: 0 | 1; priority: 0 | 5 | 6 };
/**
 * The type itself permits several switches on at once; it is switchChange that keeps a user's
 * choice to one.
 */
type Switches = { pickup: boolean; unitSpotted: boolean; doorKnock: boolean };
/**
 * Shared by several callers, so it must be copied by spreading and not modified in place.
 */
const OFF: Switches = { pickup: false, unitSpotted: false, doorKnock: false };

/**
 * Strings count by being non-empty, so '0' reads as on while the number 0 reads as off. Null,
 * undefined and objects read as off.
 */
const truthy = (value: unknown) =>
  value === true || (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '');

/** The switches as the row holds them. */
export const switchesOf = (row: AddressRow | null): Switches => ({
  pickup: truthy(row?.is_pickup),
  unitSpotted: row?.priority === ADDRESSES_UNIT_SPOTTED_ID,
  doorKnock: row?.priority === ADDRESSES_DOOR_KNOCK_ID,
});

/** One switch changed: it takes the new value and the others go off; anything else turns all off. */
export function switchChange(label: string, value: boolean): Switches {
  // Spreading OFF first is what drops the other choices: with pickup on, turning door knock on
  // gives only doorKnock true, and turning it off again gives all three false rather than
  // restoring pickup.
  if (label === 'Set to Pickup') return { ...OFF, pickup: value };
  if (label === 'Set to Unit Spotted') return { ...OFF, unitSpotted: value };
  if (label === 'Set to Door Knock') return { ...OFF, doorKnock: value };
  return OFF;
}

/**
 * Door knock alone gives is_pickup 0 and priority 6; all switches off gives 0 and 0, the body that
 * removes an override. If both priority switches were on, unit spotted would win.
 */
export const fieldOverrideValues = (switches: Switches): FieldOverrideValues => ({
  is_pickup: switches.pickup ? 1 : 0,
  priority: switches.unitSpotted ? ADDRESSES_UNIT_SPOTTED_ID : switches.doorKnock ? ADDRESSES_DOOR_KNOCK_ID : 0,
});

/** A favourite's `is_fav` reads as a whole number other than 0. */
export const isFavourite = (row: AddressRow | null) => {
  // Number turns '1' and true into 1, which count as a favourite, while '1.5' and 'yes' fail the
  // whole-number test below.
  const value = Number(row?.is_fav);
  return (
    row?.is_fav !== undefined && row?.is_fav !== null && row?.is_fav !== '' && Number.isInteger(value) && value !== 0
  );
};

/**
 * Zero and false count as present, so an ID of 0 is still usable.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export type MarkerPopupSheetProps = {
  /**
   * Null means the sheet is closed. The host owns this value, so the sheet goes away only once
   * onClose has made the host clear it.
   */
  row: AddressRow | null;
  /**
   * Searched by id for the current version of row, which may have been captured when the popup
   * opened.
   */
  rows: readonly AddressRow[];
  prefix: string;
  theme: ThemePalette;
  isServerReachable: boolean;
  isUpdatingAddresses: boolean;
  /** The company's override icons, worked out when the popup mounted. */
  overrideIcons: OverrideIconSources;
  /**
   * Left untyped because it is checked on use: anything that is not an array is passed on as an
   * empty list of reasons.
   */
  invalidAddressReasons?: unknown;
  onClose: () => void;
  onDetailsPress: (row: AddressRow) => void;
  gpsUpdatePress: (row: AddressRow) => void;
  favPress: (row: AddressRow) => void;
  invalidateAddressByAddressIdOrderIdPress: (row: AddressRow, reasonId: number | string) => void;
  onFieldOverrideUpdate: (addressId: unknown, orderId: unknown, values: FieldOverrideValues) => void;
};

/**
 * The flex weights 15, 65 and 20 add up to 100, so title, list and close button share the sheet's
 * height in those proportions.
 */
const makeStyles = (theme: ThemePalette) =>
  createStyles({
    sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
    title: {
      flex: 15,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: theme.mapMarkerPopUpBottomSheetTitleBackgroundColor,
    },
    titleText: { color: 'white', fontWeight: 'bold', fontSize: 18 },
    list: { flex: 65, overflow: 'hidden', backgroundColor: theme.mapMarkerPopUpBottomSheetListBackgroundColor },
    rows: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, borderBottomWidth: 1, borderColor: '#c3c3c3' },
    iconColumn: { flex: 2, alignItems: 'center', justifyContent: 'center', height: 52 },
    labelColumn: { flex: 5 },
    switchColumn: { flex: 3, alignItems: 'center' },
    label: { color: 'black', fontSize: 18 },
    centred: { color: 'black', fontSize: 18, textAlign: 'center', flex: 1 },
    close: { flex: 20, justifyContent: 'center', alignItems: 'center' },
    closeText: { fontSize: 18, fontWeight: 'bold' },
  });

/** The more-actions sheet of a popup card: the row's further actions, and its field override. */
export function MarkerPopupSheet(props: MarkerPopupSheetProps) {
  const { row, prefix, theme } = props;
  const styles = makeStyles(theme);
  const { height, width } = useWindowDimensions();
  const [changeIcon, setChangeIcon] = useState(false);
  // Undefined when no row is open or when the list no longer holds its id, which is why readers
  // fall back with "fresh ?? row".
  const fresh = props.rows.find((entry) => row && entry.id === row.id);
  const [switches, setSwitches] = useState<Switches>(() => switchesOf(fresh ?? row));
  // Kept apart from the row prop because the sheet is closed before the reason popup opens, and
  // the popup must still know which address it is about.
  const [invalidationRow, setInvalidationRow] = useState<AddressRow | null>(null);
  const rowId = row?.id;

  // A new row opens in the first mode with its switches.
  const [openedId, setOpenedId] = useState(rowId);
  // State is set during rendering so that React renders again before showing the previous row's
  // switches. The comparison stops this from looping. Closing turns the id to undefined, so
  // reopening the same row also counts as a new one.
  if (openedId !== rowId) {
    setOpenedId(rowId);
    setChangeIcon(false);
    setSwitches(switchesOf(fresh ?? row));
  }
  // The host's rows changed (a field override ended, a push arrived): the switches show the row as stored.
  const [freshShown, setFreshShown] = useState(fresh);
  // Compares object identity, not content, so the host should keep an entry's reference while it
  // is unchanged; a rebuilt but equal entry would overwrite a toggle still waiting for its result.
  // If the entry disappears, the switches keep their last state.
  if (freshShown !== fresh) {
    setFreshShown(fresh);
    if (fresh) setSwitches(switchesOf(fresh));
  }

  // Resets the local state before telling the host, so the next opening begins in the actions
  // mode.
  const close = () => {
    setChangeIcon(false);
    setSwitches(OFF);
    props.onClose();
  };

  // Turning the phone (the window's height changes) closes an open sheet; a closed one stays closed.
  const turned = useEffectEvent(() => {
    if (row) close();
  });
  // Holds the last height seen, so the effect's first run on mount finds no difference and closes
  // nothing. A change from 800 to 360 passes the check once and is then remembered.
  const heightBefore = useRef(height);
  useEffect(() => {
    if (heightBefore.current === height) return;
    heightBefore.current = height;
    turned();
  }, [height]);

  // Shows the new state without waiting for the host, and reports it only when the row has both an
  // address ID and an order ID. A later change of the stored entry replaces what is shown here.
  const send = (next: Switches) => {
    setSwitches(next);
    if (row && present(row.address_id) && present(row.order_id)) {
      props.onFieldOverrideUpdate(row.address_id, row.order_id, fieldOverrideValues(next));
    }
  };

  // Routes one action press. The row is held by this closure, so it remains usable after close has
  // asked the host to clear it.
  const onBottomSheetItemPress = (label: string) => {
    if (!row) return;
    switch (label) {
      case 'Case Details':
        props.onDetailsPress(row);
        return;
      case 'Geo-Update':
        // Without a reachable server the press is ignored and the sheet stays open.
        if (!props.isServerReachable) return;
        close();
        props.gpsUpdatePress(row);
        return;
      case 'Invalid Address':
        if (!props.isServerReachable) return;
        close();
        // On iOS the reason popup appears one second after the close request, on other platforms
        // straight away.
        if (Platform.OS === 'ios') setTimeout(() => setInvalidationRow(row), 1000);
        else setInvalidationRow(row);
        return;
      case 'Mark as Favorite':
        // The row as the popup holds it now, whose mark the label shows.
        if (props.isServerReachable) props.favPress(fresh ?? row);
        return;
      case 'View in Browser':
        // A link that fails to open is dropped silently, so the rejection does not surface as
        // unhandled.
        if (present(row.order_id)) void linking.openURL(`${caseHarbrix}${String(row.order_id)}`).catch(() => undefined);
        return;
      case 'Change Icon':
        // Stays in the same sheet; from here the bottom button leads back to the actions instead
        // of closing.
        setChangeIcon(true);
        return;
      default:
        send(OFF);
    }
  };

  const handleSubmitInvalidAddPress = (reasonId: number | string | undefined) => {
    // With no reason chosen the popup stays open after the alert. A numeric 0 passes as a valid
    // reason.
    if (reasonId === undefined || reasonId === null || reasonId === '') {
      alert.alert(SELECT_REASON_TEXT);
      return;
    }
    // Clearing the row afterwards is what unmounts the popup.
    if (invalidationRow) props.invalidateAddressByAddressIdOrderIdPress(invalidationRow, reasonId);
    setInvalidationRow(null);
  };

  // Read from the stored entry first, so label and star follow a favourite change while the sheet
  // is open.
  const favourite = isFavourite(fresh ?? row);
  const invalid = present((fresh ?? row)?.invalidAddress);
  const actionIcon = (label: (typeof MARKER_POPUP_ACTIONS)[number]) => {
    switch (label) {
      case 'Case Details':
        return <IconBox type="MaterialCommunityIcons" name="file-document-outline" color="white" back="#DDD" />;
      case 'Geo-Update':
        return <IconBox type="MaterialCommunityIcons" name="crosshairs-gps" color="#1d71ce" back="#DDD" />;
      case 'Invalid Address':
        return invalid ? (
          <IconBox type="FontAwesome" name="warning" color="#DDD" back="#ec3947" />
        ) : (
          <IconBox type="FontAwesome" name="warning" color="#ec3947" back="#DDD" />
        );
      case 'Mark as Favorite':
        return favourite ? (
          <IconBox type="FontAwesome" name="star" color="white" back="#ec4080" />
        ) : (
          <IconBox type="FontAwesome" name="star-o" color="#ec4080" back="#DDD" />
        );
      case 'View in Browser':
        return <IconBox type="MaterialCommunityIcons" name="web" color="#1d71ce" back="#DDD" />;
      default:
        return <ChangeIconShuffleIcon width={52} height={52} />;
    }
  };
  // The last branch stands for door knock; the remove option is drawn separately and does not
  // reach this function.
  const switchOf = (label: FieldOverrideOption): boolean =>
    label === 'Set to Pickup'
      ? switches.pickup
      : label === 'Set to Unit Spotted'
        ? switches.unitSpotted
        : switches.doorKnock;

  // A square window counts as landscape. An 800 by 360 window gives a sheet of the full 360, while
  // 360 by 800 gives 600, three quarters of the height.
  const landscape = width >= height;
  return (
    <>
      <BottomSheet
        visible={row !== null}
        onClose={close}
        style={[styles.sheet, { height: landscape ? height : height * 0.75, flex: undefined }]}
        testID={`${prefix}-bottom-sheet`}
      >
        {props.isUpdatingAddresses ? <Loader isLoading text="Updating..." /> : null}
        <View style={styles.title}>
          <AppText style={styles.titleText}>{changeIcon ? 'Change Icon' : 'Additional Actions'}</AppText>
        </View>
        {/* A short window (landscape) scrolls the rows within their share of the sheet. */}
        <View style={styles.list}>
          <ScrollView style={styles.rows}>
            {changeIcon
              ? FIELD_OVERRIDE_OPTIONS.map((label) => {
                  const id = `${prefix}-change-icon-button-${label}`;
                  // Removing sends the all-off state even when no override is set.
                  if (label === 'Remove Field Override') {
                    return (
                      <TouchableOpacity key={label} style={styles.row} onPress={() => send(OFF)} {...testProps(id)}>
                        <AppText style={styles.centred}>{label}</AppText>
                      </TouchableOpacity>
                    );
                  }
                  return (
                    <View key={label} style={styles.row} {...testProps(id)}>
                      <View style={styles.iconColumn}>
                        <FieldOverrideIcon option={label} sources={props.overrideIcons} />
                      </View>
                      <View style={styles.labelColumn}>
                        <AppText style={styles.label}>{label}</AppText>
                      </View>
                      <View style={styles.switchColumn}>
                        <ToggleSwitch
                          value={switchOf(label)}
                          handleToggleSwitchChange={(next) => send(switchChange(label, next))}
                          testID={`${id}-switch`}
                        />
                      </View>
                    </View>
                  );
                })
              : MARKER_POPUP_ACTIONS.map((label) => (
                  <TouchableOpacity
                    key={label}
                    style={styles.row}
                    onPress={() => onBottomSheetItemPress(label)}
                    {...testProps(`${prefix}-button-${label}`)}
                  >
                    <View style={styles.iconColumn}>{actionIcon(label)}</View>
                    <View style={styles.labelColumn}>
                      <AppText style={styles.label}>
                        {label === 'Mark as Favorite' && favourite ? 'Un-Mark as Favorite' : label}
                      </AppText>
                    </View>
                    <View style={styles.switchColumn} />
                  </TouchableOpacity>
                ))}
          </ScrollView>
        </View>
        <TouchableOpacity
          style={styles.close}
          onPress={() => (changeIcon ? setChangeIcon(false) : close())}
          {...testProps(`${prefix}-cancel-button`)}
        >
          <AppText style={styles.closeText}>Close</AppText>
        </TouchableOpacity>
      </BottomSheet>
      {invalidationRow ? (
        <InvalidateAddressPopup
          open
          onClose={() => setInvalidationRow(null)}
          onCancelPress={() => setInvalidationRow(null)}
          onSubmitPress={handleSubmitInvalidAddPress}
          invalidAddressReasons={
            Array.isArray(props.invalidAddressReasons) ? (props.invalidAddressReasons as InvalidAddressReason[]) : []
          }
          theme={theme}
        />
      ) : null}
    </>
  );
}

/**
 * A 32 icon with 10 of padding on each side makes 52, matching the icon column's height and the
 * size given to the shuffle icon.
 */
function IconBox({ type, name, color, back }: { type: string; name: string; color: string; back: string }) {
  return (
    <View style={{ borderRadius: 5, padding: 10, backgroundColor: back }}>
      <Icon type={type} name={name} size={32} color={color} />
    </View>
  );
}

/** A switch with a blue track when on, grey when off, and a light knob. */
export function ToggleSwitch({
  value,
  handleToggleSwitchChange,
  testID,
}: {
  /**
   * The switch is controlled: it returns to this value unless the change handler leads to a new
   * one being passed in.
   */
  value: boolean;
  handleToggleSwitchChange: (value: boolean) => void;
  testID?: string;
}) {
  return (
    <Switch
      value={value}
      onValueChange={handleToggleSwitchChange}
      trackColor={{ true: '#0071CE', false: '#888' }}
      thumbColor="#CCC"
      testID={testID}
    />
  );
}
