import type { PermissionKind, PermissionsService, PermissionStatus } from './types';

// The browser's file chooser needs no grant for photos; the live camera and the position ask the user.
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

/** The page's camera grant as the browser keeps it; "prompt" when it has not been decided or cannot be read. */
async function cameraGrant(): Promise<'granted' | 'denied' | 'prompt'> {
  try {
    const state = await navigator.permissions?.query({ name: 'camera' });
    return state?.state ?? 'prompt';
  } catch {
    // A browser that cannot be asked about the camera's grant answers only when the camera is opened.
    return 'prompt';
  }
}

const noCamera = () => typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia;

async function cameraState(): Promise<PermissionStatus> {
  if (noCamera()) return 'unavailable';
  const grant = await cameraGrant();
  return grant === 'granted' ? 'granted' : grant === 'denied' ? 'blocked' : 'denied';
}

/** Opens the camera once to learn the answer (the browser asks the user then) and closes it again. */
async function askForCamera(): Promise<PermissionStatus> {
  if (noCamera()) return 'unavailable';
  const known = await cameraGrant();
  if (known === 'granted') return 'granted';
  if (known === 'denied') return 'blocked';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    // A prompt closed without an answer may be asked again.
    if (name === 'NotAllowedError' && /dismissed/i.test(String((error as Error).message))) return 'denied';
    if (name === 'NotAllowedError' || name === 'SecurityError') return 'blocked';
    return name === 'NotFoundError' || name === 'OverconstrainedError' ? 'unavailable' : 'denied';
  }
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
      : kind === 'camera'
        ? cameraState()
        : kind === 'notifications'
          ? typeof Notification === 'undefined'
            ? 'unavailable'
            : notificationState(Notification.permission)
          : 'granted',
  request: async (kind: PermissionKind) =>
    kind === 'location'
      ? askForLocation()
      : kind === 'camera'
        ? askForCamera()
        : kind === 'notifications'
          ? askForNotifications()
          : 'granted',
  requestMediaAccess: async () => ['granted'],
} satisfies PermissionsService;

export type { PermissionKind, PermissionsService, PermissionStatus } from './types';
