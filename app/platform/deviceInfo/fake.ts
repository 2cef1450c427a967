import type { DeviceInfoService, DeviceOs } from './types';

/** Set the platform and the emulator answer a test runs under; a real Android phone by default. */
export const fakeDeviceInfo = {
  set(state: { os?: DeviceOs; isEmulator?: boolean }) {
    if (state.os !== undefined) deviceInfo.os = state.os;
    if (state.isEmulator !== undefined) emulator = state.isEmulator;
  },
  reset() {
    deviceInfo.os = 'android';
    emulator = false;
  },
};

let emulator = false;

export const deviceInfo = {
  os: 'android' as DeviceOs,
  isEmulator: async () => emulator,
} satisfies DeviceInfoService;

export type { DeviceInfoService, DeviceOs } from './types';
