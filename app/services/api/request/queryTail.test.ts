/*
 * Checks the query-tail builders by exact string, since their output is appended to a URL as it
 * stands. The builders encode raw values, safeTail repairs a tail that is already written, and
 * listQuery joins start, search and tail in that order.
 */
import { filtersTail, listQuery, paramsTail, safeTail, searchTail } from './queryTail';

describe('the query-tail builders', () => {
  // The builders run while this table is being set up, so one that throws stops the whole group
  // instead of failing its own row. Names are encoded as well as values, but the list brackets
  // stay readable.
  it.each([
    ['a search with reserved characters', searchTail('a&b =#'), '&filters[search]=a%26b%20%3D%23'],
    ['no search', searchTail(''), ''],
    [
      'filter lists in the order given, empty ones left out',
      filtersTail({ order_client: [4, 9], order_lienholder: [], order_type: ['Skip & Trace'] }),
      '&filters[order_client][]=4&filters[order_client][]=9&filters[order_type][]=Skip%20%26%20Trace',
    ],
    ['a single filter value', filtersTail({ search: 'x]y' }), '&filters[search]=x%5Dy'],
    [
      'top-level parameters and lists',
      paramsTail({ order_type: [1, 2], previously_accepted: true, created_at_start: '2025-01-02', stored_at: '' }),
      '&order_type[]=1&order_type[]=2&previously_accepted=true&created_at_start=2025-01-02',
    ],
    ['a name that tries to add a parameter', paramsTail({ 'a=1&b': 'c' }), '&a%3D1%26b=c'],
  ])('writes %s', (_case, tail, expected) => {
    expect(tail).toBe(expected);
  });
});

describe('safeTail', () => {
  // Valid escapes must survive: `%20` stays as it is, while the stray `%` in `%zz` becomes `%25`.
  // Encoding everything again would turn `%20` into `%2520`.
  it.each([
    [
      'a built tail, unchanged',
      '&filters[order_client][]=4&stored_at=2&x=%20',
      '&filters[order_client][]=4&stored_at=2&x=%20',
    ],
    ['nothing', undefined, ''],
    ['a tail without its "&"', 'is_redeemed=true', '&is_redeemed=true'],
    ['raw blanks, "#" and a stray "%"', '&filters[search]=a b#c%zz', '&filters[search]=a%20b%23c%25zz'],
    ['text beyond ASCII', '&q=café', '&q=caf%C3%A9'],
  ])('makes %s safe to append', (_case, tail, expected) => {
    expect(safeTail(tail)).toBe(expected);
  });

  it('puts the search pairs between the start and the tail', () => {
    expect(listQuery('?page=1&per_page=10', { search: 'a b' }, '&x=1')).toBe(
      '?page=1&per_page=10&filters[search]=a%20b&x=1',
    );
    // With no search and no tail the start comes back unchanged, without a trailing "&".
    expect(listQuery('?sort=s', '', '')).toBe('?sort=s');
  });
});
