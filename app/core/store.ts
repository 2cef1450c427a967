import { useDispatch, useSelector } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  compose,
  legacy_createStore as createStore,
  type Store,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkAction } from 'redux-thunk';
import type { Action } from './actionTypes';
import { mapReducer } from './state/mapReducer';

/** Nothing registers a form, so the form branch keeps its empty starting value. */
export type FormState = Record<string, never>;
const emptyForm: FormState = {};
export function formReducer(state: FormState = emptyForm): FormState {
  return state;
}

export const rootReducer = combineReducers({ mapReducer, form: formReducer });

export type RootState = ReturnType<typeof rootReducer>;
/**
 * The store's dispatch: a thunk (its result returned), or an action of the payload map with exactly
 * its type's fields. Two plain signatures rather than the thunk library's combined one, whose
 * action-or-function parameter would let a field of another type through.
 */
export type AppDispatch = {
  <R>(thunk: ThunkAction<R, RootState, undefined, Action>): R;
  (action: Action): Action;
};
/** An asynchronous action function: run with (dispatch, getState); dispatch returns its result. */
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, Action>;

type DevToolsGlobal = { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose };

/** The store, whose dispatch takes only actions of the payload map (or thunks); its reducer still meets the store's own. */
export type AppStore = Omit<Store<RootState, Action | UnknownAction>, 'dispatch'> & { dispatch: AppDispatch };

export function configureStore(): AppStore {
  // The developer tools attach themselves here when present; the app relies on nothing from them.
  const composeEnhancers = (globalThis as DevToolsGlobal).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ ?? compose;
  return createStore(rootReducer, composeEnhancers(applyMiddleware(thunk)));
}

/**
 * The app's one store, as every module and the provider hold it. It forwards to the store of this
 * run; `startFreshStore` replaces that with a new one in the start state, keeping the reducer
 * installed last, so a test begins from the start values whoever holds the store.
 */
function forwardingStore(): AppStore & { renew(): void } {
  let current = configureStore();
  let reducer: Parameters<AppStore['replaceReducer']>[0] | null = null;
  return {
    // Actions and thunks alike go to the current store, whose middleware tells them apart.
    dispatch: ((action: Action) => current.dispatch(action)) as AppDispatch,
    getState: () => current.getState(),
    subscribe: (listener) => current.subscribe(listener),
    replaceReducer: (next) => {
      reducer = next;
      current.replaceReducer(next);
    },
    [Symbol.observable]: () => current[Symbol.observable](),
    renew: () => {
      current = configureStore();
      if (reducer) current.replaceReducer(reducer);
    },
  };
}

const appStore = forwardingStore();

export const store: AppStore = appStore;

/** Starts the store over in its start state (tests do, before each case). */
export const startFreshStore = (): void => appStore.renew();

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
