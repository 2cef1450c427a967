import { useEffect, useRef } from 'react';
import { sameId } from '@/core/helpers';
import type { AddressRow } from '../markers/iconChoice';
import type { MapScreenState, MapStore } from './mapScreenStore';
import {
  pushedAddressChange,
  pushedCollateralStatus,
  withAddressChange,
  withCollateralStatus,
  withStoredOverrides,
} from './popupRows';
import type { MapActions } from './useMapActions';
import { usePrevious } from './usePrevious';

export type PopupFollowsInput = {
  store: MapStore;
  state: MapScreenState;
  actions: MapActions;
  /** The route's request, as the map tab holds it now. */
  routeStatus: unknown;
};

/**
 * The open popup follows the store: live statuses and address changes reach its cards, the saved
 * field override reaches its switches, and the popup the agent left for an update opens again.
 */
export function usePopupFollowsStore({ store, state, actions, routeStatus }: PopupFollowsInput) {
  const latest = useRef({ state, actions });
  latest.current = { state, actions };

  // Back from the add-update screen: the popup that was left opens again, rebuilt and refetched.
  useEffect(() => {
    const { state: now, actions: act } = latest.current;
    if (routeStatus === 1 && now.clickedMarkerStatus && !now.showPopup && now.addressItem) {
      void act.handleMarkerPress(now.addressItem);
    }
  }, [store, routeStatus, state.clickedMarkerStatus, state.showPopup]);

  // A collateral's status pushed by the platform: on the popup's case item and on its cards.
  const previousCollateral = usePrevious(store.liveUpdatedCollateralData);
  useEffect(() => {
    if (previousCollateral === store.liveUpdatedCollateralData) return;
    const change = pushedCollateralStatus(store.liveUpdatedCollateralData);
    if (!change) return;
    const { state: now } = latest.current;
    if (now.addressItem && sameId(now.addressItem.collateral_id, change.id)) {
      now.setAddressItem((item) => (item ? { ...item, status: change.status } : item));
    }
    now.setFilteredAddressArray((rows) => withCollateralStatus(rows, change));
  }, [previousCollateral, store.liveUpdatedCollateralData]);

  // An address change pushed by the platform: its card takes the new address and coordinates.
  const previousAddress = usePrevious(store.liveAddressModifiedData);
  useEffect(() => {
    if (previousAddress === store.liveAddressModifiedData) return;
    const change = pushedAddressChange(store.liveAddressModifiedData);
    const { state: now } = latest.current;
    if (!change || !now.showPopup || !now.scaleMarker || now.filteredAddressArray.length === 0) return;
    now.setFilteredAddressArray((rows) => withAddressChange(rows, change) ?? rows);
  }, [previousAddress, store.liveAddressModifiedData]);

  // A field override has ended: the cards, and so the sheet's switches, show what the store holds.
  const previousUpdating = usePrevious(store.isUpdatingAddresses);
  useEffect(() => {
    if (!(previousUpdating === true && store.isUpdatingAddresses !== true)) return;
    const { state: now } = latest.current;
    if (!now.showPopup || !now.scaleMarker || now.filteredAddressArray.length === 0) return;
    now.setFilteredAddressArray((rows: AddressRow[]) => withStoredOverrides(rows, store.addresses));
  }, [previousUpdating, store.isUpdatingAddresses, store.addresses]);
}
