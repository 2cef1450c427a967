/*
 * Shows the cases at a pressed map marker as a scrolling list of cards and passes their button
 * presses on to the host. The rows and the server state come in as props; the popup itself keeps
 * the device's network state, the row whose action sheet is open, and the timers that scroll to a
 * wanted card. On mount it subscribes to the network and starts that scroll; on unmount it undoes
 * both and tells the host. A card takes its status and button rules from helper functions and
 * leaves its configured sections to a separate component.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, Image, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { AppText, Button, createStyles, DoNotContactBadge, TopBanner, GPSUpdateModal } from '@/components';
import { IMPERSONATING_DISPLAY_TEXT, MAP_CONFIG_TEMP_ARRAY, type MapConfigItem } from '@/core/constants';
import { awsS3Icons } from '@/core/config';
import { isFlagOn, testProps, sameId } from '@/core/helpers';
import { useNonReactiveCallback } from '@/core/useNonReactiveCallback';
import { openDialer } from '@/services/device';
import type { ThemePalette } from '@/core/theme';
import { netInfo } from '@/platform/netInfo';
import type { AddressRow } from '../markers/iconChoice';
import { MarkerPopupSheet, type FieldOverrideValues } from './MarkerPopupSheet';
import { overrideIconSources } from './fieldOverrideIcons';
import { cardStatus, contactNumbers, isOnHookEnabled, isRowOpen } from './popupCardRules';
import { PopupSections } from './PopupSections';

const closeImage = require('@/assets/map-icons/close_bbold.png');

/**
 * The no-break spaces keep the notice together on one line.
 */
export const OFFLINE_NOTICE = 'Wait,\u00a0you\u2019re\u00a0offline!';
export const CANNOT_VALIDATE_TEXT = 'The case cannot be validated. Contact your office to recover:';
/**
 * The wait in milliseconds between the opening of the popup and its first scroll; the one below is
 * the wait before a failed scroll is tried again.
 */
export const SCROLL_DELAY_MS = 500;
export const SCROLL_RETRY_MS = 700;

export type MapMarkerPopupProps = {
  addressArray: readonly AddressRow[];
  isFetchingAddressesDetails: boolean;
  isServerReachable: boolean;
  isImpersonated?: boolean;
  selectedMapConfig?: readonly (MapConfigItem | null)[] | null;
  theme: ThemePalette;
  testPropsName: string;
  isTablet?: boolean;
  isUpdatingAddresses?: boolean;
  isGPSUpdateModalVisible?: boolean;
  /**
   * Read once, when the popup mounts; a later change has no effect until the popup is opened anew.
   */
  iconSettingsDataArray?: unknown;
  invalidAddressReasons?: unknown;
  onClose: () => void;
  onDetailsPress: (row: AddressRow) => void;
  onRefreshPress: (row: AddressRow) => void;
  onDirectionPress: (destination: { latitude: unknown; longitude: unknown }) => void;
  onRepoPress: (row: AddressRow) => void;
  /**
   * Takes the place of `onRepoPress` for an open case while the device has no network.
   */
  onContinuePress: (row: AddressRow) => void;
  gpsUpdatePress: (row: AddressRow) => void;
  favPress: (row: AddressRow) => void;
  invalidateAddressByAddressIdOrderIdPress: (row: AddressRow, reasonId: number | string) => void;
  /**
   * Gets both override values together, for example (21, 31, { is_pickup: 0, priority: 5 }).
   */
  onFieldOverrideUpdate: (addressId: unknown, orderId: unknown, values: FieldOverrideValues) => void;
  onGPSModalClose: () => void;
  /** The card to bring to the top when the popup opens. */
  scrollToAddress?: unknown;
  /** Called when the popup goes away, so that the host forgets `scrollToAddress`. */
  componentUnmount?: () => void;
};

/**
 * Takes the theme because the backgrounds of the panel and the cards depend on it. The panel's
 * position and bottom given here are those of a phone; a tablet overrides them when the panel is
 * drawn.
 */
