import type { ComponentType } from 'react';
import type { OtaUpdatesService } from './types';

// A web build is updated by serving a new one: the root passes through as it is.
export const otaUpdates = {
  withUpdates: <P extends object>(Root: ComponentType<P>) => Root,
} satisfies OtaUpdatesService;

export type * from './types';
