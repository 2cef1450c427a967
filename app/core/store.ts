import { useDispatch, useSelector } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  compose,
  legacy_createStore as createStore,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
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
export type AppDispatch = ThunkDispatch<RootState, undefined, Action | UnknownAction>;
/** An asynchronous action function: run with (dispatch, getState); dispatch returns its result. */
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, Action | UnknownAction>;

type DevToolsGlobal = { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose };

export function configureStore() {
  // The developer tools attach themselves here when present; the app relies on nothing from them.
  const composeEnhancers = (globalThis as DevToolsGlobal).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ ?? compose;
  return createStore(rootReducer, composeEnhancers(applyMiddleware(thunk)));
}

export const store = configureStore();

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
