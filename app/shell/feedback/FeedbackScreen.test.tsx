import { act, fireEvent, screen } from '@testing-library/react-native';
import { GET_FRESH_DESK_FIELDS_SUCCESS, UPDATE_AS_IMPERSONATING, UPDATE_SERVER_REACHABLE } from '@/core/actionTypes';
import { freshDesk } from '@/core/config';
import { DARVEX_TOLVY_HELPLINE } from '@/core/constants';
import { getAppVersionFromAppJsonFile } from '@/core/helpers';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakeFormFile } from '@/platform/formFile/fake';
import { fakeImagePicker, fixtureAssets } from '@/platform/imagePicker/fake';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fakeVideoThumbnails, thumbnailOf } from '@/platform/videoThumbnails/fake';
import { NOT_SUBMITTED_OFFLINE, NOT_SUBMITTED_TITLE, SUBMITTED_TITLE } from '@/services/api';
import { getFreshDeskFields } from '@/services/api/helpDeskCreators';
import { renderWithStore } from '@/testing/renderKit';
import { quietly, setUpStandIn, signInToStore } from '@/testing/signedInStore';
import { untilTrue } from '@/testing/waits';
import { UPLOAD_CHOICE_TITLE } from './attachmentPicker';
import { DEVICE_INFO_TITLE } from './DeviceInfoCard';
import { feedbackFormTestIds as form } from './FeedbackForm';
import { feedbackTestIds as ids, FeedbackScreen } from './FeedbackScreen';
import { selectOptionTestId } from './PlaceholderSelect';

const standIn = setUpStandIn({ resetEachTest: false });

type Ticket = {
  subject: string;
  email: string;
  description: string;
  custom_fields: Record<string, string>;
  attachments: { name: string; content_type: string; size: number }[];
};
const tickets = async (): Promise<Ticket[]> =>
  (
    await fetch(`${standIn.platform.url}/api/v2/tickets`, { headers: { Authorization: freshDesk.authorization } })
  ).json();

let user: Record<string, unknown> = {};
const closed = jest.fn();

// Each case starts on a fresh store: sign in and load the help desk's fields into it.
beforeEach(async () => {
  await signInToStore(standIn.platform);
  await store.dispatch(getFreshDeskFields());
  user = store.getState().mapReducer.user as Record<string, unknown>;
});
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: true });
  fakeAlert.reset();
  fakeDeviceInfo.reset();
  fakeFormFile.reset();
  fakeImagePicker.reset();
  fakeNetInfo.reset();
  fakePermissions.reset();
  fakeVideoThumbnails.reset();
  closed.mockClear();
});

const primaryEmail = () =>
  (user.email as { email_address: string; is_primary: string }[]).find((entry) => entry.is_primary === '1')
    ?.email_address ?? '';

