import type { DeviceInfoService, DeviceOs } from './types';

export const deviceInfo = {
  os: 'web' as DeviceOs,
  isEmulator: async () => false,
} satisfies DeviceInfoService;

export type { DeviceInfoService, DeviceOs } from './types';
