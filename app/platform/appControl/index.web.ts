import type { AppControlService } from './types';

// A page is closed by its user, never by itself.
export const appControl = {
  canExit: false,
  killAllBackgroundProcesses: async () => undefined,
  exitApp: () => undefined,
} satisfies AppControlService;

export type * from './types';
