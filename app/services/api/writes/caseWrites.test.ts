/*
 * Runs case updates and photos from the store's creators through the phone's database and the
 * write queue to a test platform, then checks what each side holds. The usual path is to go
 * offline, make a write, look at its kept row, come back and read the recorded POSTs. Refused
 * writes take a further step: they leave the unsent list but stay in a refused list until the
 * agent answers the notice. Network, alert and clipboard are fakes whose state is shared by the
 * tests, so it is reset before each one.
 */
import { AppState } from 'react-native';
import { FETCH_ALL_ADDRESS_SUCCESS, UPDATE_SERVER_REACHABLE } from '@/core/actionTypes';
import type { CaseAddress } from '@/core/state';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import { untilTrue } from '@/testing/waits';
import { PNG_BASE64, setUpCaseStandIn } from '@/testing/caseTesting';
import { LocalDatabase } from '../../database';
import { uploadPhoto } from '../casePhotoCreators';
import type { CaseUpdateBody } from '../caseRecords';
import { CaseUpdateKept, newCaseOnlyUpdate, newCaseUpdate } from '../caseUpdateCreators';
import { onKeptCaseWriteSent, PHOTO_REFUSED_TITLE, UPDATE_REFUSED_TITLE, type CaseWriteSent } from './caseWrites';
import { NOT_COPIED_TITLE, tellRefusedWrites } from './refusedWrites';
import { flushWrites, resetWriteQueue } from './writeQueue';

const t = setUpCaseStandIn();
const ORDER = 5001;
/**
 * Unsent and refused writes are listed per user id, so this must be the id of the user that
 * signInAs('agent') signs in.
 */
const AGENT = 101;

const note = (message: string): CaseUpdateBody => ({ type: 9, message, shift_id: 2, is_private: true });

/**
 * Both signals are needed. The store flag makes a write be kept before any send, and the fake
 * network stops the queue from sending it at once; with the flag alone the write would still go
 * out.
 */
async function goOffline() {
  fakeNetInfo.offline();
  store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: false });
}

/**
 * The network and the flag are restored before the flush, which is awaited so that the
 * expectations after it see the outcome of the sends.
 */
async function comeBack() {
  fakeNetInfo.reset();
  store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: true });
  await flushWrites(AGENT, 'network');
}

/**
 * Reads the platform's record anew at each call and leaves out the reads that the tests make
 * themselves.
 */
const posts = async () => (await t.sent()).filter((sent) => sent.call.startsWith('POST'));

