import {
  FETCH_ALL_ADDRESS_SUCCESS,
  FETCH_META_DATA_SUCCESS,
  GET_USER_LOCATION_SUCCESS,
  SHOW_ASSIGNMENT_TABS,
} from '@/core/actionTypes';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import { untilTrue } from '@/testing/waits';
import { LocalDatabase } from '../database';
import { addressCacheWritten } from './addressCreators';
import { fetchByOrderId, fetchUpdatesByOrderId } from './caseDetailCreators';
import { impersonateAsAnEmployee } from './sessionActions';
import { uploadPhoto } from './casePhotoCreators';
import type { CaseItem, CasePhotoUpload } from './caseRecords';
import { PNG_BASE64, setUpCaseStandIn } from '@/testing/caseTesting';
import {
  invalidateAddressByAddressIdOrderId,
  KEPT_NOTE_WARNING,
  newCaseOnlyUpdate,
  newCaseUpdate,
} from './caseUpdateCreators';
import { FAILURE_KIND_WORDS, type RequestFailureKind } from './request/requestFailure';
import { flushWrites, resetWriteQueue } from './writes/writeQueue';

/**
 * Called once while the file loads, outside every `describe`, so all the groups below work through
 * the same helper and the same store.
 */
const t = setUpCaseStandIn();
const ORDER = 5001;

/** The agent's address list as the stand-in serves it, in the state and in the cache. */
async function loadAddresses(): Promise<CaseItem[]> {
  // Fetched through the helper and not through a creator, so the state and the cache can be filled
  // by hand from the same rows. The cache is written under user 101, the id the later cache reads
  // use.
  const rows = (await t.api('/user/addresses?per_page=50000')).data as CaseItem[];
  store.dispatch({ type: FETCH_ALL_ADDRESS_SUCCESS, payload: { addresses: rows } });
  await LocalDatabase.replaceAllAddressesByUserId(rows, 101);
  // Both logs are emptied last. Otherwise a later wait for `FETCH_ALL_ADDRESS_SUCCESS` could be
  // met by the action dispatched here, and the exact lists of actions and requests would include
  // this preparation.
  await t.platform.control.clearRequests();
  t.actions.clear();
  return rows;
}