async function openScreen() {
  renderWithStore(<FeedbackScreen closeFeedbackModal={closed} />);
  await act(async () => untilTrue(() => screen.getByTestId(form.email).props.value === primaryEmail()));
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const choose = (id: string, index: number) => {
  fireEvent.press(screen.getByTestId(id));
  fireEvent.press(screen.getByTestId(selectOptionTestId(id, index)));
};
const submit = async () => {
  await act(async () => fireEvent.press(screen.getByTestId(ids.submit)));
  await act(async () => untilTrue(() => !store.getState().mapReducer.isPostingContactUs));
};
/** A complete ticket: description and the three choices (The app crashes, Call me back, Mobile phone). */
function fillTicket(description = 'The map froze.') {
  type(form.description, description);
  choose(form.pickerOne, 1);
  choose(form.pickerTwo, 1);
  choose(form.pickerThree, 1);
}

describe('FeedbackScreen', () => {
  it("starts with the primary e-mail, the help desk's choices, the device line, the build and the helpline", async () => {
    fakeDeviceInfo.set({ deviceName: 'Field Phone' });
    await openScreen();
    expect(primaryEmail()).not.toBe('');
    expect(screen.getByTestId(form.pickerOne)).toHaveTextContent(/What's the Problem/);
    expect(screen.queryByTestId(form.pickerTwo)).toBeNull();
    expect(screen.getByText(DEVICE_INFO_TITLE)).toBeTruthy();
    expect(
      await screen.findByText(
        `Field Phone, Android 14, Version: ${getAppVersionFromAppJsonFile()} (Build: 333), TOLVY, by ${String(user.display_name)}`,
      ),
    ).toBeTruthy();
    expect(screen.getByText(/^Build Version : .+ revn\/a$/)).toBeTruthy();
    expect(screen.getByText('Attach an image or video below (up to 15MB).')).toBeTruthy();
    expect(screen.getByTestId(ids.helpline)).toHaveTextContent(DARVEX_TOLVY_HELPLINE);
    expect(screen.getByText('We are available 24/7 by phone')).toBeTruthy();
  });

  it('shows "n/a" for the device until it has told its name', async () => {
    let tell: (name: string) => void = () => undefined;
    fakeDeviceInfo.set({ deviceName: new Promise<string>((resolve) => (tell = resolve)) });
    await openScreen();
    expect(screen.getByText(/^n\/a, Android 14, /)).toBeTruthy();
    await act(async () => tell('Late Phone'));
    expect(screen.getByText(/^Late Phone, Android 14, /)).toBeTruthy();
  });

  it('chains the choices: a new first choice empties the second and third', async () => {
    await openScreen();
    fillTicket();
    expect(screen.getByTestId(form.pickerThree)).toHaveTextContent(/Mobile phone/);
    choose(form.pickerOne, 2);
    expect(screen.getByTestId(form.pickerTwo)).toHaveTextContent(/Response/);
    expect(screen.queryByTestId(form.pickerThree)).toBeNull();
    choose(form.pickerTwo, 2);
    // "No reply needed" has no third level: no third picker, and none required.
    expect(screen.queryByTestId(form.pickerThree)).toBeNull();
  });

  it.each([
    ['no e-mail', () => type(form.email, ''), 'Email is required.'],
    ['a bad e-mail', () => type(form.email, 'agent@example.abcdef'), 'Email is invalid.'],
    ['no description', () => undefined, 'Description is required.'],
    ['no first choice', () => type(form.description, 'Help'), "Please select `What's the Problem`"],
    [
      'no second choice',
      () => {
        type(form.description, 'Help');
        choose(form.pickerOne, 1);
      },
      'Please select `Response`',
    ],
    [
      'no third choice',
      () => {
        type(form.description, 'Help');
        choose(form.pickerOne, 1);
        choose(form.pickerTwo, 1);
      },
      'Please select `How to contact`',
    ],
  ])('refuses a ticket with %s, sends nothing and keeps the form', async (_case, fill, message) => {
    const before = (await tickets()).length;
    await openScreen();
    fill();
    await submit();
    expect(fakeAlert.calls).toEqual([expect.objectContaining({ title: message })]);
    expect((await tickets()).length).toBe(before);
  });

  it('sends a ticket without attachment as JSON, then clears the form back to the primary e-mail', async () => {
    await openScreen();
    type(form.email, 'reply@example.com');
    fillTicket('Screen froze <again>');
    await submit();
    expect(fakeAlert.last()?.title).toBe(SUBMITTED_TITLE);
    const [ticket] = await tickets();
    expect(ticket).toMatchObject({
      email: 'reply@example.com',
      subject: expect.stringMatching(/^TOLVY - Pixel 8, Android 14, Version: .+, TOLVY, by /),
      description: expect.stringMatching(/^Screen froze &lt;again&gt;<br><br>Company Name : /),
      custom_fields: expect.objectContaining({
        cf_object: 'The app crashes',
        cf_problem: 'Call me back',
        cf_item: 'Mobile phone',
        cf_harbrix_employee_id: String(user.id),
      }),
      attachments: [],
    });
    expect(screen.getByTestId(form.email).props.value).toBe(primaryEmail());
    expect(screen.getByTestId(form.description).props.value).toBe('');
    expect(screen.queryByTestId(form.pickerTwo)).toBeNull();
  });

  it('attaches a picked photo to a multipart ticket', async () => {
    fakeFormFile.put(fixtureAssets.libraryPicture.uri, new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9]));
    await openScreen();
    fillTicket();
    await act(async () => fireEvent.press(screen.getByTestId(ids.upload)));
    expect(fakeAlert.last()).toMatchObject({
      title: UPLOAD_CHOICE_TITLE,
      message: 'Please select file type to upload',
    });
    expect(fakeAlert.last()?.buttons.map((button) => button.text)).toEqual(['Image', 'Cancel', 'Video']);
    await act(async () => fakeAlert.press('Image'));
    expect(await screen.findByTestId(ids.preview)).toBeTruthy();
    expect(fakeImagePicker.libraryMediaTypes).toEqual(['image']);
    await submit();
    expect(fakeAlert.last()?.title).toBe(SUBMITTED_TITLE);
    const [ticket] = await tickets();
    expect(ticket.attachments).toEqual([
      expect.objectContaining({ name: 'library-picture-800x600.jpg', content_type: 'image/jpeg', size: 6 }),
    ]);
    expect(screen.queryByTestId(ids.preview)).toBeNull();
  });

  const pick = async (kind: 'Image' | 'Video') => {
    await act(async () => fireEvent.press(screen.getByTestId(ids.upload)));
    await act(async () => fakeAlert.press(kind));
  };
  const previewImage = () => screen.queryByTestId(ids.previewImage)?.props.source?.uri as string | undefined;

  it('picks a video when asked, and a new pick replaces the earlier one', async () => {
    await openScreen();
    await pick('Image');
    expect(previewImage()).toBe(fixtureAssets.libraryPicture.uri);
    await pick('Video');
    expect(fakeImagePicker.libraryMediaTypes).toEqual(['image', 'video']);
    await act(async () => untilTrue(() => previewImage() === thumbnailOf(fixtureAssets.libraryVideo.uri)));
    expect(screen.getAllByTestId(ids.preview)).toHaveLength(1);
  });

  // How each platform previews a picked video: iOS by a thumbnail made from it (no thumbnail, no
  // attachment), Android by the video's own address drawn as an image, a browser by a frame of the
  // video, or an icon when it cannot decode one.
  const video = fixtureAssets.libraryVideo.uri;
  it.each([
    ['iOS with a thumbnail', true, thumbnailOf(video), thumbnailOf(video)],
    ['iOS without a thumbnail attaches nothing', true, null, undefined],
    ['Android draws the video address', false, video, video],
    ['a browser with a frame', false, 'data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA'],
    ['a browser without a frame shows the icon', false, null, 'icon'],
  ])('previews a video: %s', async (_case, required, still, shown) => {
    fakeVideoThumbnails.setStillRequired(required);
    fakeVideoThumbnails.queue(still);
    await openScreen();
    await pick('Video');
    await act(async () => untilTrue(() => fakeVideoThumbnails.calls.length === 1));
    expect(fakeVideoThumbnails.calls).toEqual([video]);
    // Let the pick finish with the still it was given.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    if (shown === undefined) {
      expect(screen.queryByTestId(ids.preview)).toBeNull();
      return;
    }
    await screen.findByTestId(ids.preview);
    if (shown === 'icon') {
      expect(previewImage()).toBeUndefined();
      expect(screen.getByText('library-video.mp4')).toBeTruthy();
    } else {
      expect(previewImage()).toBe(shown);
    }
  });

  it('sends a picked video as the multipart attachment, and the form forgets it and its still', async () => {
    fakeFormFile.put(video, new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]));
    await openScreen();
    fillTicket();
    await pick('Video');
    await act(async () => untilTrue(() => previewImage() === thumbnailOf(video)));
    await submit();
    expect(fakeAlert.last()?.title).toBe(SUBMITTED_TITLE);
    const [ticket] = await tickets();
    expect(ticket.attachments).toEqual([
      expect.objectContaining({ name: 'library-video.mp4', content_type: 'video/mp4', size: 8 }),
    ]);
    expect(screen.queryByTestId(ids.preview)).toBeNull();
  });

  it('asks for nothing more when the photo library is refused', async () => {
    fakePermissions.setMediaAnswers(['denied']);
    await openScreen();
    await act(async () => fireEvent.press(screen.getByTestId(ids.upload)));
    expect(fakeAlert.last()).toMatchObject({ title: 'Denied' });
    expect(fakeImagePicker.libraryCalls).toBe(0);
  });

  it('offline: no upload button, and Submit says the ticket cannot be sent now and keeps the form', async () => {
    quietly();
    const before = (await tickets()).length;
    await openScreen();
    act(() => {
      store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: false });
    });
    fakeNetInfo.offline();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.queryByTestId(ids.upload)).toBeNull();
    fillTicket('Sent offline');
    await submit();
    expect(fakeAlert.last()).toMatchObject({ title: NOT_SUBMITTED_TITLE, message: NOT_SUBMITTED_OFFLINE });
    expect(screen.getByTestId(form.description).props.value).toBe('Sent offline');
    expect((await tickets()).length).toBe(before);
  });

  it('keeps the form when the help desk refuses the ticket', async () => {
    quietly();
    const field = store.getState().mapReducer.freshDeskFields!;
    // A choice the help desk no longer has.
    const stale = { ...field, choices: { Retired: { Gone: ['Call me'] } } };
    store.dispatch({ type: GET_FRESH_DESK_FIELDS_SUCCESS, payload: stale });
    const before = (await tickets()).length;
    try {
      await openScreen();
      fillTicket('Refused');
      await submit();
    } finally {
      act(() => {
        store.dispatch({ type: GET_FRESH_DESK_FIELDS_SUCCESS, payload: field });
      });
    }
    expect(fakeAlert.last()?.title).toBe(NOT_SUBMITTED_TITLE);
    expect(screen.getByTestId(form.description).props.value).toBe('Refused');
    expect(screen.getByTestId(form.pickerOne)).toHaveTextContent(/Retired/);
    expect((await tickets()).length).toBe(before);
  });

  it('shows the banner while impersonating, and the close button clears and closes', async () => {
    store.dispatch({ type: UPDATE_AS_IMPERSONATING, payload: { isImpersonated: true } as never });
    await openScreen();
    expect(screen.getByTestId(ids.banner)).toHaveTextContent('Impersonating');
    type(form.description, 'Never sent');
    fireEvent.press(screen.getByTestId(ids.close));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(form.description).props.value).toBe('');
  });
});
