// Test support for reducer cases: frozen inputs catch in-place changes, and the diff names what changed.
import type { Dispatch, UnknownAction } from 'redux';
import type { Action, ActionType } from '@/core/actionTypes';
import type { AppDispatch } from '@/core/store';
import type { MapState } from '@/core/state';

export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

/** Fields whose value is not the same (by identity) in both branches, or present in only one. */
export function changedFields(before: MapState, after: MapState): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  const a = before as Record<string, unknown>;
  const b = after as Record<string, unknown>;
  return [...keys].filter((key) => !Object.is(a[key], b[key]) || key in a !== key in b).sort();
}

/** What the reducer may meet: an action of the payload map, or one from outside it. */
export type ReducerInput = Action | UnknownAction;

/**
 * An action whose fields do not match its type's entry in the payload map: no creator sends one,
 * and the reducer still reads it without failing.
 */
export const malformed = (action: { type: ActionType; [field: string]: unknown }): UnknownAction => action;

/** Dispatches an action from outside the payload map (another library's, or a malformed one) to a store. */
export function dispatchOutsideAction(store: { dispatch: AppDispatch }, action: UnknownAction): void {
  (store.dispatch as Dispatch<UnknownAction>)(action);
}
