import { LOGOUT_SUCCESS, POST_INTERNAL_AUTH_SUCCESS } from '@/core/actionTypes';
import { store } from '@/core/store';
import { fetchImpersonationData, IMPERSONATION_FAILURE_MESSAGE } from './impersonationCreators';
import { recordActions } from '../../testing/recordActions';
import { getAuthConfig } from './sessionActions';
import { setUpStandIn } from '@/testing/signedInStore';

const standIn = setUpStandIn({ caseCount: 2 });
const actions = recordActions(store);

beforeEach(async () => {
  store.dispatch({ type: LOGOUT_SUCCESS });
  await store.dispatch(getAuthConfig());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const signInAs = async (role: 'agent' | 'superAdmin') => {
  store.dispatch({ type: POST_INTERNAL_AUTH_SUCCESS, payload: await standIn.platform.signIn(role), statusCode: 200 });
  await standIn.platform.control.clearRequests();
  actions.clear();
};
const sentPaths = async () => (await standIn.platform.control.state()).requests.map((entry) => entry.path);

describe('fetchImpersonationData', () => {
  it('lists the companies, then the employees of one, each with its e-mail as the address', async () => {
    await signInAs('superAdmin');
    const companies = await store.dispatch(fetchImpersonationData());
    expect(companies).toContainEqual({ id: 12, name: 'Desert Hook Recovery' });
    const employees = await store.dispatch(fetchImpersonationData(12));
    expect(employees).toEqual([
      { id: 101, firstname: 'Alex', lastname: 'Rivera', address: 'agent.demo@deserthook.test' },
      { id: 102, firstname: 'Jordan', lastname: 'Lee', address: 'lot.demo@deserthook.test' },
    ]);
    expect(await sentPaths()).toEqual(['/api/v330/admin/targets', '/api/v330/admin/targets/12']);
    expect(actions.types()).toEqual([
      'FETCH_IMPERSONATION_DATA_REQUEST',
      'FETCH_IMPERSONATION_DATA_SUCCESS',
      'FETCH_IMPERSONATION_DATA_REQUEST',
      'FETCH_IMPERSONATION_DATA_SUCCESS',
    ]);
    expect(store.getState().mapReducer.isFetchingImpersonationData).toBe(false);
  });

  it('completes with an empty list for a company without employees', async () => {
    await signInAs('superAdmin');
    await expect(store.dispatch(fetchImpersonationData(14))).resolves.toEqual([]);
  });

  it.each([
    ['for a user who is no super administrator', 'agent', undefined],
    ['for a company the platform does not know', 'superAdmin', 99],
  ] as const)('fails with its one message %s', async (_case, role, companyId) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signInAs(role);
    await expect(store.dispatch(fetchImpersonationData(companyId))).rejects.toThrow(IMPERSONATION_FAILURE_MESSAGE);
    expect(actions.seen).toEqual([
      { type: 'FETCH_IMPERSONATION_DATA_REQUEST' },
      { type: 'FETCH_IMPERSONATION_DATA_FAILURE' },
    ]);
  });

  it('gives up after 300000 ms without an answer', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signInAs('superAdmin');
    await standIn.platform.control.fault({ count: 1, path: '/admin/targets', delayMs: 600000 });
    jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
    const outcome = store.dispatch(fetchImpersonationData()).catch((error: Error) => error.message);
    while ((await sentPaths()).length === 0) await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(300000);
    await expect(outcome).resolves.toBe(IMPERSONATION_FAILURE_MESSAGE);
    jest.advanceTimersByTime(300000);
  });
});
