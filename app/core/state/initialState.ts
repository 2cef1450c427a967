import { Dimensions, Platform } from 'react-native';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../constants/screen';
import { addressStart } from './addressState';
import { assetRecoveryStart } from './assetRecoveryState';
import { caseDetailStart } from './caseDetailState';
import { deviceStart } from './deviceState';
import type { MapState } from './mapState';
import { sessionStart } from './sessionState';
import type { LoadPlatform } from './stateHandler';
import { workListStart } from './workListState';

export type { LoadPlatform } from './stateHandler';

/** Builds the starting branch for a device from each family's start; the store uses the values of the running one. */
export function createInitialState(platform: LoadPlatform): MapState {
  return {
    ...sessionStart(platform),
    ...deviceStart(platform),
    ...addressStart(),
    ...caseDetailStart(),
    ...assetRecoveryStart(),
    ...workListStart(),
  };
}

/** Window size when the app loaded; never updated (camera previews size themselves by it). */
export { SCREEN_HEIGHT, SCREEN_WIDTH };

export const initialState: MapState = createInitialState({
  os: Platform.OS,
  window: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT },
  screen: Dimensions.get('screen'),
});