const makeStyles = (theme: ThemePalette) =>
  createStyles({
    panel: {
      position: 'absolute',
      alignSelf: 'center',
      bottom: 10,
      borderWidth: 1,
      borderColor: '#d6d7da',
      borderRadius: 10,
      overflow: 'hidden',
      backgroundColor: theme.mapMarkerPopUpBackgroundColor,
    },
    offlineBar: { height: 30, backgroundColor: '#FF5733', justifyContent: 'center' },
    offlineBarText: { color: 'white', textAlign: 'center' },
    close: { width: 45, height: 45, alignSelf: 'flex-end', alignItems: 'center', justifyContent: 'center' },
    closeImage: { width: 15, height: 15 },
    card: { margin: 8, padding: 10, borderRadius: 8, backgroundColor: theme.mapMarkerPopUpInnerBackgroundColor },
    header: { flexDirection: 'row', alignItems: 'center' },
    label: { fontWeight: 'bold', color: '#424a57' },
    bar: { width: 40, height: 5, backgroundColor: '#008000' },
    caseNo: { marginLeft: 8, fontWeight: 'bold', color: '#424a57' },
    offline: { color: 'red', marginTop: 4 },
    buttons: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
    button: { width: 60, height: 45, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
    line: { height: 2, backgroundColor: '#d3d3d3', marginBottom: 6 },
    red: { color: 'red' },
    link: { color: '#0000EE', textDecorationLine: 'underline' },
  });

/**
 * Zero stays "0"; only null and undefined become empty text. In the list an empty id makes the
 * card's key fall back to its position, so rows without an id still get different keys.
 */
const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The cases at a pressed marker, one card each, with their actions and configured sections. */
export function MapMarkerPopup(props: MapMarkerPopupProps) {
  const { addressArray, theme, testPropsName, isServerReachable } = props;
  // The test IDs of the popup and its sheet start with this: 'map-screen' gives
  // 'map-screen-marker-popup'.
  const prefix = `${testPropsName}-marker-popup`;
  const { width, height } = useWindowDimensions();
  const styles = makeStyles(theme);
  // The device's own network, as opposed to `isServerReachable`, which the host decides; the two
  // can differ. It counts as connected until the first report arrives.
  const [isConnected, setIsConnected] = useState(true);
  // The row whose action sheet is open; null means that the sheet is closed.
  const [sheetRow, setSheetRow] = useState<AddressRow | null>(null);
  // Worked out once, when the popup opens.
  const [overrideIcons] = useState(() => overrideIconSources(props.iconSettingsDataArray, awsS3Icons));
  // The card of `scrollToAddress` (a number and its text are the same id), else the first.
  const [initialScrollIndex] = useState(() =>
    Math.max(
      0,
      addressArray.findIndex((row) => sameId(row.id, props.scrollToAddress)),
    ),
  );
  const list = useRef<FlatList<AddressRow>>(null);
  // The timers still waiting, kept in a ref so that adding or removing one causes no new render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Starts a timer and remembers it until it fires, so that the unmount can cancel it. The timer
  // leaves the set before its work runs, and that work may start another one.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  // Run by a timer: it goes by the rows as they are when it fires.
  const scrollToCard = useNonReactiveCallback((index: number) => {
    // The rows may have become fewer while the timer waited, and scrolling to an index past the
    // end of the list throws.
    if (list.current && index < addressArray.length)
      list.current.scrollToIndex({ index, animated: true, viewPosition: 0 });
  });
  // The cards above it are not measured yet: go by their average length, then try the card again.
  const onScrollToIndexFailed = (info: { index: number; averageItemLength: number }) => {
    // With an average card length of 300, index 2 gives an offset of 600. The jump is only an
    // estimate, but it makes the list draw and measure cards near the target.
    list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: true });
    // A retry that fails comes back to this handler, so the tries go on until the card is
    // measured, the row is gone or the popup unmounts.
    later(SCROLL_RETRY_MS, () => scrollToCard(info.index));
  };

  // The popup's mount: its rows and the card to show first as they were when it opened.
  const scrollToFirstCard = useEffectEvent(() => {
    // The start index is 0 both when the first card is the wanted one and when none matches, so
    // the match is checked again here; without one no scroll is started.
    if (addressArray.some((row) => sameId(row.id, props.scrollToAddress))) {
      later(SCROLL_DELAY_MS, () => scrollToCard(initialScrollIndex));
    }
  });
  // Reads the props at the time of the call, so the host's latest callback runs although the
  // effect was set up once, at mount.
  const reportUnmount = useEffectEvent(() => props.componentUnmount?.());
  useEffect(() => {
    // The unmount clears the timers and the subscription, so neither lands on a popup that is gone.
    const pending = timers.current;
    // Only an explicit false counts as offline; a state that is not known yet, such as null,
    // leaves the popup connected.
    const unsubscribe = netInfo.subscribe((state) => setIsConnected(state.isConnected !== false));
    scrollToFirstCard();
    // `pending` is the same set that `later` fills, so timers started after the mount, retries
    // included, are cleared as well. The host is told last, after the popup has stopped its own
    // work.
    return () => {
      unsubscribe();
      pending.forEach(clearTimeout);
      reportUnmount();
    };
  }, []);

  // Null, a value that is not a list and an empty list all lead to the default sections. A list
  // whose entries are all unchecked is not empty, so it does not bring the defaults back.
  const stored = Array.isArray(props.selectedMapConfig) ? props.selectedMapConfig : [];
  const sections = stored.length > 0 ? stored : MAP_CONFIG_TEMP_ARRAY;
  // A tablet's host centres the panel; a phone's panel sits at the foot of the map.
  const panelSize = props.isTablet
    ? { position: 'relative' as const, bottom: undefined, width: 500, maxHeight: height / 1.2 }
    : { width: width - 30, height: height / 1.2, maxHeight: height / 1.2 };

  // Draws one card. While the server cannot be reached it adds a close button, a notice and phone
  // numbers to call; the colour and action of the on-hook button go by the device's network
  // instead.
  const renderCard = ({ item: row }: { item: AddressRow }) => {
    const open = isRowOpen(row);
    // Decided separately from `open`: a case that is not open can still have an enabled button,
    // whose press then does nothing.
    const hookEnabled = isOnHookEnabled(row);
    const phones = contactNumbers(row);
    // Being offline comes first: yellow whatever the status, and only with a network green for an
    // open case and red for any other.
    const hookColour = isConnected ? (open ? '#63d554' : '#ff5252') : '#ffff00';
    // A case that is not open is stopped before the network is looked at, so neither callback runs
    // for it.
    const onHook = () => {
      if (!open) return;
      if (isConnected) props.onRepoPress(row);
      else props.onContinuePress(row);
    };
    return (
      <View style={styles.card} {...testProps(`${prefix}-card-${idText(row.id)}`)}>
        <View style={styles.header}>
          <View>
            <AppText style={styles.label}>Case No</AppText>
            <View style={styles.bar} />
          </View>
          <AppText style={[styles.caseNo, { width: (width - 30) / 1.8 }]} {...testProps(`${prefix}-case-status`)}>
            {`${idText(row.company_orderno)} -${cardStatus(row)}`}
          </AppText>
          {!isServerReachable ? (
            <TouchableOpacity onPress={props.onClose}>
              <Image source={closeImage} style={styles.closeImage} />
            </TouchableOpacity>
          ) : null}
        </View>
        {!isServerReachable ? <AppText style={styles.offline}>{OFFLINE_NOTICE}</AppText> : null}
        <View style={styles.buttons}>
          <Button
            type="Entypo"
            icon="dots-three-horizontal"
            size={25}
            iconColor="white"
            loading={props.isFetchingAddressesDetails}
            buttonStyle={[styles.button, { backgroundColor: open ? '#aaa9a9' : '#ff5252' }]}
            buttonProps={{ disabled: props.isFetchingAddressesDetails, onPress: () => setSheetRow(row) }}
            {...testProps(`${prefix}-three-dots-button`)}
          />
          <Button
            type="Feather"
            icon="repeat"
            size={20}
            iconColor="white"
            buttonStyle={[styles.button, { backgroundColor: '#1d71ce' }]}
            buttonProps={{ onPress: () => props.onRefreshPress(row) }}
            {...testProps(`${prefix}-repeat-button`)}
          />
          <Button
            type="FontAwesome"
            icon="location-arrow"
            size={20}
            iconColor="white"
            buttonStyle={[styles.button, { backgroundColor: '#666666' }]}
            buttonProps={{
              // Without a network the press does nothing. The coordinates go out as the row holds
              // them, unchecked, which is why the callback takes them as unknown.
              onPress: () =>
                isConnected && props.onDirectionPress({ latitude: row.latitude, longitude: row.longitude }),
            }}
            {...testProps(`${prefix}-location-button`)}
          />
          <Button
            type="IcoMoonIcon"
            icon={isConnected ? 'hook' : 'no-network'}
            size={20}
            iconColor={isConnected ? 'white' : 'black'}
            buttonStyle={[styles.button, { backgroundColor: hookColour }]}
            buttonProps={{ disabled: !hookEnabled, onPress: onHook }}
            {...testProps(`${prefix}-on-hook-button`)}
          />
        </View>
        <View style={styles.line} />
        {!isServerReachable ? (
          <View>
            <AppText style={styles.red}>{CANNOT_VALIDATE_TEXT}</AppText>
            <AppText>
              {'Office: '}
              <AppText style={styles.link} onPress={() => void openDialer(phones.office).catch(() => false)}>
                {phones.office}
              </AppText>
            </AppText>
            <AppText>
              {'Client: '}
              <AppText style={styles.link} onPress={() => void openDialer(phones.client).catch(() => false)}>
                {phones.client}
              </AppText>
            </AppText>
          </View>
        ) : null}
        {isFlagOn(row.no_contact) ? <DoNotContactBadge /> : null}
        <PopupSections row={row} items={sections} theme={theme} />
      </View>
    );
  };

  // The computed size comes after the base style, so it wins: on a tablet the relative position
  // replaces the absolute one and `bottom` is unset. In a window 390 wide and 840 high, a phone's
  // panel is 360 by 700.
  return (
    <View style={[styles.panel, panelSize]} {...testProps(prefix)}>
      {props.isImpersonated ? (
        <TopBanner
          bannerText={IMPERSONATING_DISPLAY_TEXT}
          testPropsIdAndLabel="marker-popup-impersonate-top-banner-text"
        />
      ) : null}
      {!isServerReachable ? (
        <View style={styles.offlineBar}>
          <AppText style={styles.offlineBarText}>No Internet Connection</AppText>
        </View>
      ) : null}
      <TouchableOpacity style={styles.close} onPress={props.onClose} {...testProps(`${prefix}-close-popup-button`)}>
        <Image source={closeImage} style={styles.closeImage} />
      </TouchableOpacity>
      {props.isGPSUpdateModalVisible ? <GPSUpdateModal theme={theme} onGPSModalClose={props.onGPSModalClose} /> : null}
      <MarkerPopupSheet
        row={sheetRow}
        rows={addressArray}
        prefix={prefix}
        theme={theme}
        isServerReachable={isServerReachable}
        isUpdatingAddresses={props.isUpdatingAddresses === true}
        overrideIcons={overrideIcons}
        invalidAddressReasons={props.invalidAddressReasons}
        onClose={() => setSheetRow(null)}
        onDetailsPress={props.onDetailsPress}
        gpsUpdatePress={props.gpsUpdatePress}
        favPress={props.favPress}
        invalidateAddressByAddressIdOrderIdPress={props.invalidateAddressByAddressIdOrderIdPress}
        onFieldOverrideUpdate={props.onFieldOverrideUpdate}
      />
      <FlatList
        ref={list}
        data={addressArray}
        onScrollToIndexFailed={onScrollToIndexFailed}
        initialScrollIndex={initialScrollIndex}
        testID={`${prefix}-list`}
        keyExtractor={(row, index) => idText(row.id) || String(index)}
        renderItem={renderCard}
      />
    </View>
  );
}
