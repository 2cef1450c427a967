import { permissions } from '@/platform/permissions';

export const PERMISSION_CHECK_FAILED_MESSAGE = 'Some thing went wrong while checking permission';

/**
 * Asks for the location permission (the system prompt shows while it is undecided). Strict: true
 * only when granted; lenient: true whatever the answer. Rejects when the platform gives no answer.
 */
export async function checkAndRequestForLocationPermission(strict: boolean): Promise<boolean> {
  let status: string | undefined;
  try {
    status = await permissions.request('location');
  } catch {
    throw new Error(PERMISSION_CHECK_FAILED_MESSAGE);
  }
  if (!status) throw new Error(PERMISSION_CHECK_FAILED_MESSAGE);
  return strict ? status === 'granted' : true;
}
