/*
 * Tests the store in two settings: stores built by configureStore for each case, and the shared
 * app store, which has to be restarted without replacing the object that other modules hold. The
 * second part follows one flag from dispatch through restart to a rendered component.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { recordActions } from '@/testing/recordActions';
import { renderWithStore } from '@/testing/renderKit';
import { SHOW_MODAL } from './actionTypes';
import { initialState } from './state/initialState';
import { dispatchOutsideAction } from '@/testing/reducerTesting';
import { configureStore, startFreshStore, store as appStore, useAppSelector, type AppThunk } from './store';

describe('store', () => {
  it('starts with the initial branch and an empty form branch', () => {
    const state = configureStore().getState();
    expect(state.mapReducer).toBe(initialState);
    expect(state.form).toEqual({});
  });

  it('runs an action function with dispatch and the state getter and returns its result', async () => {
    const store = configureStore();
    const openModal: AppThunk<Promise<boolean>> = async (dispatch, getState) => {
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
    expect(store.getState().mapReducer).toBe(before.mapReducer);
    expect(store.getState().form).toBe(before.form);
  });
});

describe('the app store', () => {
  function ModalFlag() {
    // Turned into a string because React renders nothing for a bare boolean.
    return <Text>{useAppSelector((state) => String(state.mapReducer.isOpenModal))}</Text>;
  }

  it('starts over in the start state, with the reducer installed last and for those who hold it', () => {
    const actions = recordActions(appStore);
    appStore.dispatch({ type: SHOW_MODAL });
    expect(appStore.getState().mapReducer.isOpenModal).toBe(true);

    startFreshStore();
    expect(appStore.getState().mapReducer).toBe(initialState);
    // Rendered after the restart, since a subscription attaches to whichever store is current when
    // it is made.
    renderWithStore(<ModalFlag />);
    expect(screen.getByText('false')).toBeTruthy();
    // Drops the first SHOW_MODAL, so the list checked below holds only what came after the
    // restart.
    actions.clear();
    // act applies the re-render caused by the dispatch before the text is read.
    act(() => {
      appStore.dispatch({ type: SHOW_MODAL });
    });
    expect(actions.types()).toEqual([SHOW_MODAL]);
    expect(screen.getByText('true')).toBeTruthy();
  });
});
