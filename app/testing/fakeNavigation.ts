// Test support: a screen's navigation and route, recording where it was sent and driving its focus.
type Listener = () => void;

export type FakeRoute = { key: string; name: string; params: Record<string, unknown> };

export function fakeNavigation(name: string, params: Record<string, unknown> = {}) {
  const listeners = new Map<string, Set<Listener>>();
  const route: FakeRoute = { key: `${name}-key`, name, params: { ...params } };
  const navigation = {
    navigate: jest.fn(),
    setParams: jest.fn((changed: Record<string, unknown>) => Object.assign(route.params, changed)),
    addListener: jest.fn((event: string, listener: Listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    }),
  };
  return {
    navigation,
    route,
    /** Calls the listeners of the event, as the navigator does. */
    emit(event: string) {
      for (const listener of listeners.get(event) ?? []) listener();
    },
    listenerCount: (event: string) => listeners.get(event)?.size ?? 0,
  };
}
