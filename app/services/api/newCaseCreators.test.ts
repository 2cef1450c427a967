import {
  ALL_CLIENTS_DATA,
  FETCH_ACCEPTED_CASES_FAILURE,
  FETCH_ACCEPTED_CASES_SUCCESS,
  IS_FETCH_ACCEPTED_CASES,
  LOGOUT_SUCCESS,
} from '@/core/actionTypes';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import {
  acceptOrDeclineNewCases,
  acceptOrDeclineSelectedCases,
  getAcceptedCases,
  getAllClients,
  getEmpoyeesForNewCases,
} from './newCaseCreators';
import { ACCEPT_STATUS, DECLINE_STATUS, type CaseWorkerOption } from './newCaseRecords';
import { paramsTail } from './request/queryTail';
import { recordDispatches } from '../../testing/recordActions';
import { setUpStandIn, signInToStore, signInWithToken } from '@/testing/signedInStore';
import { untilTrue } from '@/testing/waits';

const standIn = setUpStandIn();
const dispatched = recordDispatches(store);
const { run, seen } = dispatched;
const state = () => store.getState().mapReducer;
const requests = async () => (await standIn.platform.control.state()).requests;
const sent = async () => (await requests()).map((entry) => `${entry.method} ${entry.url.replace('/api/v330', '')}`);
const listedIds = () => (state().acceptedCases ?? []).map((item) => item.id);
let token = '';
/** The ids the stand-in still offers, read past the app (a page holding a broken case fails in the app). */
const offeredIds = async (): Promise<unknown[]> => {
  const response = await fetch(`${standIn.platform.apiUrl}/recon/orders?status=9&per_page=100`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { data } = (await response.json()) as { data: { id: unknown }[] };
  return data.map((item) => item.id);
};

beforeEach(async () => {
  dispatched.clear();
  fakeAlert.reset();
  token = await signInWithToken(standIn.platform, 'lotStaff');
});
afterEach(() => {
  store.dispatch({ type: LOGOUT_SUCCESS });
  jest.restoreAllMocks();
});

describe('getAcceptedCases', () => {
  it('loads a page with the order records of exactly its ids, newest first', async () => {
    await run(getAcceptedCases());
    const [list, orders] = await requests();
    expect(`${list.method} ${list.url}`).toBe('GET /api/v330/recon/orders?status=9&direction=desc&page=1&per_page=10');
    const ids = listedIds();
    expect(ids).toEqual([6023, 6022, 6021, 6020, 6019, 6018, 6017, 6016, 6015, 6014]);
    expect(orders).toMatchObject({ path: '/api/v330/orders', query: { per_page: '10' } });
    expect(orders.headers['x-filter-order-ids']).toBe(ids.join(','));
    const [first] = state().acceptedCases ?? [];
    expect(first.orderData).toMatchObject({ id: 6023, latestAcceptedDate: first.accepted_date, status: 'Open' });
    expect(state().acceptedCasesPagesData).toEqual({ totalPages: 3, currentPage: 1 });
    expect(state().isFetchingAcceptedCases).toBe(false);
  });

  it('fails the page when one of its cases has no order record or collaterals, keeping the pages before it', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await run(getAcceptedCases());
    const shown = listedIds();
    await standIn.platform.control.clearRequests();
    await expect(run(getAcceptedCases(3))).rejects.toMatchObject({ kind: 'badReply' });
    const [list, orders] = await requests();
    expect(list.url).toBe('/api/v330/recon/orders?status=9&direction=desc&page=3&per_page=10');
    expect(orders.headers['x-filter-order-ids']).toBe('6003,6002,6001');
    expect(seen.at(-1)?.type).toBe(FETCH_ACCEPTED_CASES_FAILURE);
    expect(listedIds()).toEqual(shown);
    expect(state()).toMatchObject({
      isFetchingAcceptedCases: false,
      acceptedCasesPagesData: { totalPages: 1, currentPage: 1 },
    });
  });

  it('lets overlapping page loads both finish, each with its own result', async () => {
    await standIn.platform.control.fault({ count: 1, path: '/recon/orders', delayMs: 150 });
    const slow = run(getAcceptedCases());
    await untilTrue(async () => (await requests()).length > 0);
    const quick = run(getAcceptedCases());
    await Promise.all([slow, quick]);
    expect(seen.filter((action) => action.type === FETCH_ACCEPTED_CASES_SUCCESS)).toHaveLength(2);
    expect(listedIds()).toHaveLength(10);
    expect(state().isFetchingAcceptedCases).toBe(false);
  });

  it('appends the filter tail and fails the page when the order records fail', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await run(getAcceptedCases());
    await standIn.platform.control.clearRequests();
    await standIn.platform.control.fault({ count: 1, path: '/orders', status: 500 });
    const tail = paramsTail({ previously_accepted: true });
    await expect(run(getAcceptedCases(1, tail))).rejects.toMatchObject({ kind: 'server', status: 500 });
    expect((await sent())[0]).toBe(
      'GET /recon/orders?status=9&direction=desc&page=1&per_page=10&previously_accepted=true',
    );
    expect(seen.at(-1)?.type).toBe(FETCH_ACCEPTED_CASES_FAILURE);
    expect(state()).toMatchObject({ acceptedCases: null, isFetchingAcceptedCases: false });
  });
  it('leaves a page that arrives after the session ended out of the state', async () => {
    await signInToStore(standIn.platform, 'lotStaff');
    await standIn.platform.control.fault({ count: 1, path: '/orders', delayMs: 200 });
    const loading = run(getAcceptedCases());
    // The page has come; the request for its order records is held at the stand-in.
    await untilTrue(async () => (await sent()).some((call) => call.startsWith('GET /orders')));
    store.dispatch({ type: LOGOUT_SUCCESS });
    dispatched.clear();
    await expect(loading).resolves.toBeUndefined();
    expect(seen).toEqual([]);
    expect(state()).toMatchObject({ acceptedCases: null, isFetchingAcceptedCases: false });
  });
});

