/*
 * Pins the pure functions of the to-do list model with small hand-made rows. The cases follow a
 * row through its uses: selections become a query tail, number flags become a card status, and a
 * tapped row becomes the item the wizard opens on. The offline search and filter run over one
 * shared set of three rows and are compared by id. The last block feeds wizardItemOf into
 * firstOpenStep, so a change to either flag handling or step choice shows up here.
 */
import { firstOpenStep } from '@/asset-recovery';
import type { TodoCollateral } from '@/services/api';
import {
  completedAlertMessage,
  localTodoFilter,
  localTodoSearch,
  populateFiltersOf,
  recoveryStatusOf,
  todoFilterQuery,
  wizardItemOf,
} from './todoListModel';

/**
 * Supplies the two ids so each case spells out just the fields it is about; a case may override
 * them.
 */
const row = (fields: Partial<TodoCollateral>): TodoCollateral => ({ collateral_id: 1, order_id: 10, ...fields });

describe('the to-do filter tail', () => {
  // The tail follows the fixed filter order, not the key order of the selections: order_type is
  // written first here yet comes last in the result. Within one filter the chosen order stays, 9
  // before 4.
  it.each([
    ['no selection', {}, ''],
    ['empty lists', { order_client: [], order_lienholder: [], order_type: [] }, ''],
    [
      'ids in the order chosen, client before lienholder before type',
      { order_type: [3], order_client: [9, 4], order_lienholder: ['L1'] },
      '&filters[order_client][]=9&filters[order_client][]=4&filters[order_lienholder][]=L1&filters[order_type][]=3',
    ],
    ['an id that needs encoding', { order_client: ['a&b c'] }, '&filters[order_client][]=a%26b%20c'],
  ])('%s', (_name, selections, tail) => {
    expect(todoFilterQuery(selections)).toBe(tail);
  });
});

describe('the status of a card', () => {
  // The flags are compared strictly with the numbers 3 and 1, so the text '3', the number 2 and
  // the boolean true all count as not done.
  it.each([
    ['nothing done', {}, { details: false, condition: false, photos: false, personals: false }],
    [
      'all four done',
      { status_id: 3, is_condition_completed: 1, asset_recovery_photo: 1, personals_completed: 1 },
      { details: true, condition: true, photos: true, personals: true },
    ],
    [
      'texts and other numbers are not done',
      { status_id: '3', is_condition_completed: '1', asset_recovery_photo: 2, personals_completed: true },
      { details: false, condition: false, photos: false, personals: false },
    ],
  ])('%s', (_name, fields, status) => {
    // The cast lets the table hold wrongly typed values, such as text flags, that the row type
    // would reject.
    expect(recoveryStatusOf(row(fields as Partial<TodoCollateral>))).toEqual(status);
  });
});

describe("the wizard's item for a tapped row", () => {
  // All four flags are done here, so whatever comes out false in the cases below is caused by the
  // recovery id alone.
  const tapped = row({
    collateral_id: 7,
    order_id: 70,
    company_orderno: 'C-70',
    client_name: 'Client A',
    lienholder_name: 'Bank B',
    order_type: 'involuntary',
    collateral_status: 'Repossessed',
    status_id: 3,
    is_condition_completed: 1,
    asset_recovery_photo: 1,
    personals_completed: 1,
    year: '2019',
    make: 'Ford',
    model: 'F-150',
    vin: '1FTEW1E5XKFA00007',
  });

  it('takes the order, the vehicle and the done flags, with blanks for a missing colour and on-hook date', () => {
    // toEqual treats an undefined OnHookedBy like an absent key, whereas color and OnHookDate must
    // really be empty strings.
    expect(wizardItemOf({ ...tapped, recovery_id: 55 })).toEqual({
      order: {
        id: 70,
        client: { name: 'Client A' },
        lien_holder: { name: 'Bank B' },
        order_type: 'involuntary',
        company_orderno: 'C-70',
      },
      id: 7,
      status: 'Repossessed',
      recovery: { id: 55 },
      year: '2019',
      make: 'Ford',
      model: 'F-150',
      vin: '1FTEW1E5XKFA00007',
      color: '',
      OnHookDate: '',
      OnHookedBy: undefined,
      isArFormSubmitted: true,
      isConditionFromSubmitted: true,
      isAllPhotosSubmitted: true,
      isPPFormSubmitted: true,
    });
  });

  // A null recovery_id turns off three flags although the row says 1 for each; the details flag
  // depends on status_id alone and stays true.
  it('marks the later steps done only when the row has a recovery', () => {
    const item = wizardItemOf({ ...tapped, recovery_id: null });
    expect(item).toMatchObject({
      recovery: undefined,
      isArFormSubmitted: true,
      isConditionFromSubmitted: false,
      isAllPhotosSubmitted: false,
      isPPFormSubmitted: false,
    });
  });
});

