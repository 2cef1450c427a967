import type { ComponentType } from 'react';

/** Over-the-air code updates: the wrapper around the app's root decides when to look for them. */
export type OtaUpdatesService = {
  /** The root wrapped so that updates are looked for and applied as the platform does; no options. */
  withUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P>;
};
