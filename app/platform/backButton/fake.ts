import type { BackButtonHandler, BackButtonService } from './types';

let handlers: BackButtonHandler[] = [];

/** Presses the back button for a test and tells how many handlers listen. */
export const fakeBackButton = {
  /** Asks the handlers, newest first; true when one handled the press. */
  press(): boolean {
    for (const handler of [...handlers].reverse()) if (handler()) return true;
    return false;
  },
  get listenerCount() {
    return handlers.length;
  },
  reset() {
    handlers = [];
  },
};

export const backButton = {
  subscribe(handler) {
    handlers = [...handlers, handler];
    return () => {
      handlers = handlers.filter((kept) => kept !== handler);
    };
  },
} satisfies BackButtonService;

export type * from './types';
