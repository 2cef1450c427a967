/*
 * Handles the popup requests that reach past the popup itself: leaving for another screen, opening
 * directions, and sending changes through `dispatch`. The favourite and invalid-address handlers
 * wait for their result and then patch the rows held in the screen state, while a field override
 * only sends its values. The GPS update runs as a chain of permission, position, coordinate check
 * and post, and each step can end it early. Rejected requests are swallowed here, so a failure
 * leaves the popup rows as they were.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { showPermissionAlert, openDirectionsInRoutingApp, type Destination } from '@/components';
import { PERMISSIONS_MESSAGE } from '@/core/constants';
import type { AppDispatch } from '@/core/store';
import { calculateMetersToMiles, calculateTheDistance, sameId } from '@/core/helpers';
import {
  getUserLocation,
  invalidateAddressByAddressIdOrderId,
  newCaseUpdate,
  postFavoriteUpdateByAddressId,
  putOverrideAddressValues,
} from '@/services/api';
import { checkAndRequestForLocationPermission, getImmediateCurrentUserLocation } from '@/services/location';
import type { AddressRow } from '../markers/iconChoice';
import type { FieldOverrideValues } from '../popup/MarkerPopupSheet';
import type { MapScreenState, MapStore } from './mapScreenStore';

type Input = {
  store: MapStore;
  state: MapScreenState;
  dispatch: AppDispatch;
  navigation: NavigationProp<ParamListBase>;
};

/**
 * Accepts a number or numeric text: "40.5" gives 40.5, while "abc", null and NaN give undefined.
 * The empty string is kept from `Number`, which would turn it into 0, a real coordinate.
 */
const coordinate = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** The geo-update body: how far from the address the agent stood when posting it. */
export function geoUpdateBody(position: { latitude: number; longitude: number }, row: AddressRow) {
  // `handelGpsUpdate` stops before this point when either coordinate is unreadable, so the 0
  // fallback doesn't come into play on that path.
  const to = { latitude: coordinate(row.latitude) ?? 0, longitude: coordinate(row.longitude) ?? 0 };
  const miles = calculateMetersToMiles(calculateTheDistance(position, to));
  // The two parts are joined only when both are filled; otherwise the text is `address_1` alone,
  // or empty without it.
  const address =
    row.address_1 && row.address_2 ? `${String(row.address_1)} ${String(row.address_2)}` : String(row.address_1 ?? '');
  return { type: 8 as const, shift_id: 2, message: `TOLVY geo-update ${miles} miles from ${address}` };
}

/** What the marker popup hands back to the map: the row's actions that change data or leave the map. */
export function usePopupActions({ store, state, dispatch, navigation }: Input) {
  const [isGPSUpdateModalVisible, setIsGPSUpdateModalVisible] = useState(false);

  const handleAddUpdatePress = (row: AddressRow) => {
    state.setShowPopup(false);
    // Set to true as in `handleDetailsPress`; `handleMarkerPopupClose` is what clears it.
    state.setClickedMarkerStatus(true);
    navigation.navigate('DashboardNavigator', {
      screen: 'AddUpdate',
      params: { tabName: 'Update', prevScreen: 'GeofenceScreen', addressItem: row },
    });
  };

  const showDirections = (destination: { latitude: unknown; longitude: unknown }) => {
    void openDirectionsInRoutingApp(destination as Destination, store.defaultRoutingApp).catch(() => undefined);
  };

  const handelFav = (row: AddressRow) => {
    dispatch(postFavoriteUpdateByAddressId(row, store.addresses)).then(
      (isFav) => {
        // The popup's rows are the map's own copies, rebuilt since the sheet opened: the mark goes into them.
        if (isFav === undefined) return;
        // The updater form patches the rows held when the reply arrives, so a popup opened
        // meanwhile isn't overwritten with older rows. If the row is gone, nothing matches.
        state.setFilteredAddressArray((rows) =>
          rows.map((entry) => (sameId(entry.id, row.id) ? { ...entry, is_fav: isFav } : entry)),
        );
      },
      () => undefined,
    );
  };

  const handelInvalidateAddressByAddressIdOrderId = (row: AddressRow, reasonId: number | string) => {
    dispatch(invalidateAddressByAddressIdOrderId(row, reasonId, store.addresses)).then(
      (invalidated) => {
        // The popup's rows are the map's own copies: the reported address is marked in them.
        if (!invalidated) return;
        // Matched on `address_id`, not `id`, so several rows that share the address are all
        // marked.
        state.setFilteredAddressArray((rows) =>
          rows.map((entry) => (sameId(entry.address_id, row.address_id) ? { ...entry, invalidAddress: true } : entry)),
        );
      },
      () => undefined,
    );
  };

  const handleFieldOverrideUpdate = (addressId: unknown, orderId: unknown, values: FieldOverrideValues) => {
    dispatch(putOverrideAddressValues(addressId as number, orderId as number, values, store.addresses)).catch(
      () => undefined,
    );
  };

  const handelGpsUpdate = async (row: AddressRow) => {
    const granted = await checkAndRequestForLocationPermission(true).catch(() => false);
    if (!granted) {
      showPermissionAlert(PERMISSIONS_MESSAGE.GPS);
      return;
    }
    const position = await getImmediateCurrentUserLocation({
      getUserLocation: (fix) => dispatch(getUserLocation(fix)),
    }).catch(() => null);
    const latitude = coordinate(row.latitude);
    const longitude = coordinate(row.longitude);
    // Compared with undefined because 0 is a valid coordinate. A failed position lookup arrives
    // here as null and ends the update without a message.
    if (!position || latitude === undefined || longitude === undefined || !row.order_id) return;
    const posted = await dispatch(newCaseUpdate(geoUpdateBody(position, row), row)).catch(() => false);
    // A rejected post became false above, so the confirmation opens only on an exact true.
    if (posted === true) setIsGPSUpdateModalVisible(true);
  };

  return {
    isGPSUpdateModalVisible,
    onGPSModalClose: () => setIsGPSUpdateModalVisible(false),
    handleAddUpdatePress,
    showDirections,
    handelFav,
    handelInvalidateAddressByAddressIdOrderId,
    handleFieldOverrideUpdate,
    handelGpsUpdate,
  };
}
