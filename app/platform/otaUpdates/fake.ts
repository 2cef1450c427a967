import type { ComponentType } from 'react';
import type { OtaUpdatesService } from './types';

/** Records which roots were wrapped; the root itself passes through. */
export const fakeOtaUpdates = { wrapped: [] as ComponentType<never>[] };

export const otaUpdates = {
  withUpdates<P extends object>(Root: ComponentType<P>) {
    fakeOtaUpdates.wrapped.push(Root as ComponentType<never>);
    return Root;
  },
} satisfies OtaUpdatesService;

export type * from './types';
