/*
 * Describes the device and the installed build through Expo's constants and device modules, with
 * gaps filled by empty strings, null or "unknown".
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfoService, DeviceOs, DeviceType } from './types';

const config = Constants.expoConfig;
/**
 * Read once on load; a version code of 333 becomes "333", and 0 would still count, since only
 * undefined means missing.
 */
const buildNumber =
  Platform.OS === 'ios'
    ? (config?.ios?.buildNumber ?? '')
    : config?.android?.versionCode !== undefined
      ? String(config.android.versionCode)
      : '';

const DEVICE_TYPES: Partial<Record<Device.DeviceType, DeviceType>> = {
  [Device.DeviceType.PHONE]: 'Handset',
  [Device.DeviceType.TABLET]: 'Tablet',
  [Device.DeviceType.DESKTOP]: 'Desktop',
  [Device.DeviceType.TV]: 'Tv',
};

export const deviceInfo = {
  os: Platform.OS as DeviceOs,
  osVersion: Device.osVersion ?? '',
  buildNumber,
  isEmulator: async () => !Device.isDevice,
  deviceName: async () => Device.deviceName ?? Device.modelName ?? null,
  deviceType: async (): Promise<DeviceType> => {
    try {
      return DEVICE_TYPES[await Device.getDeviceTypeAsync()] ?? 'unknown';
    } catch {
      // A failed lookup answers like a type outside the table, so callers need no catch.
      return 'unknown';
    }
  },
} satisfies DeviceInfoService;

export type { DeviceInfoService, DeviceOs, DeviceType } from './types';
