export type DeviceOs = 'android' | 'ios' | 'web' | (string & {});

/** What kind of device the app runs on, in the words the screens compare against. */
export type DeviceType = 'Handset' | 'Tablet' | 'Desktop' | 'Tv' | 'unknown';

export type DeviceInfoService = {
  /** The operating system the app runs on. */
  os: DeviceOs;
  /** The operating system's version, as the device reports it ("14", "17.4"); empty when unknown. */
  osVersion: string;
  /** The build number of the installed app; empty when unknown. */
  buildNumber: string;
  /** True on an emulator or simulator, false on a real phone (and in a browser). */
  isEmulator(): Promise<boolean>;
  /** The name the owner gave the device, or its model; null when it tells none. */
  deviceName(): Promise<string | null>;
  /** "Tablet" on a tablet, "Handset" on a phone; "unknown" when the device cannot tell. */
  deviceType(): Promise<DeviceType>;
};
