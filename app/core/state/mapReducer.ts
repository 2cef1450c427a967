import type { UnknownAction } from 'redux';
import type { Action, ActionType } from '../actionTypes';
import { addressHandlers } from './addressState';
import { assetRecoveryHandlers } from './assetRecoveryState';
import { caseDetailHandlers } from './caseDetailState';
import { deviceHandlers } from './deviceState';
import { initialState } from './initialState';
import type { MapState } from './mapState';
import { sessionHandlers } from './sessionState';
import { knownFieldsOnly, type StateHandler, type StateHandlers } from './stateHandler';
import { workListHandlers } from './workListState';

/**
 * One handler table per family of state. A new family (case detail, asset recovery, work lists)
 * joins by adding its table here; a type may belong to one family only.
 */
export const stateFamilies: Readonly<Record<string, StateHandlers>> = knownFieldsOnly({
  session: sessionHandlers(initialState),
  device: deviceHandlers,
  addresses: addressHandlers,
  caseDetail: caseDetailHandlers,
  assetRecovery: assetRecoveryHandlers,
  workLists: workListHandlers,
});

export function buildHandlerTable(
  families: Readonly<Record<string, StateHandlers>>,
): ReadonlyMap<string, StateHandler> {
  const table = new Map<string, StateHandler>();
  const owner = new Map<string, string>();
  for (const [family, handlers] of Object.entries(families)) {
    for (const type of Object.keys(handlers) as ActionType[]) {
      // The table is read by the action's own type, so each handler only ever meets its type's action.
      const handler = handlers[type] as StateHandler | undefined;
      if (!handler) continue;
      if (owner.has(type)) throw new Error(`${type} is handled by both ${owner.get(type)} and ${family}`);
      owner.set(type, family);
      table.set(type, handler);
    }
  }
  return table;
}

const handlers = buildHandlerTable(stateFamilies);

/** The action types that change state. */
export const handledActionTypes: ReadonlySet<string> = new Set(handlers.keys());

/**
 * The app's one reducer. A handled type yields a copy with its fields replaced; any other type
 * (the store's own, or one no family handles) yields the very same branch so nothing redraws.
 */
export function mapReducer(state: MapState = initialState, action: Action | UnknownAction): MapState {
  const handler = handlers.get(action.type);
  return handler ? handler(state, action as Action) : state;
}
