/*
 * Checks that a subscription to one store value fires when that value changes and not on every
 * dispatch, first with the bare subscription and then through the React hook for a regained
 * connection. Each test builds its own store and dispatches a starting reachability before it
 * subscribes, so the value held for comparison is known.
 */
import { act } from '@testing-library/react-native';
import { UPDATE_SERVER_REACHABLE } from './actionTypes';
import { configureStore } from './store';
import { onStoreValueChange, useServerReachableAgain } from './storeEvents';
import { renderHookWithStore } from '@/testing/renderKit';

const reachable = (isReachable: boolean) => ({ type: UPDATE_SERVER_REACHABLE, isReachable }) as const;

describe('onStoreValueChange', () => {
  it('tells each change of the value with the value before, and nothing once removed', () => {
    const store = configureStore();
    store.dispatch(reachable(false));
    const heard: [boolean, boolean][] = [];
    const remove = onStoreValueChange(
      store,
      (state) => state.isServerReachable,
      (now, before) => heard.push([now, before]),
    );
    // Equal to the value held since the subscription, so nothing is heard; of the four dispatches
    // before the removal, only the change to true and the one back to false count.
    store.dispatch(reachable(false));
    store.dispatch(reachable(true));
    store.dispatch(reachable(true));
    store.dispatch(reachable(false));
    remove();
    store.dispatch(reachable(true));
    expect(heard).toEqual([
      [true, false],
      [false, true],
    ]);
  });
});

describe('useServerReachableAgain', () => {
  it.each([
    ['a return of the connection', [false, true], 1],
    ['a loss', [false], 0],
    ['a check that finds it still there', [true], 0],
    ['each of two returns', [false, true, false, true], 2],
  ])('hears %s', (_case, steps, count) => {
    const store = configureStore();
    // Starting at true makes the `[true]` case no change at all, while `[false, true, false,
    // true]` makes four changes, two of which end in true.
    store.dispatch(reachable(true));
    const listener = jest.fn();
    renderHookWithStore(() => useServerReachableAgain(listener), { store });
    act(() => {
      for (const step of steps) store.dispatch(reachable(step));
    });
    expect(listener).toHaveBeenCalledTimes(count);
  });

  it('runs the listener of the latest drawing and stops at unmount', () => {
    const store = configureStore();
    store.dispatch(reachable(false));
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender, unmount } = renderHookWithStore(({ listener }) => useServerReachableAgain(listener), {
      store,
      initialProps: { listener: first },
    });
    // The subscribing effect depends on the store alone, so this does not subscribe again; the
    // effect event is what leads to the new listener.
    rerender({ listener: latest });
    act(() => void store.dispatch(reachable(true)));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    unmount();
    // Going to false first makes the next true a real change, which a subscription left behind
    // would report.
    store.dispatch(reachable(false));
    store.dispatch(reachable(true));
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