describe('fetchByOrderId', () => {
  beforeEach(() => t.signInAs('agent'));

  // Each row gives the name, whether the call comes from the forms, the user's position, the
  // expected URL and the expected position headers. With longitude 0 both headers are expected as
  // '0', even though the latitude is 33.4: a position counts only as a pair.
  it.each([
    ['from a case screen', false, { latitude: 33.45, longitude: -112.07 }, `/api/v330/orders/${ORDER}`, undefined],
    [
      'from the recovery forms',
      true,
      { latitude: 33.45, longitude: -112.07 },
      `/api/v330/orders/${ORDER}?sort=distance`,
      ['33.45', '-112.07'],
    ],
    [
      'from the recovery forms at longitude 0',
      true,
      { latitude: 33.4, longitude: 0 },
      `/api/v330/orders/${ORDER}?sort=distance`,
      ['0', '0'],
    ],
  ])('loads the order %s, then its photos', async (_case, fromForms, position, url, lat) => {
    // The position must be in the state before the fetch, because `fetchByOrderId` reads it while
    // it builds the request.
    store.dispatch({ type: GET_USER_LOCATION_SUCCESS, payload: position });
    const reply = await store.dispatch(fetchByOrderId(ORDER, true, fromForms));
    // The creator completes without waiting for the photos, so the request log is read only after
    // their success action.
    await t.actions.until('FETCH_ALL_PHOTOS_SUCCESS');

    expect(reply.data).toMatchObject({ id: ORDER, company_orderno: 'DH-24001' });
    expect(t.state().orderDetail).toEqual(reply);
    // The order is first in the log because its photos are requested only after its reply has been
    // accepted.
    const [order, photos] = await t.sent();
    expect(order.call).toBe(`GET ${url}`);
    // Without expected headers only `lat` is compared, and it must be absent; otherwise `lat` and
    // `long` are compared as a pair of texts.
    expect(lat === undefined ? order.headers.lat : [order.headers.lat, order.headers.long]).toEqual(lat);
    expect(photos.call).toBe(`GET /api/v330/orders/${ORDER}/photos`);
    // From the forms the storage places and the recovered-at addresses are offered.
    expect(t.state().NEWassetRecoveryFormOptions.stored_at.length > 0).toBe(fromForms);
  });

  const NOT_READ = "The server's reply could not be read";
  const NO_RESULT = 'The platform did not return a result';
  const INCOMPLETE = "The server's reply was incomplete";
  const html = (words: string) => `<!DOCTYPE html><html><body><h1>${words}</h1></body></html>`;
  // Columns are the name, the order id, the fault to arrange, the failure kind and the alert's
  // text. The status weighs more than the body: an HTML page with status 502 is 'server', while
  // one with status 200 is 'badReply'. Readable JSON whose `data` is not a record is 'refused',
  // but a record with an unusable id is 'badReply'.
  it.each<[string, number, Record<string, unknown> | undefined, string, string]>([
    ['an order the agent does not have', 999999, undefined, 'refused', 'Resource not found'],
    ['a dropped connection', ORDER, { drop: true }, 'offline', 'The server could not be reached'],
    ['a body that is not JSON', ORDER, { malformed: true }, 'badReply', NOT_READ],
    ['truncated JSON', ORDER, { body: '{"data": {"id": 5001, "company_orderno": "DH-2' }, 'badReply', NOT_READ],
    [
      'an HTML error page',
      ORDER,
      { status: 502, body: html('502 Bad Gateway'), contentType: 'text/html' },
      'server',
      NOT_READ,
    ],
    [
      'an HTML page with status 200',
      ORDER,
      { body: html('Sign in to this network'), contentType: 'text/html' },
      'badReply',
      NOT_READ,
    ],
    ['a 30 MB body', ORDER, { body: '{"data": {"id": 5001, "notes": "', bodyBytes: 30_000_000 }, 'badReply', NOT_READ],
    ['a body of blanks', ORDER, { body: '   ' }, 'badReply', NOT_READ],
    ['JSON null', ORDER, { body: 'null' }, 'refused', NO_RESULT],
    ['a bare number', ORDER, { body: '42' }, 'refused', NO_RESULT],
    ['data null', ORDER, { body: '{"data": null}' }, 'refused', NO_RESULT],
    ['data a list', ORDER, { body: '{"data": [{"id": 5001}]}' }, 'refused', NO_RESULT],
    [
      'an id that is a record',
      ORDER,
      { body: '{"data": {"id": {"value": 5001}, "company_orderno": "DH-24001"}}' },
      'badReply',
      INCOMPLETE,
    ],
    [
      'an id that is a word',
      ORDER,
      { body: '{"data": {"id": "five", "company_orderno": "DH-24001"}}' },
      'badReply',
      INCOMPLETE,
    ],
    ['an id with a fraction', ORDER, { body: '{"data": {"id": 5001.5}}' }, 'badReply', INCOMPLETE],
    ['a server error with an empty message', ORDER, { status: 500, body: '{"message": ""}' }, 'server', NO_RESULT],
  ])(
    'on %s alerts "Something went wrong" with what went wrong, fails and keeps no order',
    async (_case, orderId, fault, kind, text) => {
      t.quietly();
      if (fault) await t.platform.control.fault({ count: 1, ...fault, path: `/orders/${orderId}` });
      await expect(store.dispatch(fetchByOrderId(orderId, true))).rejects.toMatchObject({ kind });
      // Comparing the whole list of calls also proves that the alert is shown exactly once. The
      // message joins the words for the kind with the specific text.
      expect(fakeAlert.calls).toEqual([
        expect.objectContaining({
          title: 'Something went wrong',
          message: `${FAILURE_KIND_WORDS[kind as RequestFailureKind]}: ${text}`,
        }),
      ]);
      expect(t.state()).toMatchObject({ orderDetail: null, isFetchingOrderDetail: false, fetchDetailsError: { kind } });
      // The failure is thrown before the photos are started, so their request action must not
      // appear.
      expect(t.actions.types()).not.toContain('FETCH_ALL_PHOTOS_REQUEST');
    },
  );

  // The id rule accepts text made only of digits, and the reply is passed on unconverted: '5001'
  // stays a string in the result.
  it('takes an order whose id comes as its decimal text', async () => {
    await t.platform.control.fault({
      count: 1,
      body: '{"data": {"id": "5001", "company_orderno": "DH-24001"}}',
      path: `/orders/${ORDER}`,
    });
    await expect(store.dispatch(fetchByOrderId(ORDER, true))).resolves.toMatchObject({ data: { id: '5001' } });
    expect(fakeAlert.calls).toEqual([]);
  });
});

