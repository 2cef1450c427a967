/*
 * Checks how mapReducer chooses a handler: handled types must be known action types, two families
 * may not share one, and a type without effect gives back the same branch object.
 */
import { actionTypes } from '../actionTypes';
import { initialState } from './initialState';
import { buildHandlerTable, handledActionTypes, mapReducer } from './mapReducer';
import { deepFreeze } from '@/testing/reducerTesting';

describe('mapReducer', () => {
  it('starts from the initial state', () => {
    expect(mapReducer(undefined, { type: '@@redux/INIT' })).toBe(initialState);
  });

  // The last three are names that plain objects inherit. The handler table is a Map, so they find
  // nothing; a lookup in a plain object would return a function for 'toString'.
  it.each([
    '@@redux/INITx.y.z',
    'NOT_AN_ACTION',
    actionTypes.REFRESH_ADDRESSES,
    actionTypes.SORT_ADDRESS_REQUEST,
    actionTypes.VIEWED_TODOS,
    'toString',
    'constructor',
    '__proto__',
  ])('returns the very same branch for %s', (type) => {
    const state = deepFreeze({ ...initialState });
    expect(mapReducer(state, { type })).toBe(state);
  });

  it('handles only types of the table', () => {
    const known = new Set<string>(Object.values(actionTypes));
    for (const type of handledActionTypes) expect(known.has(type)).toBe(true);
  });

  it('refuses two families that handle the same type', () => {
    const handler = (state: typeof initialState) => state;
    expect(() =>
      buildHandlerTable({ one: { SHOW_MODAL: handler }, two: { SHOW_MODAL: handler, HIDE_MODAL: handler } }),
    ).toThrow('SHOW_MODAL is handled by both one and two');
  });
});
