export type DeviceOs = 'android' | 'ios' | 'web' | (string & {});

export type DeviceInfoService = {
  /** The operating system the app runs on. */
  os: DeviceOs;
  /** True on an emulator or simulator, false on a real phone (and in a browser). */
  isEmulator(): Promise<boolean>;
};