describe('while a super administrator acts as the agent', () => {
  it('loads the order from the admin path with the agent in x-auth-as', async () => {
    await t.signInAs('superAdmin');
    store.dispatch(impersonateAsAnEmployee({ id: 101, name: 'Alex Rivera' }));
    // Signing in may leave requests in the log; clearing it here makes the first entry the order
    // request that the test reads.
    await t.platform.control.clearRequests();
    await store.dispatch(fetchByOrderId(ORDER));
    const [order] = await t.sent();
    expect(order).toMatchObject({ call: `GET /api/v330/admin/orders/${ORDER}`, headers: { 'x-auth-as': '101' } });
    expect(t.state().orderDetail?.data).toMatchObject({ id: ORDER });
  });
});

describe('updates', () => {
  beforeEach(() => t.signInAs('agent'));

  it('lists the updates newest first', async () => {
    await store.dispatch(fetchUpdatesByOrderId(ORDER));
    // `fetchUpdatesByOrderId` completes once its request has started, so the list is in the state
    // only after this action.
    await t.actions.until('FETCH_ALL_UPDATES_SUCCESS');
    expect((await t.sent()).map((entry) => entry.call)).toEqual([
      `GET /api/v330/orders/${ORDER}/updates?expand[]=update&direction=desc`,
    ]);
    const times = t.state().updates.map((update) => String(update.created_at));
    // An empty list would pass the order check below without proving anything. That check sorts a
    // copy, because `sort` and `reverse` change the array they work on.
    expect(times.length).toBeGreaterThan(0);
    expect(times).toEqual([...times].sort().reverse());
  });

  it('refuses an empty message before sending anything', async () => {
    const [item] = await loadAddresses();
    await expect(
      store.dispatch(newCaseUpdate({ type: 9, message: '', shift_id: 2, is_private: true }, item)),
    ).rejects.toMatchObject({
      message: 'Please enter the message!',
    });
    // The request action is dispatched before the message is checked, so the refusal still shows
    // as a request followed by a failure, although nothing reaches the platform.
    expect(t.actions.types()).toEqual(['NEW_CASE_UPDATE_REQUEST', 'NEW_CASE_UPDATE_FAILURE']);
    expect(t.state().postCaseUpdateError).toMatchObject({ message: 'Please enter the message!' });
    expect(await t.sent()).toEqual([]);
  });

  it('posts a note on the address once, even when pressed twice, puts it first and reloads the addresses', async () => {
    const [item] = await loadAddresses();
    const body = { type: 9 as const, message: '[TOLVY] Knocked twice', shift_id: 2, is_private: false };
    // Both presses are dispatched before either is awaited, so the second finds the first still on
    // its way. Each caller gets true, yet the log below holds a single POST.
    const [first, second] = await Promise.all([
      store.dispatch(newCaseUpdate(body, item)),
      store.dispatch(newCaseUpdate(body, item)),
    ]);
    expect([first, second]).toEqual([true, true]);
    await t.actions.until('FETCH_ALL_ADDRESS_SUCCESS');

    expect(t.state().updates[0]).toMatchObject({
      details: '[TOLVY] Knocked twice',
      private: false,
      address_id: item.address_id,
    });
    const entry = t.state().addresses.find((row) => row.address_id === item.address_id);
    expect(entry?.noOfHoursSinceLastupdate).toBe(0);
    const posts = (await t.sent()).filter((sent) => sent.call.startsWith('POST'));
    expect(posts.map((sent) => sent.call)).toEqual([
      `POST /api/v330/orders/${item.order_id}/addresses/${item.address_id}/updates`,
    ]);
    expect((await t.sent()).some((sent) => sent.path === 'GET /api/v330/user/addresses')).toBe(true);
  });

  it.each<[string, () => void | Promise<void>, string]>([
    ['refused by the platform', () => t.platform.control.fault({ count: 1, status: 422, path: '/orders' }), 'refused'],
    ['a server error', () => t.platform.control.fault({ count: 1, status: 500, path: '/orders' }), 'server'],
  ])('is never reported as saved when %s', async (_case, arrange, kind) => {
    t.quietly();
    const [item] = await loadAddresses();
    // The fault is arranged after the addresses are loaded and lasts for one request under
    // `/orders`, so it is the posted update that meets it.
    await arrange();
    await expect(
      store.dispatch(newCaseUpdate({ type: 8, message: 'TOLVY geo-update 0.1 miles from here', shift_id: 2 }, item)),
    ).rejects.toMatchObject({ kind });
    expect(t.actions.types()).toEqual(['NEW_CASE_UPDATE_REQUEST', 'NEW_CASE_UPDATE_FAILURE']);
    expect(t.state().updates).toEqual([]);
  });

  it('posts an update on the order as a whole without reloading the addresses', async () => {
    // Only `order_id` is given, so the URL has no address part. The request list is compared as a
    // whole, which also shows that no address reload followed.
    const saved = await store.dispatch(
      newCaseOnlyUpdate({ type: 9, message: 'Called the client', shift_id: 2, is_private: true }, { order_id: ORDER }),
    );
    expect(saved).toMatchObject({ details: 'Called the client', private: true });
    expect((await t.sent()).map((sent) => sent.call)).toEqual([
      `POST /api/v330/orders/${ORDER}/updates?expand[]=update`,
    ]);
    expect(t.state().updates[0]).toEqual(saved);
  });
});

