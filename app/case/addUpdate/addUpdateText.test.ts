import { closeWayBack, saveWayBack } from './addUpdateRoutes';
import { commitTyped, composedText, editText, noteText, toggleTemplate } from './addUpdateText';

const A = ' Knocked.';
const B = ' Not there.';

describe('the add-update text', () => {
  it('adds a template, then removes its first occurrence', () => {
    const once = toggleTemplate({ selectedUpdates: [A], caseUpdateText: '' }, B);
    expect(once.selectedUpdates).toEqual([A, B]);
    expect(toggleTemplate(once, A).selectedUpdates).toEqual([B]);
  });

  it('keeps the composed text when the input loses focus', () => {
    const state = { selectedUpdates: [A], caseUpdateText: ' typed' };
    expect(composedText(commitTyped(state))).toBe(composedText(state));
    expect(commitTyped(state)).toEqual({ selectedUpdates: [A, ' typed'], caseUpdateText: '' });
  });

  it.each([
    ['an empty text empties all', '', { selectedUpdates: [], caseUpdateText: '' }],
    ['text typed after the chosen entries', `${A}${B} more`, { selectedUpdates: [A, B], caseUpdateText: ' more' }],
    ['an edit inside the second entry', `${A} Not here.`, { selectedUpdates: [A], caseUpdateText: ' Not here.' }],
    ['an edit of the first entry', `X${A}${B}`, { selectedUpdates: [], caseUpdateText: `X${A}${B}` }],
  ])('splits an edit back: %s', (_case, text, expected) => {
    const next = editText({ selectedUpdates: [A, B], caseUpdateText: '' }, text);
    expect(next).toEqual(expected);
    expect(composedText(next)).toBe(text);
  });

  it.each([
    ['two templates and a typed word keep the first blank', [A, B], 'done', ' Knocked. Not there.done'],
    ['tags go, trailing blanks go', [A], ' <b>now</b>  ', ' Knocked. now'],
    ['only tags and blanks leave nothing to send', [], '<br>  <p> </p>', ''],
  ])('the note text: %s', (_case, selectedUpdates, caseUpdateText, expected) => {
    expect(noteText({ selectedUpdates, caseUpdateText })).toBe(expected);
  });
});

describe('the ways back', () => {
  const addressItem = { order_id: 1 };
  it.each([
    [
      { originScreen: 'AdvanceSearch', prevScreen: 'Update' },
      'DashboardNavigator',
      { screen: 'AdvanceSearchScreen', params: { caseTabName: 'Update' } },
    ],
    [
      { originScreen: 'AssignmentTabs', prevScreen: 'Update' },
      'DashboardNavigator',
      { screen: 'AddressList', params: { caseTabName: 'Update' } },
    ],
    [{ prevScreen: 'GeofenceScreen' }, 'MapNavigator', { prevScreen: 'GeofenceScreen', addressItem, status: 1 }],
    [{ prevScreen: 'Update', originScreen: 'GeofenceScreen' }, 'MapNavigator', { addressItem, status: 1 }],
    [
      { prevScreen: 'Update', originScreen: 'MessageScreen' },
      'TodoList',
      { screen: 'TodoListTabs', params: { prevScreen: 'Update', addressItem, caseTabName: 'Update' } },
    ],
  ])('after a save from %j', (params, route, expected) => {
    expect(saveWayBack({ addressItem, ...params })).toEqual({ route, params: expected });
  });

  it('after a save from the work lists opens the case first', () => {
    expect(saveWayBack({ addressItem, prevScreen: 'TodoListTabs' })?.openCase).toBe(true);
  });

  it.each([
    [{ originScreen: 'AdvanceSearch' }, 'AdvanceSearch', { autoAdvanceSearchString: '' }],
    [{ prevScreen: 'Update', originScreen: 'GeofenceScreen' }, 'MapNavigator', { addressItem, status: 1 }],
    [{ prevScreen: 'TodoListTabs' }, 'TodoList', { screen: 'TodoListTabs', params: { tabName: 'UpdatesNeeded' } }],
    [{ prevScreen: 'Update' }, 'TodoList', { screen: 'TodoListTabs', params: { prevScreen: 'Update', addressItem } }],
  ])('after close from %j', (params, route, expected) => {
    expect(closeWayBack({ addressItem, ...params })).toEqual({ route, params: expected });
  });
});
