// Test support: an on-hook kept on the phone while the super administrator acts as an employee.
import type { TestPlatform } from '../../local-platform/testing';
import { LOGOUT_SUCCESS } from '@/core/actionTypes';
import { store } from '@/core/store';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import { collateralStatusUpdateNow, collateralUpdate } from '@/services/api/onHookCreators';
import { impersonateAsAnEmployee } from '@/services/api/sessionActions';
import { LocalDatabase } from '@/services/database';
import { signInToStore, type SignedIn } from './signedInStore';

/**
 * The super administrator signed in afresh, acting as the employee, puts the entry's vehicle on
 * hook offline: the change is kept, made as that employee. Resolves with the administrator.
 */
export async function onHookKeptActingAs(
  platform: TestPlatform,
  employeeId: number,
  entry: { collateral_id: number },
  position: { latitude: number; longitude: number },
): Promise<SignedIn> {
  store.dispatch({ type: LOGOUT_SUCCESS });
  const admin = await signInToStore(platform, 'superAdmin');
  await LocalDatabase.deleteUnsendRequestData(admin.userId);
  store.dispatch(impersonateAsAnEmployee({ id: employeeId }));
  fakeNetInfo.offline();
  const address = { ...entry, collaterals: [{ id: entry.collateral_id }] };
  await (
    await store.dispatch(collateralUpdate(address, collateralStatusUpdateNow(), position, 0, false, false, []))
  ).done;
  return admin;
}
