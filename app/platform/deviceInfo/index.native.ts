import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfoService, DeviceOs } from './types';

const config = Constants.expoConfig;
const buildNumber =
  Platform.OS === 'ios'
    ? (config?.ios?.buildNumber ?? '')
    : config?.android?.versionCode !== undefined
      ? String(config.android.versionCode)
      : '';

export const deviceInfo = {
  os: Platform.OS as DeviceOs,
  osVersion: Device.osVersion ?? '',
  buildNumber,
  isEmulator: async () => !Device.isDevice,
  deviceName: async () => Device.deviceName ?? Device.modelName ?? null,
} satisfies DeviceInfoService;

export type { DeviceInfoService, DeviceOs } from './types';
