import { FETCH_USER_SETTINGS_SUCCESS, LOGOUT_SUCCESS, UPDATE_AS_IMPERSONATING } from '@/core/actionTypes';
import { store } from '@/core/store';
import { fetchMapIconsAction } from './displayActions';
import { fetchNewAddressSubmit, updateOnHookMetrics, type NewOrderAddressBody } from './requestOperations';
import { setUpStandIn, signInWithToken } from '@/testing/signedInStore';

const standIn = setUpStandIn({ caseCount: 3 });

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  store.dispatch({ type: LOGOUT_SUCCESS });
  jest.restoreAllMocks();
});

const signInAs = async (role: 'agent' | 'superAdmin', impersonating?: number) => {
  // The role matters for the second argument: isActingAsEmployee also asks for a super
  // administrator's session, so an impersonated id changes the path and headers only with
  // 'superAdmin'.
  await signInWithToken(standIn.platform, role);
  if (impersonating !== undefined) {
    store.dispatch({ type: UPDATE_AS_IMPERSONATING, payload: { impersonatingEmployeeDetails: { id: impersonating } } });
  }
};
const requests = async () => (await standIn.platform.control.state()).requests;

/** Counts the actions reaching the store while `work` runs. */
async function actionsDuring(work: () => Promise<unknown>): Promise<number> {
  let count = 0;
  // Listeners run for each action even when the state stays equal, so 0 means nothing was
  // dispatched, not merely nothing changed. A thunk handed to dispatch does not count itself.
  const unsubscribe = store.subscribe(() => (count += 1));
  try {
    await work();
  } finally {
    // Removed even when the work throws, or the listener would stay on the shared store.
    unsubscribe();
  }
  return count;
}

const newAddress: NewOrderAddressBody = {
  name: 'Cousin',
  address_1: '12 Palm Ln',
  address_2: '',
  zip: '85281',
  unit: '4',
  type_id: 9,
  category_id: 3,
};

describe('fetchNewAddressSubmit', () => {
  it('posts the address to the admin path while impersonating and completes with the reply', async () => {
    await signInAs('superAdmin', 101);
    let reply: unknown;
    expect(await actionsDuring(async () => (reply = await fetchNewAddressSubmit(5001, newAddress)))).toBe(0);
    // The reply is not an echo: category_id 3 comes back as 'Relative' and zip as zip_code.
    expect(reply).toEqual({
      data: {
        address_id: expect.any(Number),
        address_1: '12 Palm Ln',
        category: 'Relative',
        zip_code: '85281',
        address_details: { id: expect.any(Number), address_1: '12 Palm Ln' },
      },
    });
    const [sent] = await requests();
    expect(sent).toMatchObject({ method: 'POST', path: '/api/v330/admin/orders/5001/addresses', body: newAddress });
    expect(sent.headers).toMatchObject({
      'x-auth-as': '101',
      'content-type': 'application/json',
      source: 'HarbrixMobile',
    });
  });

  it.each([
    ['a case the platform does not know', 999999, { message: 'Resource not found' }],
    ['an id that tries another path', '5001/../../user', { message: 'Resource not found' }],
  ])('completes with the refusal for %s', async (_case, orderId, expected) => {
    await signInAs('agent');
    expect(await fetchNewAddressSubmit(orderId, newAddress)).toEqual(expected);
    // Encoding turns the second id into "5001%2F..%2F..%2Fuser", one path segment, so the platform
    // sees an unknown order and not another path. The refusal is a reply, so it is returned and
    // not thrown.
    expect((await requests()).map((entry) => entry.path)).toEqual([
      `/api/v330/orders/${encodeURIComponent(String(orderId))}/addresses`,
    ]);
  });

  it('completes with no value and dispatches nothing while the server is unreachable', async () => {
    await signInAs('agent');
    await standIn.platform.control.fault({ count: 1, drop: true });
    // The starting text shows that undefined was really assigned by the call.
    let reply: unknown = 'untouched';
    expect(await actionsDuring(async () => (reply = await fetchNewAddressSubmit(5001, newAddress)))).toBe(0);
    expect(reply).toBeUndefined();
  });
});

describe('updateOnHookMetrics', () => {
  it('posts the timing record to the user path while impersonating, with x-auth-as, and dispatches nothing', async () => {
    await signInAs('superAdmin', 101);
    const start = new Date(Date.UTC(2025, 5, 2, 14, 3, 4, 5));
    // The reply time falls on 5 + 812.5 = 817.5 ms; Date drops the fraction, giving ".817Z", while
    // duration keeps its .5.
    const dispatched = await actionsDuring(() =>
      store.dispatch(updateOnHookMetrics(5001, 7001, start, start.getTime() + 812.5, 812.5, 'op-42')),
    );
    expect(dispatched).toBe(0);
    const [sent] = await requests();
    // The 'user' route skips the admin table, but x-auth-as depends on the state alone and is
    // still sent.
    expect(sent).toMatchObject({ method: 'POST', path: '/api/v330/metrics', status: 201 });
    expect(sent.headers['x-auth-as']).toBe('101');
    expect(sent.body).toEqual({
      action: 'on-hook',
      operation_id: 'op-42',
      duration: 812.5,
      yesClickLocalTime: '2025-06-02T14:03:04.005Z',
      stopOnHookLocalTime: '2025-06-02T14:03:04.817Z',
    });
  });

  it('ignores a failed request', async () => {
    await signInAs('agent');
    await standIn.platform.control.fault({ count: 1, status: 500 });
    await expect(store.dispatch(updateOnHookMetrics(1, 2, 0, 0, 0, 'x'))).resolves.toBeUndefined();
  });
});

describe('fetchMapIconsAction', () => {
  const iconSettings = (paths: string[]) =>
    store.dispatch({
      type: FETCH_USER_SETTINGS_SUCCESS,
      payload: {
        settingsData: { data: [], icon_settings: paths.map((path, index) => ({ name: `icon${index}`, path })) },
      },
    });
  const iconsArrived = () =>
    new Promise<Record<string, string>>((resolve) => {
      // Looks at the state only after a further action, so it must be called before the download
      // starts.
      const unsubscribe = store.subscribe(() => {
        const icons = store.getState().mapReducer.mapMarkerIcons;
        if (Object.keys(icons).length > 0) {
          unsubscribe();
          resolve(icons);
        }
      });
    });

  it('completes at once and stores the downloaded SVG texts when they arrive', async () => {
    await signInAs('agent');
    iconSettings(['markers/pickup.svg', 'markers/new-address.svg', 'markers/missing.svg']);
    const arrived = iconsArrived();
    await store.dispatch(fetchMapIconsAction());
    // Still empty here: the action does not wait for the downloads.
    expect(store.getState().mapReducer.mapMarkerIcons).toEqual({});
    const icons = await arrived;
    // Both icons are there in the first non-empty state, so they are stored together, and the
    // missing one does not hold them back.
    expect(Object.keys(icons).sort()).toEqual(['markers/new-address.svg', 'markers/pickup.svg']);
    expect(icons['markers/pickup.svg']).toMatch(/^<svg/);
  });

  it('downloads nothing without icon settings', async () => {
    await signInAs('agent');
    // Dispatched outside the counted work, so the settings action does not spoil the 0.
    iconSettings([]);
    expect(await actionsDuring(() => store.dispatch(fetchMapIconsAction()))).toBe(0);
  });
});
