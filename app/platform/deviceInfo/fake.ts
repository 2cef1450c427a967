import type { DeviceInfoService, DeviceOs, DeviceType } from './types';

type FakeDeviceState = {
  os?: DeviceOs;
  isEmulator?: boolean;
  osVersion?: string;
  buildNumber?: string;
  /** null: the device tells no name; a pending promise keeps the name coming. */
  deviceName?: string | null | Promise<string | null>;
  deviceType?: DeviceType;
};

const DEFAULTS = { os: 'android', osVersion: '14', buildNumber: '333', deviceName: 'Pixel 8' } as const;

/** Set the platform, versions, name and emulator answer a test runs under; a real Android phone (a handset) by default. */
export const fakeDeviceInfo = {
  set(state: FakeDeviceState) {
    if (state.os !== undefined) deviceInfo.os = state.os;
    if (state.isEmulator !== undefined) emulator = state.isEmulator;
    if (state.osVersion !== undefined) deviceInfo.osVersion = state.osVersion;
    if (state.buildNumber !== undefined) deviceInfo.buildNumber = state.buildNumber;
    if (state.deviceName !== undefined) name = state.deviceName;
    if (state.deviceType !== undefined) type = state.deviceType;
  },
  reset() {
    deviceInfo.os = DEFAULTS.os;
    deviceInfo.osVersion = DEFAULTS.osVersion;
    deviceInfo.buildNumber = DEFAULTS.buildNumber;
    emulator = false;
    name = DEFAULTS.deviceName;
    type = 'Handset';
  },
};

let emulator = false;
let name: string | null | Promise<string | null> = DEFAULTS.deviceName;
let type: DeviceType = 'Handset';

export const deviceInfo = {
  os: DEFAULTS.os as DeviceOs,
  osVersion: DEFAULTS.osVersion as string,
  buildNumber: DEFAULTS.buildNumber as string,
  isEmulator: async () => emulator,
  deviceName: async () => name,
  deviceType: async () => type,
} satisfies DeviceInfoService;

export type { DeviceInfoService, DeviceOs, DeviceType } from './types';
