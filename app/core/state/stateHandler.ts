import type { Action, ActionType } from '../actionTypes';
import type { MapState } from './mapState';

/** Turns the branch and one action into the next branch; never changes what it is given. */
export type StateHandler = (state: MapState, action: Action) => MapState;

/** The cases of one family of state, by action type. */
export type StateHandlers = Partial<Record<ActionType, StateHandler>>;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The action's `payload` read as a record of named members (empty when it is none). */
export function payloadOf<T extends object>(action: Action): Partial<T> {
  return isRecord(action.payload) ? (action.payload as Partial<T>) : {};
}

/** Writes every member of a record over the branch, adding fields it does not have yet. */
export function copyFields(state: MapState, fields: unknown): MapState {
  return { ...state, ...(isRecord(fields) ? (fields as Partial<MapState>) : {}) };
}

export function listOr<T>(value: unknown, fallback: T[] = []): T[] {
  return Array.isArray(value) ? (value as T[]) : fallback;
}
