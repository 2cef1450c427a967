import type { DeviceInfoService, DeviceOs } from './types';

// A browser names no device and no system version worth sending; the user agent says enough.
const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
const browserName = (): string => {
  const match = /(Edg|Firefox|Chrome|Safari)\/[\d.]+/.exec(userAgent);
  return match ? `${match[1] === 'Edg' ? 'Edge' : match[1]} browser` : 'Web browser';
};

export const deviceInfo = {
  os: 'web' as DeviceOs,
  osVersion: typeof navigator === 'undefined' ? '' : navigator.platform || '',
  buildNumber: '',
  isEmulator: async () => false,
  deviceName: async () => browserName(),
} satisfies DeviceInfoService;

export type { DeviceInfoService, DeviceOs } from './types';
