// Test support: every action that reaches a store's reducer, in order, including the ones that
// creators started in the background dispatch later.
import type { Action, ActionType } from '@/core/actionTypes';
import { rootReducer, type AppDispatch, type AppThunk, type RootState } from '@/core/store';

type RecordableStore = { replaceReducer(next: typeof rootReducer): void; getState(): RootState };

/** A recorded action, whose `payload` and `error` a test may read without first naming its type. */
export type RecordedAction = Action & { readonly payload?: unknown; readonly error?: unknown };

export type ActionRecord = {
  readonly seen: RecordedAction[];
  types(): string[];
  clear(): void;
  /** The first recorded action of the type (already seen, or the next to come). */
  until<K extends ActionType>(type: K): Promise<Extract<Action, { type: K }>>;
};

const ofType =
  <K extends ActionType>(type: K) =>
  (action: Action): action is Extract<Action, { type: K }> =>
    action.type === type;

export function recordActions(store: RecordableStore): ActionRecord {
  const seen: RecordedAction[] = [];
  let waiters: { type: string; resolve: (action: Action) => void }[] = [];
  store.replaceReducer((state, action) => {
    if (!String(action.type).startsWith('@@')) {
      seen.push(action as Action);
      const ready = waiters.filter((waiter) => waiter.type === action.type);
      waiters = waiters.filter((waiter) => waiter.type !== action.type);
      ready.forEach((waiter) => waiter.resolve(action as Action));
    }
    return rootReducer(state, action);
  });
  return {
    seen,
    types: () => seen.map((action) => action.type),
    clear: () => {
      seen.length = 0;
    },
    until: <K extends ActionType>(type: K) => {
      const found = seen.find(ofType(type));
      if (found) return Promise.resolve(found);
      return new Promise<Extract<Action, { type: K }>>((resolve) =>
        waiters.push({ type, resolve: (action) => ofType(type)(action) && resolve(action) }),
      );
    },
  };
}

export type DispatchRecord = {
  /** What the thunks handed to their dispatch, in order (actions and inner thunks alike). */
  readonly seen: RecordedAction[];
  types(): string[];
  clear(): void;
  /** Runs the thunk with the recording dispatch and the store's state. */
  run<R>(thunk: AppThunk<R>): R;
};

/** Records what a thunk dispatches itself, before passing it on to the store. */
export function recordDispatches(store: { dispatch: AppDispatch; getState(): RootState }): DispatchRecord {
  const seen: RecordedAction[] = [];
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
