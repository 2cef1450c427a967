import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  FETCH_ALL_PHOTOS_SUCCESS,
  GET_USER_LOCATION_SUCCESS,
  SHOW_ASSIGNMENT_TABS,
  UPDATE_SERVER_REACHABLE,
} from '@/core/actionTypes';
import type { CaseAddress } from '@/core/state';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeGeocoder } from '@/platform/geocoder/fake';
import { fakeImagePicker } from '@/platform/imagePicker/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { setUpCaseStandIn } from '@/testing/caseTesting';
import { renderWithStore } from '@/testing/renderKit';
import { untilTrue } from '@/testing/waits';
import { NO_PHOTOS_TEXT, OFFLINE_PHOTOS_TAB_TEXT, PhotosTab } from './PhotosTab';
import { newestFirst } from './photoValues';

const t = setUpCaseStandIn(6);
const ORDER = 5001;
const item = { order_id: ORDER, address_id: 1 } as CaseAddress;

/**
 * Photos 1 and 3 share a created_at to test ties, and only photo 2 has meta, which the info panel
 * needs.
 */
const PHOTOS = [
  {
    id: 1,
    photo_url: 'https://files.test/1.png',
    created_at: '2025-06-01 10:00:00',
    uploaded_by: { firstname: 'Alex', lastname: 'Stone' },
  },
  {
    id: 2,
    photo_url: 'https://files.test/2.png',
    created_at: '2025-06-03 10:00:00',
    meta: { lat: 33.5, long: -112.1, created_at: '2025-06-03 01:05 pm' },
    uploaded_by: { firstname: 'Sam', lastname: 'Reed' },
  },
  { id: 3, photo_url: 'https://files.test/3.png', created_at: '2025-06-01 10:00:00' },
];

/** Draws the tab and waits for the end of its mount: the first request answered, or offline its permission asks. */
async function renderTab() {
  // Cleared before drawing, since the wait below searches the whole log and an earlier fetch would
  // end it at once.
  t.actions.clear();
  renderWithStore(<PhotosTab addressItem={item} prevScreen="GeofenceScreen" />);
  await act(async () => {
    if (store.getState().mapReducer.isServerReachable) {
      await untilTrue(() =>
        t.actions.types().some((type) => type.startsWith('FETCH_ALL_PHOTOS_S') || type === 'FETCH_ALL_PHOTOS_FAILURE'),
      );
    } else {
      // Offline there is no fetch result to wait for, so ten turns of the event loop let pending
      // promises finish.
      for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setImmediate(resolve));
    }
  });
}

const photoPosts = async () => (await t.sent()).filter((sent) => sent.call === `POST /api/v330/orders/${ORDER}/photos`);

beforeEach(async () => {
  fakePermissions.reset();
  fakeImagePicker.reset();
  fakeGeocoder.reset();
  await t.signInAs('agent');
  store.dispatch({ type: SHOW_ASSIGNMENT_TABS, payload: { assignmentDetails: item } });
  // The store is shared by the tests, and the offline one leaves this false.
  store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: true });
});

