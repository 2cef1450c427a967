import type { ActionOf, ActionType } from '../actionTypes';
import type { MapState } from './mapState';

/** What the start values read from the device, once, at load. */
export type LoadPlatform = {
  os: string;
  window: { width: number; height: number };
  screen: { width: number; height: number };
};

/** Turns the branch and one action of type K into the next branch; never changes what it is given. */
export type StateHandler<K extends ActionType = ActionType> = (state: MapState, action: ActionOf<K>) => MapState;

/** The cases of one family of state, by action type: the handler of K receives the action of K. */
export type StateHandlers = { readonly [K in ActionType]?: StateHandler<K> };

export function listOr<T>(value: unknown, fallback: T[] = []): T[] {
  return Array.isArray(value) ? (value as T[]) : fallback;
}

/** The fields a handler's result has beyond the state's own (each branch of a conditional result apart). */
type UnknownFields<R> = R extends unknown ? Exclude<keyof R, keyof MapState> : never;

/** A table whose handlers return only fields of the state: a handler writing any other field is a type error. */
export type KnownFieldsOnly<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => infer R
    ? [UnknownFields<R>] extends [never]
      ? T[K]
      : never
    : T[K];
};

/**
 * The families of state, checked: each table (declared `satisfies StateHandlers`, so that the handler
 * of K receives the action of K) returns only fields of the state; a handler writing any other
 * field is a type error here.
 */
export function knownFieldsOnly<F extends Record<string, StateHandlers>>(
  families: F & { [N in keyof F]: KnownFieldsOnly<F[N]> },
): Readonly<Record<keyof F, StateHandlers>> {
  return families;
}
