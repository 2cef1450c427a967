/*
 * Picks one set of permission names when the module loads, by the running platform, and holds the
 * alert texts for denied access. Both sets share one type, so callers can read any name from the
 * chosen set.
 */
import { Platform } from 'react-native';

/**
 * The location names are optional because each platform fills only its own: on iOS
 * `ACCESS_FINE_LOCATION` is undefined, on Android the other two are. Check for undefined before
 * asking for one.
 */
export type PlatformPermissionNames = {
  CAMERA: string;
  ACCESS_FINE_LOCATION?: string;
  LOCATION_ALWAYS?: string;
  LOCATION_WHEN_IN_USE?: string;
};

const ANDROID_PERMISSIONS: PlatformPermissionNames = Object.freeze({
  CAMERA: 'android.permission.CAMERA',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
});

const IOS_PERMISSIONS: PlatformPermissionNames = Object.freeze({
  CAMERA: 'ios.permission.CAMERA',
  LOCATION_ALWAYS: 'ios.permission.LOCATION_ALWAYS',
  LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
});

/** The running platform's permission names; the browser build asks as Android does. */
export const PLATFORM_PERMISSIONS: PlatformPermissionNames =
  Platform.OS === 'ios' ? IOS_PERMISSIONS : ANDROID_PERMISSIONS;

/** The service that the permission alert names when access is denied. */
export const PERMISSIONS_MESSAGE = Object.freeze({
  CAMERA: 'CAMERA',
  MEDIA_STORAGE: 'MEDIA STORAGE',
  NOTIFICATION: 'NOTIFICATION',
  GPS: 'GPS',
});

export const GPS_DISABLED_MESSAGE = 'Unable to access device location, Looks like GPS is disabled. Please enable GPS.';

export const NOTIFICATION_DISABLED_MESSAGE =
  'When notifications are off, you will not be alerted when your session will timeout along with other important information. To change this, Open Settings and turn on notifications.';
