import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfoService, DeviceOs } from './types';

export const deviceInfo = {
  os: Platform.OS as DeviceOs,
  isEmulator: async () => !Device.isDevice,
} satisfies DeviceInfoService;

export type { DeviceInfoService, DeviceOs } from './types';
