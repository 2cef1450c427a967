// The case panel over the map, the current screen and the photo capture flags.
import {
  COLLATERAL_CLEAR,
  HIDE_ASSIGNMENT_TABS,
  RESET_STATE,
  SHOW_ASSIGNMENT_TABS,
  START_CAPTURING,
  STOP_CAPTURING,
  UPDATE_ASSIGNMENT_DETAILS,
  UPDATE_CURRENT_SCREEN,
  UPLOAD_PHOTO_OFFLINE,
  type Action,
} from '@/core/actionTypes';
import type { CaseAddress, DeviceState, MapState } from '@/core/state';
import { deferred, dispatchAll, type Deferred } from './deferred';

type Callback = () => void;

/**
 * A missing `addressItem` becomes null and a missing `showAll` becomes false, so the payload has
 * both fields with definite values.
 */
export const showAssignmentTabs = (
  options: { addressItem?: CaseAddress | null; callback?: Callback },
  showAll?: boolean,
): Deferred =>
  deferred((dispatch) => {
    dispatch({
      type: SHOW_ASSIGNMENT_TABS,
      payload: {
        assignmentDetails: options.addressItem ?? null,
        isShowAllCollateralInAssignmentTabs: showAll || false,
      },
    });
    // Runs after the dispatch, so a callback that reads the store finds the panel's new state. If
    // the dispatch throws, the callback is not called.
    options.callback?.();
  });

/**
 * Sends null and false explicitly, the same two fields that `showAssignmentTabs` sets, so neither
 * the case nor the show-all choice is carried into the next opening.
 */
export const hideAssignmentTabs = (options?: { callback?: Callback }): Deferred =>
  deferred((dispatch) => {
    dispatch({
      type: HIDE_ASSIGNMENT_TABS,
      payload: { assignmentDetails: null, isShowAllCollateralInAssignmentTabs: false },
    });
    options?.callback?.();
  });

export const updateAssignmentDetails = (assignmentDetails: CaseAddress | null): Deferred =>
  dispatchAll({ type: UPDATE_ASSIGNMENT_DETAILS, payload: { assignmentDetails } });

/** Writes the given fields (such as `currentScreen`) into the state. */
export const updateCurrentScreen = (fields: Pick<DeviceState, 'currentScreen'>): Deferred =>
  dispatchAll({ type: UPDATE_CURRENT_SCREEN, payload: fields });

/**
 * Without arguments an empty record is sent, never undefined. The callback runs after the reset
 * has been dispatched, so work that needs the reset state belongs there.
 */
export const resetState = (fields: Partial<MapState> = {}, callback?: Callback): Deferred =>
  deferred((dispatch) => {
    dispatch({ type: RESET_STATE, payload: fields });
    callback?.();
  });

/**
 * This creator and the three after it return plain actions without a payload, so dispatching them
 * gives no promise to wait on.
 */
export const clearCollateralFailure = (): Action => ({ type: COLLATERAL_CLEAR });
export const uploadePhotoOffline = (): Action => ({ type: UPLOAD_PHOTO_OFFLINE });
export const startCapturing = (): Action => ({ type: START_CAPTURING });
export const stopCapturing = (): Action => ({ type: STOP_CAPTURING });

export const casePanelCreators = {
  showAssignmentTabs,
  hideAssignmentTabs,
  updateAssignmentDetails,
  updateCurrentScreen,
  resetState,
  clearCollateralFailure,
  uploadePhotoOffline,
  startCapturing,
  stopCapturing,
};
