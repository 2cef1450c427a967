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

export const store = configureStore();

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
