// The hand-off into the wizard once a vehicle is on hook: the route it opens with.
import type { ServerRecord } from '@/core/state';
import type { AppDispatch } from '@/core/store';
import { fetchUser, resetState, updateCurrentScreen } from '@/services/api';

export type HookedLocation = { latitude: number; longitude: number } | null;

/** The wizard's route parameters. */
export type AssetsRecoveryTabsParams = {
  hookedCollateralId?: number | string | null;
  lastHookedLocation?: HookedLocation;
  [param: string]: unknown;
};

/** What the opener navigates with: the home stack's route and its parameters. */
type Navigate = (
  route: 'AssetsRecovery',
  params: { screen: 'AssetsRecoveryTabs'; params: AssetsRecoveryTabsParams },
) => void;

/**
 * Opens the wizard on `item`: the record replaces the state's, the current screen is the wizard's
 * before the route opens, and the user is loaded when none is.
 */
export async function openAssetRecoveryWizard(
  dispatch: AppDispatch,
  navigate: Navigate,
  item: ServerRecord,
  lastHookedLocation: HookedLocation,
  hasUser: boolean,
): Promise<void> {
  await dispatch(resetState({ assetRecoveryCurrentAddressItem: item }));
  await dispatch(updateCurrentScreen({ currentScreen: 'AssetsRecovery' }));
  navigate('AssetsRecovery', {
    screen: 'AssetsRecoveryTabs',
    params: { hookedCollateralId: item.id as number | string, lastHookedLocation },
  });
  if (!hasUser) await dispatch(fetchUser());
}
