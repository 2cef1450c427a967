/*
 * Runs identifyUserInHeapAnalytics against the fake analytics client and compares the calls it
 * recorded, in order, with the expected ones. The fake is shared by the whole module, so it is
 * reset before each test; otherwise recorded calls would carry over into the next.
 */
import { fakeAnalytics } from '@/platform/analytics/fake';
import { identifyUserInHeapAnalytics } from './identifyUserInHeapAnalytics';

beforeEach(() => fakeAnalytics.reset());

const user = { id: 42, username: 'ab42', firstname: 'A', lastname: 'B', company_name: 'C', company_id: 12 };

describe('identifyUserInHeapAnalytics', () => {
  it('sets the identity, then the user properties', () => {
    identifyUserInHeapAnalytics(user);
    expect(fakeAnalytics.calls).toEqual([
      { operation: 'identify', identity: '42: A B (C)' },
      {
        operation: 'addUserProperties',
        properties: {
          username: 'ab42',
          employee_id: 42,
          real_name: 'A B',
          company_name: 'C',
          company_id: 12,
          source: 'mobile',
        },
      },
    ]);
  });

  // All four values reach Number() as '' or '0', which both give 0, so the string '1' is sent. The
  // check reads calls[1] because identify is recorded first.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['0', 0],
    ['"0"', '0'],
  ])('counts a user whose company id is %s under company "1"', (_case, companyId) => {
    identifyUserInHeapAnalytics({ ...user, company_id: companyId });
    expect(fakeAnalytics.calls[1]).toMatchObject({ properties: { company_id: '1' } });
  });

  it.each([
    ['no record', null],
    ['the empty record of a failed load', {}],
  ])('sends nothing with %s', (_case, record) => {
    identifyUserInHeapAnalytics(record);
    expect(fakeAnalytics.calls).toEqual([]);
  });

  it('lets a failing analytics client pass without a word to the user', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // One try block covers both client calls, so a failure gives a single warning.
    fakeAnalytics.failNext();
    expect(() => identifyUserInHeapAnalytics(user)).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
