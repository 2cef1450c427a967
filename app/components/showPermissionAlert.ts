import { PERMISSIONS_MESSAGE } from '@/core/constants';
import { alert } from '@/platform/alert';
import { linking } from '@/platform/linking';

export type PermissionServiceName = (typeof PERMISSIONS_MESSAGE)[keyof typeof PERMISSIONS_MESSAGE];

/** Tells the user that a permission or device service is off and offers the app's system settings. */
export function showPermissionAlert(serviceName: string, message?: string): void {
  const title = serviceName === PERMISSIONS_MESSAGE.NOTIFICATION ? 'Notifications Off' : 'Denied';
  const text = message
    ? message
    : `This feature requires ${serviceName} services to be enabled. Please update your device settings to use this feature.`;
  alert.alert(
    title,
    text,
    [
      {
        text: 'Open settings',
        // Where the settings page cannot be opened there is nothing more to do.
        onPress: () => void linking.openSettings().catch(() => undefined),
      },
      { text: 'Close', style: 'cancel' },
    ],
    { cancelable: false },
  );
}
