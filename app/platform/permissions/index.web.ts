import type { PermissionKind, PermissionsService, PermissionStatus } from './types';

// The browser's file chooser needs no grant for photos or the camera; only the position asks the user.
async function locationState(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable';
  try {
    const state = await navigator.permissions?.query({ name: 'geolocation' });
    if (!state) return 'denied';
    return state.state === 'granted' ? 'granted' : state.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    return 'denied';
  }
}

async function askForLocation(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable';
  // A decided grant needs no fix to learn it; a fix may wait long while the page already watches the position.
  const known = await locationState();
  if (known === 'granted' || known === 'blocked') return known;
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Only a refusal says no; a timeout or missing fix still leaves the grant as it was.
      (error) => (error.code === error.PERMISSION_DENIED ? resolve('blocked') : resolve(locationState())),
    );
  });
}

const notificationState = (answer: NotificationPermission): PermissionStatus =>
  answer === 'granted' ? 'granted' : answer === 'denied' ? 'blocked' : 'denied';

async function askForNotifications(): Promise<PermissionStatus> {
  if (typeof Notification === 'undefined') return 'unavailable';
  if (Notification.permission !== 'default') return notificationState(Notification.permission);
  try {
    return notificationState(await Notification.requestPermission());
  } catch {
    return 'denied';
  }
}

export const permissions = {
  check: async (kind: PermissionKind) =>
    kind === 'location'
      ? locationState()
      : kind === 'notifications'
        ? typeof Notification === 'undefined'
          ? 'unavailable'
          : notificationState(Notification.permission)
        : 'granted',
  request: async (kind: PermissionKind) =>
    kind === 'location' ? askForLocation() : kind === 'notifications' ? askForNotifications() : 'granted',
  requestMediaAccess: async () => ['granted'],
} satisfies PermissionsService;

export type { PermissionKind, PermissionsService, PermissionStatus } from './types';