describe('uploadPhoto', () => {
  beforeEach(() => t.signInAs('agent'));

  // The coordinates matter beyond the upload itself: the failure test below searches the warnings
  // for their leading digits, so changing them here means changing that pattern too.
  const upload = (data = PNG_BASE64): CasePhotoUpload => ({
    data,
    file_name: 1748876400000,
    image_name: 1748876400000,
    coords: { lat: 33.5102, long: -112.0321 },
    picture_time: '2025-06-02 08:00 am',
  });

  it('sends the photo with its position, then appends its record to the photos', async () => {
    await store.dispatch(fetchByOrderId(ORDER));
    await t.actions.until('FETCH_ALL_PHOTOS_SUCCESS');
    // The new record is expected at this index: with n photos before, the list grows to n + 1 and
    // the added one is at position n.
    const before = t.state().photos.length;
    await t.platform.control.clearRequests();

    await store.dispatch(uploadPhoto(upload(), ORDER, false));
    const details = await t.actions.until('FETCH_CASE_PHOTO_DETAILS_SUCCESS');

    expect(t.state()).toMatchObject({ offlinePhotoUpload: true, isUploading: false });
    expect(t.state().photos).toHaveLength(before + 1);
    expect(t.state().photos[before]).toEqual(details.payload);
    expect(details.payload).toMatchObject({
      meta: { lat: 33.5102, long: -112.0321 },
      uploaded_by: { firstname: 'Alex' },
    });
    // The GET has to follow the POST, because the photo's id comes from the upload's reply.
    const [post, get] = await t.sent();
    expect(post).toMatchObject({
      call: `POST /api/v330/orders/${ORDER}/photos`,
      headers: { lat: '33.5102', long: '-112.0321' },
    });
    expect(get.call).toBe(`GET /api/v330/orders/${ORDER}/photos/${(details.payload as { id: number }).id}`);
    // The photo's own file is served from its link.
    const picture = await fetch(String((details.payload as { photo_url: string }).photo_url));
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(PNG_BASE64);
  });

  it.each([
    ['data that is no image', () => undefined, Buffer.from('just some text, not a picture').toString('base64')],
    [
      'a refusal of the platform',
      () => t.platform.control.fault({ count: 1, status: 422, path: `/orders/${ORDER}/photos` }),
      PNG_BASE64,
    ],
  ])('fails with %s and keeps no photo, warning without the picture or the position', async (_case, arrange, data) => {
    const warn = t.quietly();
    await arrange();
    // The dispatch completes even when the upload fails, since `uploadPhoto` does not wait for the
    // sending. The failure shows only as an action, so the test waits for that and not for a
    // rejection.
    await store.dispatch(uploadPhoto(upload(data), ORDER, true));
    await t.actions.until('UPLOAD_PHOTO_FAILURE');
    expect(t.actions.types()).toEqual(['UPLOAD_PHOTO_REQUEST', 'UPLOAD_PHOTO_FAILURE']);
    expect(t.state().photos).toEqual([]);
    const warned = JSON.stringify(warn.mock.calls);
    expect(warned).toContain('uploadPhoto');
    // Looks for fragments and not whole values, so a shortened picture or a rounded position in a
    // warning is caught as well: 33.5102 is found by its first digits, 33.51.
    expect(warned).not.toMatch(/33\.51|112\.03|iVBOR|dGV4d/);
  });
});

