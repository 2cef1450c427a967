import {
  act,
  render,
  renderHook,
  screen,
  type RenderHookOptions,
  type RenderOptions,
} from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';
import { Provider } from 'react-redux';
import { store as appStore, type AppStore } from '@/core/store';

/** The little of a rendered element the kit's tests read. */
export type DrawnNode = {
  type: unknown;
  props: Record<string, unknown> & { style?: StyleProp<object> };
  children?: unknown;
  findAll(predicate: (node: DrawnNode) => boolean): DrawnNode[];
};
export type DrawnJson = {
  type: string;
  props: Record<string, unknown> & { style?: StyleProp<object> };
  children: unknown[] | null;
};

export type StoreRenderOptions = RenderOptions & {
  /** The store the screen reads; the app's own when absent. */
  store?: AppStore;
  /** Drawn inside the store's provider, around what is rendered (and rerendered). */
  wrapper?: ComponentType<{ children: ReactNode }>;
};

/** The store's provider around the caller's own wrapper, so a rerender keeps both. */
function storeWrapper(store: AppStore, Inner?: ComponentType<{ children: ReactNode }>) {
  return function WithStore({ children }: { children: ReactNode }) {
    return <Provider store={store}>{Inner ? <Inner>{children}</Inner> : children}</Provider>;
  };
}

/** Renders at the store, drawn now (what the first frame shows); a rerender stays at the same store. */
export function renderWithStore(ui: ReactElement, { store = appStore, wrapper, ...options }: StoreRenderOptions = {}) {
  return { ...render(ui, { ...options, wrapper: storeWrapper(store, wrapper) }), store };
}

/** Runs a hook in a component at the store. */
export function renderHookWithStore<Result, Props>(
  hook: (props: Props) => Result,
  {
    store = appStore,
    wrapper,
    ...options
  }: Omit<RenderHookOptions<Props>, 'wrapper'> & Pick<StoreRenderOptions, 'store' | 'wrapper'> = {},
) {
  return { ...renderHook(hook, { ...options, wrapper: storeWrapper(store, wrapper) }), store };
}

/** Renders at the store and lets the icon fonts finish loading, so the tree is settled before a test looks at it. */
export async function renderKit(ui: ReactElement, options?: StoreRenderOptions) {
  const result = renderWithStore(ui, options);
  await settleFonts();
  return result;
}

export async function settleFonts() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

export const flatStyle = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as StyleProp<object>) ?? {}) as Record<string, unknown>;

/** The outermost drawn element of what was rendered last. */
export const drawnRoot = () => screen.toJSON() as DrawnJson | null;

export const rootStyle = () => flatStyle(drawnRoot()?.props.style);

/** Drawn (host) elements whose flattened style matches. */
export function findDrawnByStyle(match: (style: Record<string, unknown>) => boolean, from?: DrawnNode): DrawnNode[] {
  const root: DrawnNode = from ?? screen.UNSAFE_root;
  return root.findAll((node) => typeof node.type === 'string' && match(flatStyle(node.props.style)));
}

export const allDrawn = (predicate: (node: DrawnNode) => boolean) => {
  const root: DrawnNode = screen.UNSAFE_root;
  return root.findAll((node) => typeof node.type === 'string' && predicate(node));
};