describe('PhotosTab', () => {
  it('orders photos newest first by created_at text, keeping the stored order of equal ones', () => {
    // Photo 2 is the latest, 3 June; 1 and 3 tie on 1 June, so 1 stays ahead of 3 as stored.
    expect(newestFirst(PHOTOS).map((photo) => photo.id)).toEqual([2, 1, 3]);
  });

  it.each([
    [
      'the camera',
      'assignment-screen-photos-add-photo-button',
      { latitude: 33.51, longitude: -112.03 },
      { lat: 33.51, long: -112.03 },
    ],
    ['the library, without a position', 'assignment-screen-photos-upload-photo-button', null, { lat: 0, long: 0 }],
  ])('uploads a photo from %s with the position and the local time', async (_case, button, position, coords) => {
    store.dispatch({ type: GET_USER_LOCATION_SUCCESS, payload: position });
    // Only the clock is stopped; the requests to the stand-in run as ever.
    jest.useFakeTimers({
      now: new Date(2025, 5, 2, 13, 5, 0),
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
        'queueMicrotask',
        'hrtime',
        'performance',
      ],
    });
    try {
      t.quietly();
      await renderTab();
      // The mount took a fix when the store had none; the upload reads what the store holds now.
      act(() => {
        store.dispatch({ type: GET_USER_LOCATION_SUCCESS, payload: position });
      });
      // Forgets what the mount sent, so the count of posts below starts from the button press.
      await t.platform.control.clearRequests();
      fireEvent.press(screen.getByTestId(button));
      await act(() =>
        untilTrue(() =>
          t.actions.types().some((type) => type === 'UPLOAD_PHOTO_SUCCESS' || type === 'UPLOAD_PHOTO_FAILURE'),
        ),
      );
      await act(() => untilTrue(async () => (await photoPosts()).length === 1));
      const [post] = await photoPosts();
      // Months count from 0 in Date, so 5 is June and 13:05 reads as 01:05 pm. The names are the
      // same instant in milliseconds, which can be matched exactly only because the clock stands
      // still.
      expect(post.body).toMatchObject({
        coords,
        picture_time: '2025-06-02 01:05 pm',
        file_name: new Date(2025, 5, 2, 13, 5, 0).getTime(),
        image_name: new Date(2025, 5, 2, 13, 5, 0).getTime(),
      });
      // Headers carry text, so a missing position is sent as "0" here and as the number 0 in the
      // body.
      expect(post.headers).toMatchObject({ lat: String(coords.lat), long: String(coords.long) });
    } finally {
      // Runs even when an expectation fails, so the stopped clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('uploads nothing when the camera is cancelled, and asks for the camera permission when it is refused', async () => {
    fakeImagePicker.queueCamera(fakeImagePicker.cancelled);
    await renderTab();
    fireEvent.press(screen.getByTestId('assignment-screen-photos-add-photo-button'));
    // Waiting for the camera call first shows that the press got through; otherwise the missing
    // upload would prove nothing.
    await act(() => untilTrue(() => fakeImagePicker.cameraCalls.length === 1));
    expect(t.actions.types()).not.toContain('UPLOAD_PHOTO_REQUEST');

    fakePermissions.set('camera', 'denied');
    screen.unmount();
    await renderTab();
    fireEvent.press(screen.getByTestId('assignment-screen-photos-add-photo-button'));
    // Checked straight after the press with no wait, so the refusal must be known by then; the tab
    // is drawn anew after the permission changes.
    expect(fakeAlert.calls.map((call) => call.title)).toEqual(['Denied']);
    // Still the one call from the cancelled attempt, as the fake is not reset in between.
    expect(fakeImagePicker.cameraCalls).toHaveLength(1);
  });

  it('offline shows only its offline line, no footer, and the notice once', async () => {
    store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: false });
    // The store does hold photos, so the missing tile below is due to being offline and not to an
    // empty list.
    store.dispatch({ type: FETCH_ALL_PHOTOS_SUCCESS, payload: PHOTOS, orderId: ORDER });
    await renderTab();
    expect(screen.getByText(OFFLINE_PHOTOS_TAB_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('assignment-screen-photos-add-photo-button')).toBeNull();
    expect(screen.queryByTestId('assignment-screen-photos-photo-2-item')).toBeNull();
    fireEvent.press(screen.getByTestId('assignment-screen-photos-no-internet-modal-close-button'));
    expect(screen.queryByTestId('assignment-screen-photos-no-internet-modal-close-button')).toBeNull();
  });

  it('opens the viewer on a tile with the info panel of the tapped photo, which stays open for the next', async () => {
    await renderTab();
    act(() => {
      store.dispatch({ type: FETCH_ALL_PHOTOS_SUCCESS, payload: PHOTOS, orderId: ORDER });
    });
    // Set before the tile is pressed, so the answer is ready when the lookup for photo 2 is made.
    fakeGeocoder.answer({
      status: 'OK',
      results: [
        {
          address_components: [
            { short_name: 'Tempe', types: ['locality'] },
            { short_name: 'AZ', types: ['administrative_area_level_1'] },
            { short_name: 'US', types: ['country'] },
          ],
        },
      ],
    } as never);
    await act(async () => fireEvent.press(screen.getByTestId('assignment-screen-photos-photo-2-item')));
    await act(() => untilTrue(() => screen.queryByTestId('image-preview') !== null));
    fireEvent.press(screen.getByTestId('image-preview-information-button'));
    const panel = screen.getByTestId('image-preview-info-panel');
    expect(panel).toBeTruthy();
    // Date and time come from meta.created_at, 01:05 pm, and not from the photo's own created_at
    // of 10:00.
    expect(screen.getByText('3 Jun 2025')).toBeTruthy();
    expect(screen.getByText('01:05 pm')).toBeTruthy();
    expect(screen.getByText('Sam Reed')).toBeTruthy();
    expect(screen.getByText('Tempe, AZ')).toBeTruthy();
    expect(screen.getByText('33.5, -112.1')).toBeTruthy();
    // Exactly one lookup, made with the position in the tapped photo's meta.
    expect(fakeGeocoder.calls).toEqual([{ latitude: 33.5, longitude: -112.1 }]);

    // A photo without meta opens the viewer, but the panel is not drawn for it.
    fireEvent.press(screen.getByTestId('image-preview-close-button'));
    await act(async () => fireEvent.press(screen.getByTestId('assignment-screen-photos-photo-1-item')));
    await act(() => untilTrue(() => screen.queryByTestId('image-preview') !== null));
    // The close button leaves showInfo alone, but the panel also needs currentPhoto.meta, which
    // photo 1 lacks.
    expect(screen.queryByTestId('image-preview-info-panel')).toBeNull();
  });

  it('says so when the order has no photos', async () => {
    await renderTab();
    act(() => {
      store.dispatch({ type: FETCH_ALL_PHOTOS_SUCCESS, payload: [], orderId: ORDER });
    });
    expect(screen.getByText(NO_PHOTOS_TEXT)).toBeTruthy();
  });
});
