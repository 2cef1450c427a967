/*
 * Puts a cached vehicle on hook with one press and opens the recovery wizard for it. The same
 * address search decides whether the button is enabled and which vehicle a press uses. A press
 * dispatches the collateral update, waits for it to finish, then reads the outcome from the map
 * state in the store. A missing vehicle or a refused update ends in a short note under the button
 * instead of the wizard.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';
import { AppText, Button, createStyles } from '@/components';
import { testProps } from '@/core/helpers';
import { onHookRecoveryItem } from '@/core/lists';
import type { CaseAddress } from '@/core/state';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { collateralUpdate, collateralStatusUpdateNow } from '@/services/api';
import { createSummaryPopupDataForInitialLoading } from '@/services/database';
import { openAssetRecoveryWizard } from '../wizard/openAssetRecovery';

export const ON_HOOK_KIT_TEST_ID = 'on-hook-kit-button';

/**
 * Written in lower case because the status is lowercased before the lookup, so "Open" and "OPEN"
 * both count.
 */
const OPEN_STATUSES = new Set(['open', 'waiting for info']);

/** The first cached address whose first vehicle is still open, as a map marker holds it. */
function openAddress(addresses: readonly CaseAddress[]): CaseAddress | null {
  // Rows are tried in cache order, and the search stops at the first match, so later rows are not
  // converted.
  for (const row of addresses) {
    // A row whose `collaterals` is not yet an array is converted on its own first; the converted
    // record is what gets returned, since the update and the wizard item both work from it.
    const record = Array.isArray(row.collaterals) ? row : createSummaryPopupDataForInitialLoading([row])[0];
    // Looks at the first vehicle alone: an address whose second vehicle is open but whose first is
    // not is passed over.
    const first = Array.isArray(record?.collaterals) ? (record.collaterals[0] as { status?: unknown }) : undefined;
    if (typeof first?.status === 'string' && OPEN_STATUSES.has(first.status.toLowerCase())) return record;
  }
  return null;
}

const styles = createStyles({
  box: { position: 'absolute', right: 10, bottom: 90, alignItems: 'flex-end' },
  button: { backgroundColor: '#1662B9', borderRadius: 4, padding: 10 },
  text: { color: '#FFF' },
  note: { color: '#FFF', backgroundColor: '#333', padding: 4, marginTop: 4 },
});

type Navigate = Parameters<typeof openAssetRecoveryWizard>[1];

/**
 * Browser-test builds only: puts the first open cached vehicle on hook, standing where its address
 * is, and hands over to the wizard as the map does after an on-hook.
 */
export function OnHookKitButton({ navigate }: { navigate: Navigate }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [note, setNote] = useState('');
  // Pressable once the cached addresses hold an open vehicle.
  const ready = useAppSelector((state) => openAddress(state.mapReducer.addresses ?? []) !== null, shallowEqual);

  // Reads the store at the moment of the press, not the value from the last render, so the address
  // may have gone since the button was enabled.
  const putOnHook = async () => {
    const state = store.getState().mapReducer;
    const address = openAddress(state.addresses ?? []);
    if (!address) {
      setNote('No open vehicle');
      return;
    }
    const position = { latitude: Number(address.latitude), longitude: Number(address.longitude) };
    // The dispatch hands back a `done` promise of its own; the store is read again after that has
    // settled, because the flags checked below come from the update.
    const { done } = await dispatch(
      collateralUpdate(address, collateralStatusUpdateNow(), position, 0, true, true, state.addresses),
    );
    await done;
    const after = store.getState().mapReducer;
    // Both are needed: the flag says the wizard should open, and the id says which vehicle of the
    // address it is for.
    if (!after.isNavigateToAR || after.hookedCollateralId === undefined) {
      setNote('On hook refused');
      return;
    }
    const item = onHookRecoveryItem(address, after.hookedCollateralId, new Date());
    await openAssetRecoveryWizard(dispatch, navigate, item, position, Boolean(after.user));
  };

  return (
    <View style={styles.box} pointerEvents="box-none">
      <Button
        title="Put on hook"
        buttonStyle={styles.button}
        textStyle={styles.text}
        buttonProps={{ ...testProps(ON_HOOK_KIT_TEST_ID), disabled: !ready, onPress: () => void putOnHook() }}
      />
      {note ? <AppText style={styles.note}>{note}</AppText> : null}
    </View>
  );
}
