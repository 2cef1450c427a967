import type { Action } from '@/core/actionTypes';
import type { AppDispatch, AppThunk, RootState } from '@/core/store';

/** A creator's function, run by the store with its dispatch and state getter. */
export type Deferred<R = void> = AppThunk<Promise<R>>;

/** A deferred creator's function that dispatches its actions, then completes. */
export function dispatchAll(...actions: Action[]): Deferred {
  return (dispatch) => {
    actions.forEach((action) => dispatch(action));
    return Promise.resolve();
  };
}

/** A deferred function built from the store's dispatch and state; it completes with `run`'s value. */
export function deferred<R>(run: (dispatch: AppDispatch, getState: () => RootState) => R): Deferred<R> {
  return (dispatch, getState) => {
    try {
      return Promise.resolve(run(dispatch, getState));
    } catch (error) {
      return Promise.reject(error);
    }
  };
}
