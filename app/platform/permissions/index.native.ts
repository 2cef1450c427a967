/*
 * Answers permission checks and requests on the phone by sending each kind to its Expo function
 * and turning the reply into the app's own status words. Two tables keyed by kind hold the
 * functions, one that only reads the grant and one that may prompt, and both replies pass through
 * the same translation. Location has its own two-step request on iOS. Photo access on Android
 * skips Expo and goes through the system's permissions one at a time.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionKind, PermissionsService, PermissionStatus } from './types';

type ExpoAnswer = { granted: boolean; canAskAgain: boolean; accessPrivileges?: 'all' | 'limited' | 'none' };

/**
 * The limited test comes first because a partial photo grant can also carry granted: true, and
 * would otherwise be reported as full access. A refusal with canAskAgain false becomes "blocked".
 */
const fromExpo = (answer: ExpoAnswer): PermissionStatus => {
  if (answer.accessPrivileges === 'limited') return 'limited';
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
};

const checks: Record<PermissionKind, () => Promise<ExpoAnswer>> = {
  camera: ImagePicker.getCameraPermissionsAsync,
  mediaLibrary: () => ImagePicker.getMediaLibraryPermissionsAsync(),
  location: Location.getForegroundPermissionsAsync,
  notifications: Notifications.getPermissionsAsync,
};

/**
 * iOS asks for the always permission together with when-in-use (the system offers always only once
 * when-in-use is granted); either grant suffices. Elsewhere the fine-location permission alone.
 */
async function requestLocation(): Promise<ExpoAnswer> {
  const whenInUse = await Location.requestForegroundPermissionsAsync();
  // A refused when-in-use answer ends here on iOS too, so the always prompt is never requested
  // without its precondition.
  if (Platform.OS !== 'ios' || !whenInUse.granted) return whenInUse;
  // A failed always request leaves the when-in-use grant standing.
  const always = await Location.requestBackgroundPermissionsAsync().catch(() => null);
  // With when-in-use granted and always refused, returning the second answer would report "denied"
  // although the app may read the position.
  return always?.granted ? always : whenInUse;
}

const requests: Record<PermissionKind, () => Promise<ExpoAnswer>> = {
  camera: ImagePicker.requestCameraPermissionsAsync,
  mediaLibrary: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  location: requestLocation,
  notifications: () => Notifications.requestPermissionsAsync({ ios: { allowAlert: true } }),
};

// Android splits photo access across versions: the new image and partial-access grants, then the old storage one.
const ANDROID_MEDIA: Permission[] = [
  PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
  PermissionsAndroid.PERMISSIONS.READ_MEDIA_VISUAL_USER_SELECTED,
  PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
];

const fromAndroid = (answer: string): PermissionStatus =>
  answer === PermissionsAndroid.RESULTS.GRANTED
    ? 'granted'
    : answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
      ? 'blocked'
      : 'denied';

export const permissions = {
  check: async (kind) => fromExpo(await checks[kind]()),
  request: async (kind) => fromExpo(await requests[kind]()),
  async requestMediaAccess() {
    if (Platform.OS !== 'android') return [fromExpo(await requests.mediaLibrary())];
    const answers: PermissionStatus[] = [];
    // Awaited in turn so that two system dialogs never overlap; a grant does not stop the loop, so
    // the caller gets one status per entry, in list order.
    for (const permission of ANDROID_MEDIA) answers.push(fromAndroid(await PermissionsAndroid.request(permission)));
    return answers;
  },
} satisfies PermissionsService;

export type { PermissionKind, PermissionsService, PermissionStatus } from './types';
