import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { type AppDispatch, type RootState } from '@/core/store';
import { useStoreValueChange } from '@/core/storeEvents';
import { isRecord } from '@/core/helpers';
import {
  clearAssetRecoveryPersonals,
  clearAssetRecoveryPhotos,
  fetchAssetRecoveryPersonals,
  fetchAssetRecoveryPhotos,
  fetchByOrderId,
  fetchLienholderDataFields,
  fetchMetaData,
  fetchOrderRecovery,
  getEmployee,
  getOrderAssignedEmployees,
  noteIgnoredFailure,
  reloadOwedRecoveryPhotos,
  resetAssetRecoveryErrorMessage,
  setCurrentAssetRecoveryOrderRecoveryValue,
} from '@/services/api';

/** Every employee, and every employee of the order, on one page. */
export const WIZARD_PAGE_SIZE = 9999;

type Id = number | string;
const idOf = (value: unknown): Id | null =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;

/** The order and recovery the wizard's record names; null where it names none. */
export function wizardIds(item: unknown): { orderId: Id | null; recoveryId: Id | null } {
  const record = isRecord(item) ? item : {};
  return {
    orderId: idOf(isRecord(record.order) ? record.order.id : undefined),
    recoveryId: idOf(isRecord(record.recovery) ? record.recovery.id : undefined),
  };
}

/**
 * Starts the wizard's loads from a clean slate, once; true once they are all on their way. The
 * metadata and the employees are asked for only when the state has none.
 */
export async function startWizardLoads(dispatch: AppDispatch, getState: () => RootState): Promise<void> {
  const note = (label: string) => (error: unknown) => noteIgnoredFailure(label, error);
  await dispatch(setCurrentAssetRecoveryOrderRecoveryValue(null));
  await dispatch(clearAssetRecoveryPhotos());
  await dispatch(clearAssetRecoveryPersonals());
  await dispatch(resetAssetRecoveryErrorMessage());
  const state = getState().mapReducer;
  if (!state.metaData && !state.isFetchingMetaData) await dispatch(fetchMetaData());
  if (!Array.isArray(state.employees) || state.employees.length === 0) await dispatch(getEmployee(WIZARD_PAGE_SIZE));
  const { orderId, recoveryId } = wizardIds(getState().mapReducer.assetRecoveryCurrentAddressItem);
  if (orderId === null) return;
  dispatch(fetchLienholderDataFields(orderId)).catch(note('fetchLienholderDataFields'));
  // A failed order load has alerted already; the wizard shows what it has.
  dispatch(fetchByOrderId(orderId, true, true)).catch(note('fetchByOrderId'));
  if (recoveryId === null) return;
  dispatch(fetchAssetRecoveryPhotos(orderId, recoveryId)).catch(note('fetchAssetRecoveryPhotos'));
  dispatch(fetchAssetRecoveryPersonals(orderId, recoveryId)).catch(note('fetchAssetRecoveryPersonals'));
  dispatch(fetchOrderRecovery(orderId, recoveryId)).catch(note('fetchOrderRecovery'));
  dispatch(getOrderAssignedEmployees(WIZARD_PAGE_SIZE, orderId)).catch(note('getOrderAssignedEmployees'));
}

/** Runs the wizard's loads when it mounts; true once they have been issued. */
export function useWizardMount(dispatch: AppDispatch): boolean {
  const store = useStore<RootState>();
  const [isComponentMounted, setMounted] = useState(false);
  useEffect(() => {
    let live = true;
    startWizardLoads(dispatch, store.getState)
      .catch(noteIgnoredFailure.bind(null, 'wizard loads'))
      .finally(() => {
        if (live) setMounted(true);
      });
    return () => {
      live = false;
    };
  }, [dispatch, store]);
  return isComponentMounted;
}

// The session's token: a new one means a sign-in.
const accessToken = (state: RootState['mapReducer']) => state.internalAuthResult?.access_token;

/**
 * After a sign-in (a new token) the wizard's recovery photos load again when their last load
 * failed, so a reload refused for an ended session does not leave the slots as they were.
 */
export function useOwedPhotoReload(dispatch: AppDispatch): void {
  const store = useStore<RootState>();
  useStoreValueChange(accessToken, (token) => {
    if (!token) return;
    const { orderId, recoveryId } = wizardIds(store.getState().mapReducer.assetRecoveryCurrentAddressItem);
    if (orderId === null || recoveryId === null) return;
    dispatch(reloadOwedRecoveryPhotos(orderId, recoveryId)).catch(
      noteIgnoredFailure.bind(null, 'reloadOwedRecoveryPhotos'),
    );
  });
}
