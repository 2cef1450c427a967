import type { BackButtonHandler, BackButtonService } from './types';

// A browser has no back button of the app's own: its Back button walks the page's history, and
// with nothing to catch it the user would leave the app. While a handler listens, one history
// entry of ours stands on top; Back pops it, and the handlers answer as the phone's would.
const GUARD_STATE = { tolvyBackGuard: true };

let handlers: BackButtonHandler[] = [];
let guarded = false;
let unwinding = false;
let listening = false;

const browserHistory = (): History | undefined => (typeof window === 'undefined' ? undefined : window.history);

function guard() {
  const history = browserHistory();
  if (!history || guarded || unwinding || handlers.length === 0) return;
  history.pushState(GUARD_STATE, '');
  guarded = true;
}

function onPopState() {
  if (unwinding) {
    // Our own entry went away; a handler added meanwhile needs a new one.
    unwinding = false;
    guard();
    return;
  }
  if (!guarded) return;
  guarded = false;
  const handled = [...handlers].reverse().some((handler) => handler());
  // Unhandled, the next Back leaves as the browser's would. A handler that closes its screen leaves
  // after the next drawing, so the entry is put back only for the handlers that stay.
  if (handled) setTimeout(guard, 0);
}

export const backButton = {
  subscribe(handler) {
    if (!listening && typeof window !== 'undefined') {
      window.addEventListener('popstate', onPopState);
      listening = true;
    }
    handlers = [...handlers, handler];
    guard();
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      handlers = handlers.filter((kept) => kept !== handler);
      if (handlers.length === 0 && guarded) {
        guarded = false;
        unwinding = true;
        browserHistory()?.back();
      }
    };
  },
} satisfies BackButtonService;

export type * from './types';
