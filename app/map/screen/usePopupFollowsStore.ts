import { useEffect, useEffectEvent } from 'react';
import { sameId } from '@/core/helpers';
import { useStoreValueChange } from '@/core/storeEvents';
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

export type PopupFollowsInput = {
  store: MapStore;
  state: MapScreenState;
  actions: MapActions;
  /** The route's request, as the map tab holds it now. */
  routeStatus: unknown;
};

type Pushed = { liveUpdatedCollateralData?: unknown; liveAddressModifiedData?: unknown; isUpdatingAddresses: boolean };
const pushedCollateral = (s: Pushed) => s.liveUpdatedCollateralData;
const pushedAddress = (s: Pushed) => s.liveAddressModifiedData;
const updatingAddresses = (s: Pushed) => s.isUpdatingAddresses;

/**
 * The open popup follows the store: live statuses and address changes reach its cards, the saved
 * field override reaches its switches, and the popup the agent left for an update opens again.
 */
export function usePopupFollowsStore({ store, state, actions, routeStatus }: PopupFollowsInput) {
  const current = useEffectEvent(() => ({ state, actions }));

  // Back from the add-update screen: the popup that was left opens again, rebuilt and refetched.
  useEffect(() => {
    const { state: now, actions: act } = current();
    if (routeStatus === 1 && now.clickedMarkerStatus && !now.showPopup && now.addressItem) {
      void act.handleMarkerPress(now.addressItem);
    }
  }, [store, routeStatus, state.clickedMarkerStatus, state.showPopup]);

  // A collateral's status pushed by the platform: on the popup's case item and on its cards.
  useStoreValueChange(pushedCollateral, (pushed) => {
    const change = pushedCollateralStatus(pushed);
    if (!change) return;
    if (state.addressItem && sameId(state.addressItem.collateral_id, change.id)) {
      state.setAddressItem((item) => (item ? { ...item, status: change.status } : item));
    }
    state.setFilteredAddressArray((rows) => withCollateralStatus(rows, change));
  });

  // An address change pushed by the platform: its card takes the new address and coordinates.
  useStoreValueChange(pushedAddress, (pushed) => {
    const change = pushedAddressChange(pushed);
    if (!change || !state.showPopup || !state.scaleMarker || state.filteredAddressArray.length === 0) return;
    state.setFilteredAddressArray((rows) => withAddressChange(rows, change) ?? rows);
  });

  // A field override has ended: the cards, and so the sheet's switches, show what the store holds.
  useStoreValueChange(updatingAddresses, (updating, before, stored) => {
    if (!(before === true && updating !== true)) return;
    if (!state.showPopup || !state.scaleMarker || state.filteredAddressArray.length === 0) return;
    state.setFilteredAddressArray((rows: AddressRow[]) => withStoredOverrides(rows, stored.addresses));
  });
}