describe('the offline search and filter', () => {
  // Row 1 is "Open" to show that the search does not hide such rows, and row 3 has no case number,
  // make or model to cover missing fields.
  const rows = [
    row({ id: 1, company_orderno: 'C-100', vin: 'VINAAA111', make: 'Ford', model: 'Focus', status: 'Open' }),
    row({ id: 2, company_orderno: 'C-200', vin: 'VINBBB222', make: 'Honda', model: 'Civic', client_name: 'Acme' }),
    row({ id: 3, vin: 'VINCCC333', client_name: 'Zeta', order_type: 'transport' }),
  ];
  // Reads id, not collateral_id, because row() gives all three rows the same collateral_id of 1.
  const ids = (list: TodoCollateral[]) => list.map((entry) => entry.id);

  // Both sides are upper-cased, so 'bbb2' matches inside VINBBB222. An empty text is contained in
  // any string, so row 3 is found through its VIN even without a case number.
  it.each([
    ['a VIN fragment in lower case', 'bbb2', [2]],
    ['a case number', 'C-1', [1]],
    ['a make, "Open" rows included', 'ford', [1]],
    ['an empty text, every row', '', [1, 2, 3]],
    ['nothing', 'xyz', []],
  ])('finds %s', (_name, text, found) => {
    expect(ids(localTodoSearch(rows, text))).toEqual(found);
  });

  // Rows carry names while selections carry ids, so these options are the bridge: id 4 leads to
  // 'Acme', which is the client_name of row 2.
  const meta = {
    order_clients: [
      { id: 4, name: 'Acme' },
      { id: 9, name: 'Zeta' },
    ],
    order_types: [{ id: 2, name: 'transport' }],
  };
  // Ids of one filter widen the result and different filters narrow it: clients 4 and 9 admit rows
  // 2 and 3, then type 2 ('transport') leaves row 3. Results keep row order, so [9, 4] still gives
  // [2, 3]. An unknown id such as 99 yields no names and hides every row rather than being
  // ignored.
  it.each([
    ['one client by its id', { order_client: [4] }, [2]],
    ['two clients', { order_client: [9, 4] }, [2, 3]],
    ['a client and a type together', { order_client: [4, 9], order_type: [2] }, [3]],
    ['an id the options do not name', { order_client: [99] }, []],
    ['no selection', {}, [1, 2, 3]],
  ])('narrows by %s', (_name, selections, found) => {
    expect(ids(localTodoFilter(rows, selections, meta))).toEqual(found);
  });
});

it('offers the ids of every option of the reply', () => {
  // A missing option list and one that is not an array both give an empty list, so the filter
  // screen can rely on all three keys.
  expect(populateFiltersOf({ order_clients: [{ id: 4, name: 'A' }], order_types: 'none' })).toEqual({
    order_client: [4],
    order_lienholder: [],
    order_type: [],
  });
  expect(populateFiltersOf(null)).toEqual({ order_client: [], order_lienholder: [], order_type: [] });
});

it('announces the last six characters of a finished VIN', () => {
  expect(completedAlertMessage('1FTEW1E5XKFA12345')).toBe(
    'VIN A12345 is completed and has been removed from your To Do List.',
  );
});

describe('reopening the wizard from a row', () => {
  // In the last case the row's condition and photos flags are 1, but without a recovery
  // wizardItemOf turns them off, so the wizard opens step 2 instead of 3.
  it.each([
    ['a fresh row', {}, 1],
    ['details done', { status_id: 3, recovery_id: 5 }, 2],
    [
      'details, condition and photos done',
      { status_id: 3, recovery_id: 5, is_condition_completed: 1, asset_recovery_photo: 1 },
      3,
    ],
    [
      'condition and photos done without a recovery',
      { status_id: 3, is_condition_completed: 1, asset_recovery_photo: 1 },
      2,
    ],
  ])('%s opens step %p', (_name, fields, step) => {
    expect(firstOpenStep(wizardItemOf(row(fields as Partial<TodoCollateral>))).step).toBe(step);
  });
});
