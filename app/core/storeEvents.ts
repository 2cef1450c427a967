import { useEffect, useEffectEvent } from 'react';
import { useStore } from 'react-redux';
import type { AppStore, RootState } from './store';

type MapState = RootState['mapReducer'];

/**
 * Hears each change of one value of the store, from whatever dispatch made it, as an event with
 * the value before and after; gives back the removal. The one place that compares against the
 * value before, so a screen subscribes to what happened instead of diffing the store itself.
 */
export function onStoreValueChange<Value>(
  store: Pick<AppStore, 'getState' | 'subscribe'>,
  select: (state: MapState) => Value,
  listener: (now: Value, before: Value, state: MapState) => void,
): () => void {
  let held = select(store.getState().mapReducer);
  return store.subscribe(() => {
    const state = store.getState().mapReducer;
    const now = select(state);
    if (Object.is(now, held)) return;
    const before = held;
    held = now;
    listener(now, before, state);
  });
}

/** The screen's hook over `onStoreValueChange`: the latest `listener` hears each change while mounted. */
export function useStoreValueChange<Value>(
  select: (state: MapState) => Value,
  listener: (now: Value, before: Value, state: MapState) => void,
): void {
  const store = useStore<RootState>();
  const heard = useEffectEvent(listener);
  const read = useEffectEvent(select);
  useEffect(
    () =>
      onStoreValueChange(
        store,
        (state) => read(state),
        (now, before, state) => heard(now, before, state),
      ),
    [store],
  );
}

const serverReachable = (state: MapState) => state.isServerReachable;

/** The server is reachable again: the connection came back (or the first check found it). */
export function useServerReachableAgain(listener: () => void): void {
  useStoreValueChange(serverReachable, (now) => {
    if (now) listener();
  });
}