describe('deciding on new cases', () => {
  const caseWorkers = (): Promise<CaseWorkerOption[]> => run(getEmpoyeesForNewCases());
  const decisions = async () =>
    (await requests()).filter((entry) => entry.method !== 'GET').map((entry) => [entry.method, entry.path, entry.body]);

  it('declines one case with an empty note: no status note, no assignment, and it leaves the list', async () => {
    await run(acceptOrDeclineNewCases(6020, DECLINE_STATUS, { note: '', add_note_as_update: true }));
    expect(await decisions()).toEqual([
      ['PUT', '/api/v330/orders/6020', { status: 13, assign_to_all_field_agents: true, add_note_as_update: true }],
    ]);
    expect(seen.map((action) => action.payload)).toEqual([{ status: true, page: 1 }, { status: false }]);
    await run(getAcceptedCases());
    expect(listedIds()).not.toContain(6020);
  });

  it('accepts one case and assigns its case worker; a refused assignment is told on its own', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const [worker] = await caseWorkers();
    await standIn.platform.control.clearRequests();
    await run(acceptOrDeclineNewCases(6021, ACCEPT_STATUS, { caseworker: worker.id }));
    await untilTrue(async () => (await decisions()).length === 2);
    expect(await decisions()).toEqual([
      ['PUT', '/api/v330/orders/6021', { status: 0, assign_to_all_field_agents: true }],
      ['POST', '/api/v330/orders/6021/office_employees', { employee_ids: [worker.id] }],
    ]);
    expect(fakeAlert.calls).toEqual([]);

    await expect(run(acceptOrDeclineNewCases(6022, ACCEPT_STATUS, { caseworker: 999999 }))).resolves.toBeUndefined();
    expect(state().isFetchingAcceptedCases).toBe(false);
    await untilTrue(() => fakeAlert.calls.length > 0);
    expect(fakeAlert.calls).toEqual([
      expect.objectContaining({
        title: 'Something went wrong',
        message: 'The case workers could not be assigned to the case. The given data was invalid.',
      }),
    ]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('assignCaseWorkers: request failed (refused 422)'));
    expect(await offeredIds()).not.toContain(6022);
  });

  it('fails when the platform refuses the decision itself', async () => {
    await run(acceptOrDeclineNewCases(6019, DECLINE_STATUS, { note: 'Out of area' }));
    await expect(run(acceptOrDeclineNewCases(6019, ACCEPT_STATUS, { caseworker: '' }))).rejects.toMatchObject({
      kind: 'refused',
      message: 'The case is no longer offered to the company.',
    });
  });

  it('accepts a selection in order, each with both case workers', async () => {
    const workers = (await caseWorkers()).slice(0, 2);
    await standIn.platform.control.clearRequests();
    const replies = await run(
      acceptOrDeclineSelectedCases([6018, 6017, 6016], ACCEPT_STATUS, { caseworkers: workers }),
    );
    expect(replies).toHaveLength(3);
    const ids = workers.map((worker) => worker.id);
    // The assignments run beside the decisions: wait for the last of them to arrive.
    await untilTrue(async () => (await decisions()).length === 6);
    expect(
      (await decisions()).map(([method, path, body]) => [
        method,
        path,
        (body as { employee_ids?: unknown }).employee_ids,
      ]),
    ).toEqual([
      ['PUT', '/api/v330/orders/6018', undefined],
      ['POST', '/api/v330/orders/6018/office_employees', ids],
      ['PUT', '/api/v330/orders/6017', undefined],
      ['POST', '/api/v330/orders/6017/office_employees', ids],
      ['PUT', '/api/v330/orders/6016', undefined],
      ['POST', '/api/v330/orders/6016/office_employees', ids],
    ]);
  });

  it('stops a selection at the first refusal: the ones before stay changed, the ones after are not sent', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await run(acceptOrDeclineNewCases(6014, DECLINE_STATUS, {}));
    await standIn.platform.control.clearRequests();
    dispatched.clear();
    await expect(
      run(acceptOrDeclineSelectedCases([6015, 6014, 6013], DECLINE_STATUS, { note: 'No', add_note_as_update: true })),
    ).rejects.toMatchObject({ status: 422, decided: [6015], refusedId: 6014, notSent: [6013] });
    expect((await decisions()).map(([, path]) => path)).toEqual(['/api/v330/orders/6015', '/api/v330/orders/6014']);
    expect(seen.map((action) => [action.type, action.payload])).toEqual([
      [IS_FETCH_ACCEPTED_CASES, { status: true }],
      [IS_FETCH_ACCEPTED_CASES, { status: false }],
    ]);
    expect(await offeredIds()).toEqual(expect.arrayContaining([6013]));
    expect(await offeredIds()).not.toContain(6015);
  });

  it('sends an emptied case-worker list as it is, and nothing to assign when declining', async () => {
    await run(acceptOrDeclineSelectedCases([6012, 6011], ACCEPT_STATUS, { caseworkers: [] }));
    await untilTrue(async () => (await decisions()).length === 4);
    expect((await decisions()).filter(([method]) => method === 'POST')).toEqual([
      ['POST', '/api/v330/orders/6012/office_employees', { employee_ids: [] }],
      ['POST', '/api/v330/orders/6011/office_employees', { employee_ids: [] }],
    ]);
    expect(fakeAlert.calls).toEqual([]);
    await standIn.platform.control.clearRequests();
    await run(acceptOrDeclineSelectedCases([6010], DECLINE_STATUS, { note: 'x', add_note_as_update: true }));
    expect((await decisions()).map(([method]) => method)).toEqual(['PUT']);
  });

  it('sorts the case workers by their upper-cased name', async () => {
    const labels = (await caseWorkers()).map((worker) => worker.label);
    expect(labels.length).toBeGreaterThan(1);
    expect(labels.map((label) => label.toUpperCase())).toEqual([...labels].map((label) => label.toUpperCase()).sort());
  });
});

describe('getAllClients', () => {
  const clients = () => (seen.find((action) => action.type === ALL_CLIENTS_DATA)?.payload ?? []) as { name: string }[];

  it('collects the clients of every page, sorted ignoring case', async () => {
    await run(getAllClients());
    expect((await sent()).map((line) => line.replace(/.*page=/, ''))).toEqual(['1', '2', '3']);
    expect(clients()).toHaveLength(230);
    const names = clients().map((client) => client.name.toLowerCase());
    expect(names).toEqual([...names].sort());
    expect(clients().some((client) => client.name !== client.name.toLowerCase())).toBe(true);
    expect(state().allClientsData).toHaveLength(230);
  });

  it('keeps the clients of page 1 when page 2 fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await standIn.platform.control.fault({ count: 1, path: '/company/connections', delayMs: 1 });
    await standIn.platform.control.fault({ count: 1, path: '/company/connections', status: 500 });
    await run(getAllClients());
    expect(await sent()).toHaveLength(2);
    expect(clients()).toHaveLength(100);
  });
});