describe('case updates and photos made offline', () => {
  beforeEach(async () => {
    resetWriteQueue();
    fakeAlert.reset();
    fakeClipboard.reset();
    await t.signInAs('agent');
    // Kept rows live in the phone's database and not in the queue's memory, so resetWriteQueue
    // alone would let one test's writes be sent in the next.
    await LocalDatabase.deleteUnsendRequestData(AGENT);
  });
  afterEach(() => {
    resetWriteQueue();
    jest.restoreAllMocks();
  });

  it('keeps updates and a photo in order on the phone and sends each once when the network returns', async () => {
    const sent: CaseWriteSent[] = [];
    const stop = onKeptCaseWriteSent((entry) => sent.push(entry));
    const rows = (await t.api('/user/addresses?per_page=50000')).data as { order_id: number; address_id: number }[];
    const item = rows.find((row) => row.order_id === ORDER)!;
    // Forgets the calls made during set-up, so that the later list of POSTs holds those of the
    // kept writes alone.
    await t.platform.control.clearRequests();
    await goOffline();

    // Keeping an update rejects with CaseUpdateKept, so the caller can tell it from a saved one.
    // The photo below differs: being kept is reported as UPLOAD_PHOTO_SUCCESS with
    // offlinePhotoUpload set.
    await expect(store.dispatch(newCaseUpdate(note('[TOLVY] first'), item))).rejects.toBeInstanceOf(CaseUpdateKept);
    await expect(store.dispatch(newCaseOnlyUpdate(note('[TOLVY] second'), { order_id: ORDER }))).rejects.toBeInstanceOf(
      CaseUpdateKept,
    );
    await store.dispatch(
      uploadPhoto(
        {
          data: PNG_BASE64,
          file_name: 1,
          image_name: 1,
          coords: { lat: 0, long: 0 },
          picture_time: '2025-06-02 01:05 pm',
        },
        ORDER,
        false,
      ),
    );
    await t.actions.until('UPLOAD_PHOTO_SUCCESS');
    expect(t.state()).toMatchObject({ offlinePhotoUpload: true, isUploading: false, isPosting: false });
    const kept = await LocalDatabase.getUnsentRequestList(AGENT);
    // Urls are kept relative to the API base; the same three paths go out below with /api/v330 in
    // front.
    expect(kept.map((write) => [write.kind, write.url])).toEqual([
      ['caseUpdate', `/orders/${ORDER}/addresses/${item.address_id}/updates`],
      ['caseUpdate', `/orders/${ORDER}/updates?expand[]=update`],
      ['casePhoto', `/orders/${ORDER}/photos`],
    ]);
    expect(await posts()).toEqual([]);

    await comeBack();
    // A second flush finds nothing left to send.
    await flushWrites(AGENT, 'foreground');
    const calls = await posts();
    expect(calls.map((call) => call.call)).toEqual([
      `POST /api/v330/orders/${ORDER}/addresses/${item.address_id}/updates`,
      `POST /api/v330/orders/${ORDER}/updates?expand[]=update`,
      `POST /api/v330/orders/${ORDER}/photos`,
    ]);
    expect(calls[0].body).toEqual(note('[TOLVY] first'));
    // Zero is a real coordinate and must reach the headers as '0', not be left out as a falsy
    // value.
    expect(calls[2].headers).toMatchObject({ lat: '0', long: '0' });
    expect(await LocalDatabase.getUnsentRequestList(AGENT)).toEqual([]);
    // One entry for each accepted write, in sending order. The order id is a string because it is
    // cut out of the kept url.
    expect(sent).toEqual([
      { kind: 'caseUpdate', orderId: String(ORDER) },
      { kind: 'caseUpdate', orderId: String(ORDER) },
      { kind: 'casePhoto', orderId: String(ORDER) },
    ]);
    // Newest first is asked for, so 'second' ahead of 'first' shows that the platform applied them
    // in the order they were made.
    const updates = (await t.api(`/orders/${ORDER}/updates?direction=desc`)).data as { details: string }[];
    expect(updates.filter((update) => update.details.startsWith('[TOLVY] ')).map((u) => u.details)).toEqual([
      '[TOLVY] second',
      '[TOLVY] first',
    ]);
    // Listeners sit in a set shared by the whole module, so this one would go on hearing the
    // writes of later tests.
    stop();
  });

  it.each([
    ['an address update', 'address'],
    ['an order update', 'order'],
    ['a photo', 'photo'],
  ] as const)(
    'applies %s once when it is sent again because its removal after the answer never happened',
    async (_case, kind) => {
      const rows = (await t.api('/user/addresses?per_page=50000')).data as { order_id: number; address_id: number }[];
      const item = rows.find((row) => row.order_id === ORDER)!;
      // Photos are counted in total and updates by their exact text, so the result is compared
      // with the count taken before the write, not with a fixed number.
      const countAtPlatform = async () =>
        kind === 'photo'
          ? ((await t.api(`/orders/${ORDER}/photos`)).data as unknown[]).length
          : ((await t.api(`/orders/${ORDER}/updates`)).data as { details: string }[]).filter(
              (update) => update.details === '[TOLVY] once',
            ).length;
      const before = await countAtPlatform();
      await goOffline();
      if (kind === 'photo') {
        const upload = { data: PNG_BASE64, file_name: 3, image_name: 3, coords: { lat: 0, long: 0 } };
        await store.dispatch(uploadPhoto({ ...upload, picture_time: '2025-06-02 01:05 pm' }, ORDER, false));
        await t.actions.until('UPLOAD_PHOTO_SUCCESS');
      } else {
        const made: Promise<unknown> =
          kind === 'address'
            ? store.dispatch(newCaseUpdate(note('[TOLVY] once'), item))
            : store.dispatch(newCaseOnlyUpdate(note('[TOLVY] once'), { order_id: ORDER }));
        await expect(made).rejects.toBeInstanceOf(CaseUpdateKept);
      }
      // The id is read while the row is still there, because both sends must carry this same one.
      const [kept] = await LocalDatabase.getUnsentRequestList(AGENT);
      await t.platform.control.clearRequests();

      // The answer arrives, and the app is gone before the write is taken off the phone.
      jest.spyOn(LocalDatabase, 'removeUnsentRequests').mockResolvedValueOnce(false);
      await comeBack();
      // The platform has accepted the write, yet its row remains because the mocked removal
      // answered false. The mock covers one call only, so the removal after the second send is
      // real.
      expect(await LocalDatabase.getUnsentRequestList(AGENT)).toHaveLength(1);
      resetWriteQueue();
      await flushWrites(AGENT, 'foreground');

      const calls = await posts();
      // Both sends are answered 201 under one operation id, so the replies alone do not show a
      // repeat; the count at the platform does.
      expect(calls.map((call) => [call.headers['operation-id'], call.status])).toEqual([
        [kept.id, 201],
        [kept.id, 201],
      ]);
      expect(await countAtPlatform()).toBe(before + 1);
      expect(await LocalDatabase.getUnsentRequestList(AGENT)).toEqual([]);
    },
  );

  it('sends a write kept before writes carried their id in the headers with the id it was kept with', async () => {
    const id = '0b6c2a3e-4f5d-4a1b-8c9d-0e1f2a3b4c5d';
    const url = `/orders/${ORDER}/updates?expand[]=update`;
    const old = {
      url,
      method: 'POST',
      additionalHeaders: { 'Content-Type': 'application/json' },
      body: note('[TOLVY] old'),
    };
    // The row is put in directly because a write made through the creators already has
    // operation-id among its headers. Here the request must fill it in from the row's own id.
    await LocalDatabase.addUnsentRequestToList(
      { ...old, id, kind: 'caseUpdate', madeAs: { userId: AGENT, actingAs: null } },
      AGENT,
    );
    await flushWrites(AGENT, 'network');
    expect((await posts()).map((call) => call.headers['operation-id'])).toEqual([id]);
    expect(await LocalDatabase.getUnsentRequestList(AGENT)).toEqual([]);
  });

  describe.each([400, 403, 404, 422])('refused for good with %i', (status) => {
    // The fault hits one request only. Tests set it after the write is made and before the network
    // returns, so it meets the kept send.
    const refuseNext = (path: string) => t.platform.control.fault({ count: 1, status, path });

    it('tells the agent of a kept update, names the case, and keeps its text until the notice is answered', async () => {
      const rows = (await t.api('/user/addresses?per_page=50000')).data as CaseAddress[];
      // The case label is worked out when the update is made and stored with it, so the address
      // list has to be in the store first. The notice then shows the company_orderno instead of
      // the order id.
      store.dispatch({ type: FETCH_ALL_ADDRESS_SUCCESS, payload: { addresses: rows } });
      const item = rows.find((row) => row.order_id === ORDER)!;
      await goOffline();
      await expect(
        store.dispatch(newCaseUpdate(note('[TOLVY] Gate locked, dog in yard'), item)),
      ).rejects.toBeInstanceOf(CaseUpdateKept);
      await refuseNext(`/orders/${ORDER}/addresses/${item.address_id}/updates`);
      await comeBack();

      expect(await LocalDatabase.getUnsentRequestList(AGENT)).toEqual([]);
      // The note was made with '[TOLVY] ' in front, but the notice and the copied text show only
      // what follows that mark.
      expect(fakeAlert.calls).toEqual([
        {
          title: UPDATE_REFUSED_TITLE,
          message:
            `The platform refused your update on case ${String(item.company_orderno)}: Injected fault: status ${status}.` +
            '\n\nYour update: "Gate locked, dog in yard"',
          buttons: [expect.objectContaining({ text: 'Copy text' }), expect.objectContaining({ text: 'OK' })],
        },
      ]);
      // The app is closed before the agent answers: the notice shows again at the next foreground.
      resetWriteQueue();
      await tellRefusedWrites(AGENT);
      expect(fakeAlert.calls).toHaveLength(2);
      // Shown once at a time: another foreground while it shows adds none.
      await tellRefusedWrites(AGENT);
      expect(fakeAlert.calls).toHaveLength(2);

      fakeAlert.press('Copy text');
      expect(fakeClipboard.copied).toEqual(['Gate locked, dog in yard']);
      // The press returns before the refused write is deleted from the database, so the test polls
      // until the list is empty.
      await untilTrue(async () => (await LocalDatabase.getRefusedWrites(AGENT)).length === 0);
      await tellRefusedWrites(AGENT);
      expect(fakeAlert.calls).toHaveLength(2);
      // Showing the notice three times over never sends the update again: a refusal is final.
      expect((await posts()).length).toBe(1);
    });

    it('tells the agent of a kept photo, when it was taken and that it must be taken again', async () => {
      await goOffline();
      const upload = { data: PNG_BASE64, file_name: 9, image_name: 9, coords: { lat: 0, long: 0 } };
      await store.dispatch(uploadPhoto({ ...upload, picture_time: '2025-06-02 01:05 pm' }, ORDER, false));
      await t.actions.until('UPLOAD_PHOTO_SUCCESS');
      await refuseNext(`/orders/${ORDER}/photos`);
      await comeBack();
      // With no address list loaded in this test, the case is named by its order id, 5001. A photo
      // has no text to copy, so OK is the only button.
      expect(fakeAlert.calls).toEqual([
        {
          title: PHOTO_REFUSED_TITLE,
          message:
            `The platform refused the photo taken 2025-06-02 01:05 pm for case ${ORDER}: Injected fault: status ${status}.` +
            ' Take it again to add it to the case.',
          buttons: [expect.objectContaining({ text: 'OK' })],
        },
      ]);
      fakeAlert.press('OK');
      await untilTrue(async () => (await LocalDatabase.getRefusedWrites(AGENT)).length === 0);
    });
  });

  it('tells a photo kept while the store said offline and refused at its first send, beside the failure', async () => {
    // Only the store flag says offline. The photo is therefore kept first and then sent at once
    // over the working network, where it meets the 403, so the creator reports a failure as well.
    store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: false });
    await t.platform.control.fault({ count: 1, status: 403, path: `/orders/${ORDER}/photos` });
    const upload = { data: PNG_BASE64, file_name: 4, image_name: 4, coords: { lat: 0, long: 0 } };
    await store.dispatch(uploadPhoto({ ...upload, picture_time: '2025-06-02 01:05 pm' }, ORDER, false));
    await t.actions.until('UPLOAD_PHOTO_FAILURE');
    await untilTrue(() => fakeAlert.calls.length === 1);
    expect(fakeAlert.calls[0].title).toBe(PHOTO_REFUSED_TITLE);
    // Nobody has pressed a button yet, so the refused write is still held for a later showing.
    expect(await LocalDatabase.getRefusedWrites(AGENT)).toHaveLength(1);
  });

  it('keeps a notice that comes while the app is in the background until the next foreground', async () => {
    await goOffline();
    await expect(store.dispatch(newCaseOnlyUpdate(note('[TOLVY] later'), { order_id: ORDER }))).rejects.toBeInstanceOf(
      CaseUpdateKept,
    );
    await t.platform.control.fault({ count: 1, status: 422, path: `/orders/${ORDER}/updates` });
    const own = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    // The property is made configurable so that the finally block can define it again from the
    // saved descriptor.
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    try {
      await comeBack();
      expect(fakeAlert.calls).toEqual([]);
    } finally {
      if (own) Object.defineProperty(AppState, 'currentState', own);
    }
    // Called by hand in place of a return to the foreground; the refusal stored during the flush
    // is what it finds.
    await tellRefusedWrites(AGENT);
    expect(fakeAlert.calls.map((call) => call.title)).toEqual([UPDATE_REFUSED_TITLE]);
  });

  it('keeps the notice when the text cannot be copied', async () => {
    await goOffline();
    await expect(
      store.dispatch(newCaseOnlyUpdate(note('[TOLVY] keep me'), { order_id: ORDER })),
    ).rejects.toBeInstanceOf(CaseUpdateKept);
    await t.platform.control.fault({ count: 1, status: 404, path: `/orders/${ORDER}/updates` });
    await comeBack();
    fakeClipboard.refuse();
    fakeAlert.press('Copy text');
    // The second alert reports the failed copy. The refused write must outlast it, since it holds
    // the only text the agent could still copy, and the original notice comes up again at the next
    // call.
    await untilTrue(() => fakeAlert.calls.length === 2);
    expect(fakeAlert.last()?.title).toBe(NOT_COPIED_TITLE);
    expect(await LocalDatabase.getRefusedWrites(AGENT)).toHaveLength(1);
    await tellRefusedWrites(AGENT);
    expect(fakeAlert.last()?.title).toBe(UPDATE_REFUSED_TITLE);
  });

  it('sends at once and keeps nothing when the store says offline but the phone has a network', async () => {
    store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: false });
    // The write is kept and its first send is accepted straight away, so the promise resolves with
    // the saved record instead of rejecting with CaseUpdateKept.
    await expect(store.dispatch(newCaseOnlyUpdate(note('[TOLVY] now'), { order_id: ORDER }))).resolves.toMatchObject({
      details: '[TOLVY] now',
    });
    expect((await posts()).length).toBe(1);
    expect(await LocalDatabase.getUnsentRequestList(AGENT)).toEqual([]);
  });

  it('drops a kept update that the platform refuses for good, and sends the next', async () => {
    await goOffline();
    // No fault is set here; the platform itself refuses an update for order 999999.
    await expect(store.dispatch(newCaseOnlyUpdate(note('[TOLVY] a'), { order_id: 999999 }))).rejects.toBeInstanceOf(
      CaseUpdateKept,
    );
    await expect(store.dispatch(newCaseOnlyUpdate(note('[TOLVY] b'), { order_id: ORDER }))).rejects.toBeInstanceOf(
      CaseUpdateKept,
    );
    await comeBack();
    // One POST for each write, in the order made: the refused first one is neither tried again nor
    // allowed to hold back the second.
    expect((await posts()).map((call) => call.call)).toEqual([
      'POST /api/v330/orders/999999/updates?expand[]=update',
      `POST /api/v330/orders/${ORDER}/updates?expand[]=update`,
    ]);
    expect(await LocalDatabase.getUnsentRequestList(AGENT)).toEqual([]);
  });
});
