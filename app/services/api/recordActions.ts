// Test support: every action that reaches a store's reducer, in order, including the ones that
// creators started in the background dispatch later.
import type { Action } from '@/core/actionTypes';
import { rootReducer, type AppDispatch, type AppThunk, type RootState } from '@/core/store';

type RecordableStore = { replaceReducer(next: typeof rootReducer): void; getState(): RootState };

export type ActionRecord = {
  readonly seen: Action[];
  types(): string[];
  clear(): void;
  /** The first recorded action of the type (already seen, or the next to come). */
  until(type: string): Promise<Action>;
};

export function recordActions(store: RecordableStore): ActionRecord {
  const seen: Action[] = [];
  let waiters: { type: string; resolve: (action: Action) => void }[] = [];
  store.replaceReducer(((state, action) => {
    if (!String(action.type).startsWith('@@')) {
      seen.push(action as Action);
      const ready = waiters.filter((waiter) => waiter.type === action.type);
      waiters = waiters.filter((waiter) => waiter.type !== action.type);
      ready.forEach((waiter) => waiter.resolve(action as Action));
    }
    return rootReducer(state, action);
  }) as typeof rootReducer);
  return {
    seen,
    types: () => seen.map((action) => action.type),
    clear: () => {
      seen.length = 0;
    },
    until: (type) => {
      const found = seen.find((action) => action.type === type);
      if (found) return Promise.resolve(found);
      return new Promise((resolve) => waiters.push({ type, resolve }));
    },
  };
}

export type DispatchRecord = {
  /** What the thunks handed to their dispatch, in order (actions and inner thunks alike). */
  readonly seen: Action[];
  types(): string[];
  clear(): void;
  /** Runs the thunk with the recording dispatch and the store's state. */
  run<R>(thunk: AppThunk<R>): R;
};

/** Records what a thunk dispatches itself, before passing it on to the store. */
export function recordDispatches(store: { dispatch: AppDispatch; getState(): RootState }): DispatchRecord {
  const seen: Action[] = [];
  const recordingDispatch = ((action: Action) => {
    seen.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  return {
    seen,
    types: () => seen.map((action) => action.type),
    clear: () => {
      seen.length = 0;
    },
    run: (thunk) => thunk(recordingDispatch, store.getState, undefined),
  };
}
