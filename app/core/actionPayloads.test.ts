// The payload map is checked by the compiler: each `@ts-expect-error` below fails the type check
// (tsc over the tests) if the line after it ever compiles, so a loosened map shows up there.
import { failureAction } from '@/services/api/request/platformRequest';
import { actionTypes as t, type ActionOf } from './actionTypes';
import { knownFieldsOnly, type StateHandlers } from './state/stateHandler';
import { configureStore, type AppDispatch, type AppThunk } from './store';

describe('typed actions', () => {
  it('a creator dispatches each type with exactly its fields, and the reducer applies them', () => {
    const store = configureStore();
    const dispatch: AppDispatch = store.dispatch;
    dispatch({ type: t.TOGGLE_POINTS_OF_INTEREST, payload: true });
    dispatch({ type: t.UPDATE_NET_INFO, isConnected: false });
    dispatch({ type: t.UPDATE_CURRENT_SCREEN, payload: { currentScreen: 'Map' } });
    const thunk: AppThunk = (inner) => {
      inner({ type: t.SET_NEW_CASES_COUNT, payload: 4 });
    };
    dispatch(thunk);
    expect(store.getState().mapReducer).toMatchObject({
      isShowsPointsOfInterest: true,
      isConnected: false,
      currentScreen: 'Map',
      newCasesCount: 4,
    });
  });

  it('refuses a wrong payload, a missing one, an extra field and an unknown type at compile time', () => {
    const store = configureStore();
    const dispatch: AppDispatch = store.dispatch;
    // Never run: the lines only have to fail the type check.
    const wrongPayloads = () => {
      // @ts-expect-error a count is a number, not a text
      dispatch({ type: t.SET_NEW_CASES_COUNT, payload: '4' });
      // @ts-expect-error the addresses travel inside `payload.addresses`
      dispatch({ type: t.FETCH_ALL_ADDRESS_SUCCESS, payload: [] });
      // @ts-expect-error the screen's name is required
      dispatch({ type: t.UPDATE_CURRENT_SCREEN, payload: {} });
      // @ts-expect-error a payload-less type carries no payload
      dispatch({ type: t.LOGOUT_SUCCESS, payload: { user: null } });
      // @ts-expect-error the network flag sits beside `type`, not in `payload`
      dispatch({ type: t.UPDATE_NET_INFO, payload: { isConnected: true } });
      // @ts-expect-error a field the state does not have cannot be written through RESET_STATE
      dispatch({ type: t.RESET_STATE, payload: { notAField: 1 } });
      // @ts-expect-error no such action type
      dispatch({ type: 'NOT_AN_ACTION' });
      // @ts-expect-error a failure action only for a type that carries just the failure
      dispatch(failureAction(t.SET_NEW_CASES_COUNT, new Error('x'), 'test'));
    };
    expect(typeof wrongPayloads).toBe('function');
    expect(store.getState().mapReducer.newCasesCount).toBeNull();
  });

  it('gives each handler the action of its own type, and refuses a handler writing a field the state lacks', () => {
    const handlers = {
      [t.SET_NEW_CASES_COUNT]: (state, action) => {
        const count: number | null = action.payload;
        // @ts-expect-error SET_NEW_CASES_COUNT carries no `filters`
        void action.filters;
        return { ...state, newCasesCount: count };
      },
    } satisfies StateHandlers;
    const writesUnknownField = {
      [t.SHOW_MODAL]: (state) => ({ ...state, isOpenModal: true, notAField: 1 }),
    } satisfies StateHandlers;
    // @ts-expect-error `notAField` is not a field of the state
    knownFieldsOnly({ writesUnknownField });
    const families = knownFieldsOnly({ handlers });
    const action: ActionOf<typeof t.SET_NEW_CASES_COUNT> = { type: t.SET_NEW_CASES_COUNT, payload: 2 };
    const next = families.handlers[t.SET_NEW_CASES_COUNT]?.(configureStore().getState().mapReducer, action);
    expect(next?.newCasesCount).toBe(2);
  });
});
