/*
 * Checks the list of writes kept per user until they can be sent. Adding and removing each read
 * and rewrite the whole list, so the tests start several calls at once to show that no change
 * overwrites another. The rest covers what is read from values of other shapes and what happens
 * without a user.
 */
import { freshDatabase, removeTestDirectories } from '@/testing/testDatabase';
import { unsentRequestList } from './unsentRequests';

afterAll(removeTestDirectories);

/**
 * The `operation-id` header serves as the key here, since these requests have no `id` of their
 * own; two changes with the same id count as one.
 */
const change = (id: string) => ({
  url: `/orders/1/collaterals/${id}`,
  method: 'PUT',
  additionalHeaders: { lat: 33.4, long: -112, 'operation-id': id },
  body: { is_on_hook: true, on_hook_time: '2026-12-31 10:00:00' },
});

describe('the kept on-hook changes', () => {
  it('keeps every change stored at the same time, in order, and a repeated one once', async () => {
    const { LocalDatabase } = freshDatabase();
    const ids = ['a', 'b', 'c', 'd'];
    // Five calls start together and the second "b" finds its key already listed. It still
    // completes with true, because the change is kept, but the list stays at four.
    const stored = await Promise.all([...ids, 'b'].map((id) => LocalDatabase.addUnsentRequestToList(change(id), 7)));
    expect(stored).toEqual([true, true, true, true, true]);
    expect(
      (await LocalDatabase.getUnsentRequestList(7)).map((entry) => entry.additionalHeaders['operation-id']),
    ).toEqual(ids);
    expect(await LocalDatabase.getUnsentRequestList(8)).toEqual([]);
  });

  it('removes only the named changes, also while others are being stored', async () => {
    const { LocalDatabase } = freshDatabase();
    await LocalDatabase.addUnsentRequestToList(change('a'), 7);
    await LocalDatabase.addUnsentRequestToList(change('b'), 7);
    // The order of these two does not matter: the removal filters the list as it stands inside its
    // own transaction, so "c" is kept whether it was stored before or after.
    await Promise.all([
      LocalDatabase.removeUnsentRequests(7, ['a']),
      LocalDatabase.addUnsentRequestToList(change('c'), 7),
    ]);
    expect(
      (await LocalDatabase.getUnsentRequestList(7)).map((entry) => entry.additionalHeaders['operation-id']),
    ).toEqual(['b', 'c']);
    await LocalDatabase.removeUnsentRequests(7, ['b', 'c']);
    expect(await LocalDatabase.getUnsentRequestList(7)).toEqual([]);
  });

  it('reads the single record of an earlier version as a list of one, and keeps nothing without a user', async () => {
    const { LocalDatabase } = freshDatabase();
    // This call stores a bare record, not a list. The next add reads it as a list of one and
    // appends to it, so the old change stays first.
    await LocalDatabase.addUnsendReques(change('old'), 7);
    await LocalDatabase.addUnsentRequestToList(change('new'), 7);
    expect((await LocalDatabase.getUnsentRequestList(7)).map((entry) => entry.url)).toEqual([
      '/orders/1/collaterals/old',
      '/orders/1/collaterals/new',
    ]);
    expect(await LocalDatabase.addUnsentRequestToList(change('x'), undefined)).toBe(false);
  });

  it.each([
    ['nothing', null, 0],
    ['a list with a broken entry', [change('a'), { url: 3 }, 'text'], 1],
    ['a record', change('a'), 1],
  ])('reads %s', (_case, stored, count) => {
    expect(unsentRequestList(stored)).toHaveLength(count);
  });
});
