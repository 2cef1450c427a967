import type { AppDispatch } from '@/core/store';
import { notifications } from '@/platform/notifications';
import { logoutSucess } from '@/services/api';
import { LocalDatabase } from '@/services/database';

/** Whether the stored session's lifetime (`expires_in`, seconds) has passed since its `last_login_time` (ms). */
export function isSessionOver(record: Record<string, unknown> | null | undefined, now = Date.now()): boolean {
  const since = Number(record?.last_login_time);
  const lifetime = Number(record?.expires_in);
  if (!record || !Number.isFinite(since) || !Number.isFinite(lifetime)) return false;
  return (now - since) / 1000 > lifetime;
}

/**
 * Checks the session at every event of the local notifications while the app is in front, and
 * ends it when its lifetime has passed; returns the listener's remover.
 */
export function listenForNotifications(dispatch: AppDispatch): () => void {
  return notifications.onForegroundEvent(() => {
    LocalDatabase.getAuthFromDB().then(
      (record) => {
        if (isSessionOver(record)) dispatch(logoutSucess());
      },
      // No readable record: nothing to check.
      () => undefined,
    );
  });
}