describe('invalidateAddressByAddressIdOrderId', () => {
  beforeEach(() => t.signInAs('agent'));
  // The write queue outlives a single test, so it is reset to keep one test's writes from reaching
  // the next.
  afterEach(() => resetWriteQueue());

  // The last column builds the expected note from the address. An empty second line must leave no
  // extra space: the text goes straight from `address_1` to "marked invalid".
  it.each([
    [
      'with a second line',
      'Apt 12',
      (item: CaseItem) => `${item.address_1} Apt 12 marked invalid. Reason: Borrower Moved`,
    ],
    ['without one', '', (item: CaseItem) => `${item.address_1} marked invalid. Reason: Borrower Moved`],
  ])('marks the address invalid everywhere and posts the private note %s', async (_case, secondLine, note) => {
    const rows = await loadAddresses();
    const item = { ...rows[0], address_2: secondLine };
    // The note's reply (and the address reload after it) comes after the marks are checked.
    await t.platform.control.fault({
      count: 1,
      delayMs: 1000,
      path: `/orders/${item.order_id}/addresses/${item.address_id}/updates`,
    });
    // Opens the case in the panel first, so that `assignmentDetails` holds this address and its
    // change to invalid can be checked.
    store.dispatch({ type: SHOW_ASSIGNMENT_TABS, payload: { assignmentDetails: item } });
    expect(await store.dispatch(invalidateAddressByAddressIdOrderId(item, 3, rows))).toBe(true);

    // The stored case turns invalid as a new record; the record passed in stays as it was.
    expect(item).not.toHaveProperty('invalidAddress');
    expect(t.state().assignmentDetails).toEqual({ ...item, invalidAddress: true });
    expect(t.state().isInvalidatingAddresses).toBe(false);
    // Several rows may share one address id, so the marks are compared as lists: two matching rows
    // must give [0, 0]. The rows of other addresses are then compared with the loaded ones to show
    // they were left alone.
    const mine = <Row extends { address_id?: unknown }>(list: readonly Row[]) =>
      list.filter((row) => row.address_id === item.address_id);
    expect(mine(t.state().addresses).map((row) => row.isValid)).toEqual(mine(rows).map(() => 0));
    expect(t.state().addresses.filter((row) => row.address_id !== item.address_id)).toEqual(
      rows.filter((row) => row.address_id !== item.address_id),
    );
    const cached = await LocalDatabase.getAllAddressesByUserId(101);
    // `Number` makes the comparison independent of whether the cache returns the mark as a number,
    // a boolean or text.
    expect(mine(cached).map((row) => Number(row.isValid))).toEqual(mine(rows).map(() => 0));

    await t.actions.until('NEW_CASE_UPDATE_SUCCESS');
    const sent = await t.sent();
    // The PUT must come before the note, which is posted only once the platform has accepted the
    // invalidation.
    expect(sent[0]).toMatchObject({
      call: `PUT /api/v330/orders/${item.order_id}/addresses/${item.address_id}`,
      body: { valid: false, reason_id: 3 },
    });
    expect(sent[1]).toMatchObject({ body: { type: 9, message: note(item), shift_id: 2, is_private: true } });

    // The reload after the note no longer brings the reported address back onto the map.
    await t.actions.until('FETCH_ALL_ADDRESS_SUCCESS');
    expect(mine(t.state().addresses)).toEqual([]);
    // The cache is rewritten behind the list on the screen.
    await addressCacheWritten();
    const recached = await LocalDatabase.getAllAddressesByUserId(101);
    expect(mine(recached)).toEqual([]);
  });

  it('keeps the note when the network is gone after the invalidation, says so, and sends it on return', async () => {
    const warn = t.quietly();
    const rows = await loadAddresses();
    const item = { ...rows[0], address_2: '' };
    // The invalidation itself goes out at once; the note finds no network.
    fakeNetInfo.offline();
    await store.dispatch(invalidateAddressByAddressIdOrderId(item, 3, rows));
    // The note is kept some time after the invalidation completes, so the test polls until the
    // stored write and then the warning appear.
    await untilTrue(async () => (await LocalDatabase.getUnsentRequestList(101)).length === 1);
    await untilTrue(() => warn.mock.calls.length > 0);
    expect(warn.mock.calls).toEqual([[KEPT_NOTE_WARNING]]);
    const [kept] = await LocalDatabase.getUnsentRequestList(101);
    // The stored write carries its own id as the `operation-id` header. The check after the
    // network returns relies on this to show that the note sent is the kept one and not a newly
    // made one.
    expect(kept).toMatchObject({
      kind: 'caseUpdate',
      url: `/orders/${item.order_id}/addresses/${item.address_id}/updates`,
      additionalHeaders: { 'operation-id': kept.id },
    });

    fakeNetInfo.reset();
    // Sends the kept writes of user 101 directly, so the test need not wait for the queue to
    // notice the network. Afterwards the unsent list must be empty, or the note could go out
    // again.
    await flushWrites(101, 'network');
    const notes = (await t.sent()).filter((sent) => sent.call.startsWith('POST'));
    expect(notes.map((sent) => [sent.headers['operation-id'], (sent.body as { message?: string }).message])).toEqual([
      [kept.id, `${item.address_1} marked invalid. Reason: Borrower Moved`],
    ]);
    expect(await LocalDatabase.getUnsentRequestList(101)).toEqual([]);
  });

  it('reports a refused invalidation as a failure and changes nothing', async () => {
    t.quietly();
    const rows = await loadAddresses();
    expect(await store.dispatch(invalidateAddressByAddressIdOrderId({ ...rows[0] }, 42, rows))).toBe(false);
    expect(t.actions.types()).toEqual(['INVALIDATE_ADDRESS_REQUEST', 'INVALIDATE_ADDRESS_FAILURE']);
    expect((await t.sent()).map((sent) => sent.call.split(' ')[0])).toEqual(['PUT']);
    expect(t.state().addresses).toEqual(rows);
  });

  it('posts no note when the reason is not among the loaded reasons', async () => {
    const rows = await loadAddresses();
    // Replaces only the list of reasons and spreads the remaining metadata unchanged. The note
    // needs the reason's words, so without them the address is still invalidated but the PUT stays
    // the only request.
    store.dispatch({ type: FETCH_META_DATA_SUCCESS, payload: { ...t.state().metaData, invalid_address_reasons: [] } });
    await store.dispatch(invalidateAddressByAddressIdOrderId({ ...rows[0] }, 3, rows));
    expect(t.actions.types()).toContain('INVALIDATE_ADDRESS_SUCCESS');
    expect((await t.sent()).map((sent) => sent.call.split(' ')[0])).toEqual(['PUT']);
  });
});
