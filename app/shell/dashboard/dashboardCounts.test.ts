import type { MapFilterSelection } from '@/core/lists';
import type { CaseAddress, TodoCollateral } from '@/core/state';
import { addressCountBadge, todoCountBadge } from './dashboardCounts';

const address = (id: number, extra: Partial<CaseAddress> = {}) => ({ id, zone_id: 2, ...extra }) as CaseAddress;
const forty = Array.from({ length: 40 }, (_, index) => address(index + 1, { zone_id: index < 12 ? 7 : 2 }));
const user = {
  id: 5,
  zones: [
    { id: 7, name: 'North' },
    { id: 2, name: 'South' },
  ],
};
const northOnly = { zones: ['North'] } as MapFilterSelection;

describe('addressCountBadge: the My Addresses tile', () => {
  it.each([
    ['a zone keeps 12 of 40', forty, northOnly, '12 of 40'],
    ['no filter set', forty, null, 40],
    ['a filter that keeps all', forty, { zones: ['North', 'South'] }, 40],
    ['no address (no badge)', [], northOnly, 0],
    ['no list at all', null, null, 0],
    ['a repeated id counts once', [address(1), address(1), address(2)], null, 2],
    [
      'isValid 0 is left out, null and 1 count',
      [address(1, { isValid: 0 }), address(2, { isValid: null }), address(3, { isValid: 1 })],
      null,
      2,
    ],
  ])('%s', (_case, addresses, filters, badge) => {
    expect(addressCountBadge(addresses, filters, user)).toBe(badge);
  });
});

describe('todoCountBadge: the To-do List tile', () => {
  const todos = [{ status: 'Open' }, { status: 'open' }, {}] as TodoCollateral[];
  it.each([
    ["the server's total when set", 17, todos, 17],
    ['total 0: the loaded entries not exactly "Open"', 0, todos, 2],
    ['no total: the same', null, todos, 2],
    ['nothing loaded', 0, [], 0],
    ['no list', undefined, null, 0],
  ])('%s', (_case, total, list, badge) => {
    expect(todoCountBadge(total, list)).toBe(badge);
  });
});
