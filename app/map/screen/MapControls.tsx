/*
 * Draws the controls that lie over the top of the map and holds no state of its own: the parent
 * passes flags in, and presses and search edits go back out through callbacks. While the popup is
 * shown, an empty column takes the controls' place. Otherwise isServerReachable decides what is
 * drawn: search, the location button and the satellite button need the server, the offline bar
 * appears without it, and the recently viewed strip, favorites and reload stay in both cases.
 */
import { Text, View } from 'react-native';
import { SearchInput, TopBanner, RecentlyViewed, type RecentlyViewedEntry } from '@/components';
import { IMPERSONATING_DISPLAY_TEXT } from '@/core/constants';
import {
  CurrentLocationButton,
  FavoritesButton,
  ReloadAddressesButton,
  SatelliteViewButton,
} from '../mapView/MapButtons';
import type { mapScreenStyles } from '../mapView/mapScreenStyles';

export type MapControlsProps = {
  styles: ReturnType<typeof mapScreenStyles>;
  isImpersonated: boolean;
  isServerReachable: boolean;
  isPusherConnected: boolean;
  showPopup: boolean;
  searchStr: string;
  onSearchChange: (text: string) => void;
  locationToggleStatus: boolean;
  showFavorites: boolean;
  isSatellite: boolean;
  /**
   * One of two reasons for an active reload button; the other is isPusherConnected being false.
   * Once the push channel is back, this flag alone can keep the button red.
   */
  isMakeReloadControllerRed: boolean;
  onLocationPress: () => void;
  onFavoritePress: () => void;
  onSatellitePress: () => void;
  onReloadPress: () => void;
  openAddressDetailsScreen: (entry: RecentlyViewedEntry) => void;
};

/**
 * Prefix of the test ids below. The screen's tests find controls by it, for example
 * map-screen-search-input, so a change here breaks those lookups.
 */
const NAME = 'map-screen';

/** What sits over the map at the top: banners, search, the recently viewed strip and the map buttons. */
export function MapControls(props: MapControlsProps) {
  const { styles, showPopup, isServerReachable } = props;
  // Returns before the banners too, so the offline bar and the impersonation banner also go while
  // the popup is up. With box-none the column lets touches through to the map.
  if (showPopup) return <View style={styles.controlColumn} pointerEvents="box-none" />;
  return (
    <View style={styles.controlColumn} pointerEvents="box-none">
      {props.isImpersonated ? (
        <TopBanner
          styleOverride={styles.banner}
          bannerText={IMPERSONATING_DISPLAY_TEXT}
          testPropsIdAndLabel={`${NAME}-impersonate-top-banner-text`}
        />
      ) : null}
      {!isServerReachable ? (
        <View style={styles.offlineBar}>
          <Text style={styles.offlineText}>No Internet Connection</Text>
        </View>
      ) : null}
      {isServerReachable ? (
        <View style={styles.searchRow}>
          <SearchInput
            containerStyle={styles.searchBox}
            searchText={props.searchStr}
            placeholder="Search..."
            onChange={props.onSearchChange}
            onClear={() => props.onSearchChange('')}
            testPropsName={NAME}
          />
        </View>
      ) : null}
      <View style={styles.strip}>
        <RecentlyViewed openAddressDetailsScreen={props.openAddressDetailsScreen} />
      </View>
      <View style={styles.buttonColumn} pointerEvents="box-none">
        {isServerReachable ? (
          <CurrentLocationButton
            onPress={props.onLocationPress}
            active={props.locationToggleStatus}
            styles={styles.buttonExtra}
            testPropsName={NAME}
          />
        ) : null}
        <FavoritesButton
          onPress={props.onFavoritePress}
          active={props.showFavorites}
          styles={styles.buttonExtra}
          testPropsName={NAME}
        />
        {isServerReachable ? (
          <SatelliteViewButton
            onPress={props.onSatellitePress}
            active={props.isSatellite}
            styles={styles.buttonExtra}
            testPropsName={NAME}
          />
        ) : null}
        <ReloadAddressesButton
          onPress={props.onReloadPress}
          active={props.isMakeReloadControllerRed || !props.isPusherConnected}
          isServerReachable={isServerReachable}
          styles={styles.buttonExtra}
          testPropsName={NAME}
        />
      </View>
    </View>
  );
}
