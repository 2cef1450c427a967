/*
 * Tests a newly configured store: its start state, its handling of thunks, and its indifference to
 * unknown action types. Each case builds its own store, so no state passes between them.
 */
import { SHOW_MODAL } from './actionTypes';
import { initialState } from './state/initialState';
import { dispatchOutsideAction } from './state/reducerTesting';
import { configureStore, type AppThunk } from './store';

describe('store', () => {
  it('starts with the initial branch and an empty form branch', () => {
    const state = configureStore().getState();
    expect(state.mapReducer).toBe(initialState);
    expect(state.form).toEqual({});
  });

  it('runs an action function with dispatch and the state getter and returns its result', async () => {
    const store = configureStore();
    const openModal: AppThunk<Promise<boolean>> = async (dispatch, getState) => {
      // Yields once, so the dispatch happens after the thunk has already returned its promise.
      await Promise.resolve();
      dispatch({ type: SHOW_MODAL });
      return getState().mapReducer.isOpenModal;
    };
    await expect(store.dispatch(openModal)).resolves.toBe(true);
  });

  it('keeps both branches in place for an action nobody handles', () => {
    const store = configureStore();
    const before = store.getState();
    dispatchOutsideAction(store, { type: 'SOMETHING_ELSE' });
    // Compares by identity, since an equal copy would still make subscribers see a change.
    expect(store.getState().mapReducer).toBe(before.mapReducer);
    expect(store.getState().form).toBe(before.form);
  });
});
