import type { DeviceInfoService, DeviceOs, DeviceType } from './types';

// A browser names no device and no system version worth sending; the user agent says enough.
const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
const browserName = (): string => {
  const match = /(Edg|Firefox|Chrome|Safari)\/[\d.]+/.exec(userAgent);
  return match ? `${match[1] === 'Edg' ? 'Edge' : match[1]} browser` : 'Web browser';
};

// A tablet's browser says so in its user agent: an iPad, or Android without the phones' "Mobile".
const browserDeviceType = (): DeviceType => {
  if (/iPad|Tablet/i.test(userAgent) || (/Android/i.test(userAgent) && !/Mobile/i.test(userAgent))) return 'Tablet';
  return /Mobi|iPhone|Android/i.test(userAgent) ? 'Handset' : 'Desktop';
};

export const deviceInfo = {
  os: 'web' as DeviceOs,
  osVersion: typeof navigator === 'undefined' ? '' : navigator.platform || '',
  buildNumber: '',
  isEmulator: async () => false,
  deviceName: async () => browserName(),
  deviceType: async () => browserDeviceType(),
} satisfies DeviceInfoService;

export type { DeviceInfoService, DeviceOs, DeviceType } from './types';
