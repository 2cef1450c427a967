import { useCallback, useInsertionEffect, useRef } from 'react';

/**
 * A callback that never changes and always runs the latest `fn`: for handlers that a gesture
 * responder, a timer or a `memo()` component keeps, where an effect event cannot go.
 */
export function useNonReactiveCallback<Args extends unknown[], Result>(
  fn: (...args: Args) => Result,
): (...args: Args) => Result {
  const latest = useRef(fn);
  // Refreshed before any layout effect or handler of this drawing can run.
  useInsertionEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
