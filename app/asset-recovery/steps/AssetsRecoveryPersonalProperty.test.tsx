/*
 * Runs the personal-property step against the real store and the real camera screen, with fakes
 * for the device services and a platform, controlled through `t`, that records requests. Before
 * each test a recovery is created on the order and the request log is emptied, so a test sees the
 * requests it caused itself. Small helpers drive the fields by test id, submit, and wait for the
 * store or the fakes to catch up. The groups cover the form's saves and refusals, then the photos,
 * then the permission and position checks made on display. The tests share module-level variables
 * and mocks that the setup hook fills or clears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ComponentProps } from 'react';
import {
  GET_EMPLOYEE_SUCCESS,
  GET_ORDER_ASSIGNED_EMPLOYEES_SUCCESS,
  DELETE_ASSET_RECOVERY_PHOTOS_REQUEST,
  FETCH_ASSET_RECOVERY_PHOTOS_FAILURE,
  FETCH_ASSET_RECOVERY_PHOTOS_SUCCESS,
  POST_ASSET_RECOVERY_PHOTOS_REQUEST,
} from '@/core/actionTypes';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeCamera } from '@/platform/camera/fake';
import { fakeGeolocation } from '@/platform/geolocation/fake';
import { fakeImageManipulator } from '@/platform/imageManipulator/fake';
import { fakeImagePicker } from '@/platform/imagePicker/fake';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { postAssetRecoveryPhotos, postAssetsRecoveryDetail, resetState, setAssetRecoveryPhotos } from '@/services/api';
import { fetchByOrderId } from '@/services/api/caseDetailCreators';
import { setCurrentAddressItem } from '@/services/api/assetRecoveryActions';
import { PNG_BASE64, setUpCaseStandIn } from '@/testing/caseTesting';
import { renderWithStore } from '@/testing/renderKit';
import { untilTrue } from '@/testing/waits';
import { ARCameraScreen } from '../camera/ARCameraScreen';
import { generateAssetRecoveryPhotosOptionsUtil } from '../photos/photoSlots';
import * as personalPropertyModel from '../models/personalPropertyModel';
import { AssetsRecoveryPersonalProperty, NO_RECOVERY_ID_TEXT } from './AssetsRecoveryPersonalProperty';

const t = setUpCaseStandIn();
// A case whose vehicle has no recovery yet: the tests create one.
const ORDER = 5002;
/**
 * Fields, buttons and messages of the step are found by ids built as prefix, field name and part,
 * such as `personal-property-field-cabin-dropdown-save-button`. Photo cards and the image preview
 * have prefixes of their own.
 */
const FIELD = 'personal-property-field';

/**
 * Just the parts of the order response that the tests read. Taking the ids from the response keeps
 * the tests independent of the particular ids the platform holds.
 */
type Order = {
  data: { collateral_details: { id: number; color: string }[] };
  meta: { company_addresses: { id: number }[] };
};

/**
 * Both are filled by the hook, so they are undefined while the module and the `it.each` tables are
 * evaluated. Anything built from them has to be a function that runs inside a test.
 */
let order: Order;
let recoveryId: number;
const onSubmitted = jest.fn();
const onUnsaved = jest.fn();

beforeEach(async () => {
  // The fakes are shared by the whole module; a denied permission or a recorded call left over
  // from one test would change the next one's result.
  fakeCamera.reset();
  fakeGeolocation.reset();
  fakeImageManipulator.reset();
  fakeImagePicker.reset();
  fakePermissions.reset();
  // Emptied in place, because `navigate` below pushes into this same array. The constant is
  // declared after the hook but exists by the time the hook runs.
  cameraOpenings.length = 0;
  await t.signInAs('agent');
  onSubmitted.mockClear();
  onUnsaved.mockClear();
  order = await t.api<Order>(`/orders/${ORDER}`);
  const collateral = order.data.collateral_details[0];
  await store.dispatch(
    setCurrentAddressItem({ id: collateral.id, order_id: ORDER, status: 'Open', color: collateral.color }),
  );
  const created = await store.dispatch(postAssetsRecoveryDetail(ORDER, { collateral_id: collateral.id }, null, false));
  recoveryId = created?.record.id as number;
  // Loads set off by creating the recovery must be over before the state is reset below, or a late
  // answer could overwrite it.
  await t.recoveryLoadsEnded();
  await store.dispatch(fetchByOrderId(ORDER, false, true));
  // The step takes its recovery id from this item. The test for a missing recovery replaces it
  // with an item that has no `recovery`.
  await store.dispatch(
    resetState({
      assetRecoveryCurrentAddressItem: { id: collateral.id, order: { id: ORDER }, recovery: { id: recoveryId } },
    }),
  );
  // Has to come last: it drops the setup's own requests, so `const [post] = await t.sent()` yields
  // the first request made by the step.
  await t.platform.control.clearRequests();
});

/** The parameters of every opening of the recovery camera. */
const cameraOpenings: Record<string, unknown>[] = [];

/** The step with the real recovery camera drawn over it while its route is open, as the home stack does. */
function StepWithCamera({ isDisplayed }: { isDisplayed: boolean }) {
  // Null means the camera is closed. `navigate` stores the route's parameters, which draws the
  // camera, and the camera's own `goBack` sets null, which removes it.
  const [cameraParams, setCameraParams] = useState<Record<string, unknown> | null>(null);
  const navigation = {
    navigate: (route: string, params: Record<string, unknown> = {}) => {
      // Navigation to another route is neither recorded nor drawn.
      if (route !== 'ARCameraScreen') return;
      cameraOpenings.push(params);
      setCameraParams(params);
    },
  };
  // The camera gets only these few navigation members, hence the cast. `goBack` is the one with an
  // effect, and `isCameraOpen` observes it.
  const cameraProps = {
    navigation: { canGoBack: () => true, goBack: () => setCameraParams(null), navigate: () => undefined },
    route: { key: 'camera', name: 'ARCameraScreen', params: cameraParams },
  } as unknown as ComponentProps<typeof ARCameraScreen>;
  return (
    <>
      <AssetsRecoveryPersonalProperty
        isDisplayed={isDisplayed}
        navigation={navigation}
        scrollToTop={() => undefined}
        onPPformHasUnSavedDataChange={onUnsaved}
        onPPFormSubmitted={onSubmitted}
      />
      {cameraParams ? <ARCameraScreen {...cameraProps} /> : null}
    </>
  );
}

/**
 * With `false` the step is mounted hidden, and `show` then rerenders the same tree as displayed.
 * The step thus sees `isDisplayed` change, as opposed to being mounted with it already on.
 */
function renderStep(isDisplayed = true) {
  const view = (displayed: boolean) => <StepWithCamera isDisplayed={displayed} />;
  const rendered = renderWithStore(view(isDisplayed));
  return { show: () => rendered.rerender(view(true)) };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Opens the list and waits for the item, which may appear later than the press.
 * `choose('personals', 1)` presses the id ending in `personals-dropdown-item-1`; a field that is
 * not drawn makes the first press throw.
 */
async function choose(name: string, id: unknown) {
  press(`${FIELD}-${name}-dropdown-arrow-button`);
  fireEvent.press(await screen.findByTestId(`${FIELD}-${name}-dropdown-item-${String(id)}`));
}

/**
 * Enters the text, submits it as the keyboard would, then saves the list. `addItem('cabin', 'Child
 * seat')` reaches the request body as `cabin: ['Child seat']`.
 */
async function addItem(name: string, text: string) {
  press(`${FIELD}-${name}-dropdown-arrow-button`);
  const input = await screen.findByTestId(`${FIELD}-${name}-dropdown-add-new`);
  fireEvent.changeText(input, text);
  fireEvent(input, 'submitEditing');
  press(`${FIELD}-${name}-dropdown-save-button`);
}

/**
 * Each entry carries its HTTP method in front of the path, so one string comparison checks both,
 * and the array also checks the order of the requests.
 */
const calls = async () => (await t.sent()).map((request) => request.path);
/**
 * A function, since the recovery id differs from test to test and is known only after the hook.
 */
const base = () => `/api/v330/orders/${ORDER}/recoveries/${recoveryId}`;

/** Submits and waits inside act until the save and its delete ended. */
async function submit() {
  press(`${FIELD}-submit-button`);
  // Both flags are awaited because a save that turns "Yes" into another answer also deletes the
  // stored inventory. A submit that validation stops is pressed directly in its test instead.
  await act(() =>
    untilTrue(() => !t.state().isPostingAssetRecoveryPersonals && !t.state().isDeletingPersonalPropertyDetails),
  );
}

/** "Yes" with the first lot and one cabin item, saved. */
async function saveFound() {
  // The answer comes first: the location and cabin fields belong to "Yes" and are not drawn under
  // "No".
  await choose('personals', 1);
  await choose('property_location', order.meta.company_addresses[0].id);
  await addItem('cabin', 'Child seat');
  await submit();
}

describe('the personal-property step', () => {
  it('saves found property with POST, then "No" with PUT on the shrunk form and deletes the inventory', async () => {
    renderStep();
    await saveFound();
    const [post] = await t.sent();
    expect(post.path).toBe(`POST ${base()}/personals`);
    // Lists left untouched are sent as one empty string, not as an empty array. Other keys in the
    // body are tolerated by this matcher.
    expect(post.body).toMatchObject({
      personals: 1,
      property_location: order.meta.company_addresses[0].id,
      cabin: ['Child seat'],
      trunk: [''],
      glove: [''],
    });
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(onUnsaved).toHaveBeenLastCalledWith(false);

    // Clears the first save's POST, so the comparison below can demand exactly two requests.
    await t.platform.control.clearRequests();
    await choose('personals', 2);
    expect(screen.queryByTestId(`${FIELD}-property_location-dropdown-input`)).toBeNull();
    expect(screen.queryByTestId(`${FIELD}-cabin-dropdown-input`)).toBeNull();
    await submit();
    const sent = await t.sent();
    // The order counts: the new answer is stored first and the old inventory deleted after it.
    expect(sent.map((request) => request.path)).toEqual([`PUT ${base()}`, `DELETE ${base()}/personals`]);
    // The entered items stay out of a "No"; the privacy answers go as the reload left them.
    expect(sent[0].body).toEqual({
      personals: 2,
      is_privacy_data_removed: null,
      privacy_data_removal_information: null,
    });
    // The mock was not cleared after the first save, so two means one call per save.
    expect(onSubmitted).toHaveBeenCalledTimes(2);
  });

  it('is not drawn again while the agent types, and saves what was typed', async () => {
    renderStep();
    await choose('personals', 1);
    await choose('property_location', order.meta.company_addresses[0].id);
    await addItem('cabin', 'Child seat');
    // Each drawing of the step builds its fields once.
    const drawings = jest.spyOn(personalPropertyModel, 'getPersonalPropertyFormFields');
    let typed = '';
    // Each event carries the whole text so far, as an input reports it: `A`, `A1`, `A1B`, up to
    // ten characters.
    for (const key of 'A1B2C3D4E5') {
      typed += key;
      fireEvent.changeText(screen.getByTestId(`${FIELD}-space_number-input`), typed);
    }
    expect(drawings).not.toHaveBeenCalled();
    drawings.mockRestore();
    await submit();
    const [post] = await t.sent();
    // The counterpart of the check above: text that caused no drawing must still reach the saved
    // body in full.
    expect(post.body).toMatchObject({ personals: 1, space_number: 'A1B2C3D4E5', cabin: ['Child seat'] });
  });

  it('opens the missing-fields dialog for "Yes" without a location and sends nothing', async () => {
    renderStep();
    await choose('personals', 1);
    await addItem('trunk', 'Toolbox');
    press(`${FIELD}-submit-button`);
    expect(screen.getAllByTestId(`${FIELD}-ar-error-text-2`).map((line) => line.props.children)).toEqual([
      '* Current Location of Property',
    ]);
    press(`${FIELD}-close-button`);
    expect(screen.queryByTestId(`${FIELD}-ar-error-text`)).toBeNull();
    // Validation ends before any request, so closing the dialog leaves the log empty.
    expect(await calls()).toEqual([]);
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it('keeps the step open while the old inventory could not be deleted, and completes when it can', async () => {
    t.quietly();
    renderStep();
    await saveFound();
    // `saveFound` has already completed the step once; without clearing, the check for no
    // completion below would fail.
    onSubmitted.mockClear();
    // Set only after the inventory is saved, because that POST uses the same path and would use up
    // the single fault. Now the fault meets the DELETE, while the PUT goes to the recovery itself
    // and passes.
    await t.platform.control.fault({
      count: 1,
      status: 500,
      path: `/orders/${ORDER}/recoveries/${recoveryId}/personals`,
    });
    await t.platform.control.clearRequests();
    await choose('personals', 3);
    await submit();
    expect(await calls()).toEqual([`PUT ${base()}`, `DELETE ${base()}/personals`]);
    expect(
      await screen.findByText('Some thing went wrong while deleting old asset Recovery personals data.'),
    ).toBeTruthy();
    expect(onSubmitted).not.toHaveBeenCalled();
    // A half-finished save leaves the form marked as unsaved, although the PUT went through.
    expect(onUnsaved).toHaveBeenLastCalledWith(true);

    // The one fault is spent, so the same submit now gets its delete through, completes the step
    // and removes the message.
    await submit();
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Some thing went wrong while deleting old asset Recovery personals data.')).toBeNull();
  });

  it('shows the platform refusal above the form and keeps the values', async () => {
    t.quietly();
    renderStep();
    await saveFound();
    onSubmitted.mockClear();
    // The platform keeps one inventory per recovery: a second POST is refused.
    await submit();
    expect(await screen.findByText('*The recovery already has an inventory.')).toBeTruthy();
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${FIELD}-property_location-dropdown-input`)).toBeTruthy();
  });

  // A first inventory has no inventory lists yet; the company's employees stand in, so a lienholder that
  // asks who completed it does not leave the step unsavable.
  it.each([
    ['without an inventory offers the store’s employees, the assigned ones first', false],
    ['with a saved inventory offers its employees, the assigned ones first', true],
  ])('"Inventory Completed By" %s', async (_case, saved) => {
    store.dispatch({
      type: GET_EMPLOYEE_SUCCESS,
      payload: [
        { id: 7, name: 'Ann Office' },
        { id: 8, name: 'Bo Agent' },
        { id: 9, name: 'Cy Lot' },
      ],
    });
    // Employee 8 is in both lists but must be offered once: 7, 8, 9 with 8 assigned becomes 8, 7,
    // 9, the others keeping their order.
    store.dispatch({ type: GET_ORDER_ASSIGNED_EMPLOYEES_SUCCESS, payload: [{ id: 8, name: 'Bo Agent' }] });
    renderStep();
    await screen.findByTestId(`${FIELD}-submit-button`);
    if (saved) {
      await saveFound();
      // The offer is to come from the saved inventory, so the list is opened only once that
      // inventory is in the store.
      await act(() => untilTrue(() => t.state().assetRecoveryPersonals !== null));
    } else {
      await choose('personals', 1);
    }
    press(`${FIELD}-personals_by-dropdown-arrow-button`);
    // Collects the items in drawing order and reads the id after the last dash, so
    // `...-dropdown-item-8` gives 8.
    const offered = () =>
      screen
        .queryAllByTestId(new RegExp(`^${FIELD}-personals_by-dropdown-item-`))
        .map((node) => Number(String(node.props.testID).split('-').pop()));
    await waitFor(() => expect(offered()).toEqual([8, 7, 9]));
  });

  it('shows why it cannot save when the item has no recovery yet, with no fields and no Submit', async () => {
    await store.dispatch(resetState({ assetRecoveryCurrentAddressItem: { id: 1, order: { id: ORDER } } }));
    // Hidden first and then shown, so that the display effects run; the last check proves they set
    // the current screen even without a recovery.
    const step = renderStep(false);
    step.show();
    expect(await screen.findByText(NO_RECOVERY_ID_TEXT)).toBeTruthy();
    expect(screen.queryByTestId(`${FIELD}-personals-dropdown-input`)).toBeNull();
    expect(screen.queryByTestId(`${FIELD}-submit-button`)).toBeNull();
    expect(t.state().currentScreen).toBe('AssetsRecoveryPersonalProperty');
  });
});

const settle = () =>
  act(async () => {
    // Ten turns of the microtask queue let chains of already resolved promises finish. No timer or
    // network answer is awaited here; tests that depend on those use `waitFor`.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
const isCameraOpen = () => screen.queryByTestId('fake-live-camera') !== null;
/**
 * The slot's display name has a small "p", while the photo's name on the platform is "Personal
 * Property". Card ids use the first and requests the second, and both are compared by case.
 */
const PROPERTY_CARD = 'photo-card-Personal property-image-preview-button';
/** The ids of the recovery's personal-property photos on the stand-in. */
const propertyPhotoIds = async () =>
  (await t.api<{ data: { id: number; name: string }[] }>(`/orders/${ORDER}/recoveries/${recoveryId}/photos`)).data
    .filter((photo) => photo.name === 'Personal Property')
    .map((photo) => photo.id);
// The photo writes; a failed upload also reloads the photos.
const photoWrites = async () => (await calls()).filter((call) => /^(POST|PUT|DELETE) .*\/photos(\/\d+)?$/.test(call));
const recoveryPhotos = () => `/api/v330/orders/${ORDER}/recoveries/${recoveryId}/photos`;

/** The recovery's photo slots as the wizard builds them, with one personal-property photo uploaded. */
async function withPropertyPhoto(): Promise<number> {
  // The slots are put into the store before the upload, and the uploaded photo's id is read back
  // from them at the end.
  await store.dispatch(
    setAssetRecoveryPhotos(
      generateAssetRecoveryPhotosOptionsUtil(
        t.state().fetchAssetRecoveryPhotosResponse,
        t.state().ARFormCurrentOrderRecovery,
      ),
    ),
  );
  const upload = {
    data: PNG_BASE64,
    file_name: 'trunk',
    image_name: 'Personal Property',
    coords: { lat: 33.42, long: -111.94 },
    picture_time: '2026-12-31 10:00 am',
  };
  expect(await store.dispatch(postAssetRecoveryPhotos(ORDER, recoveryId, upload))).toBe(true);
  // Drops the upload made here, so that `photoWrites` reports only what the step sends.
  await t.platform.control.clearRequests();
  return t.state().assetRecoveryPhotos.find((slot) => slot.displayName === 'Personal property')?.id as number;
}

/** Shows the step (running its display checks) and lets them end. */
async function showStep() {
  renderStep(false).show();
  await settle();
}

describe('the personal-property photos', () => {
  it('takes a new photo with the camera in hand-back mode, previews it over the camera and saves it', async () => {
    await withPropertyPhoto();
    // This position is what the POST must carry below, as numbers in the body and as strings in
    // the headers.
    await act(() => store.dispatch(resetState({ userLocation: { latitude: 33.5, longitude: -112.1 } })));
    await showStep();
    press(`${FIELD}-add-new-photo-button`);
    await settle();
    // A null `replacementPhotoID` marks a new photo; opened from a card, the camera gets that
    // card's photo id instead.
    expect(cameraOpenings).toEqual([{ displayName: 'Personal Property', isPhotoTab: false, replacementPhotoID: null }]);
    expect(screen.queryByText('Done')).toBeNull();

    // Closing the preview leaves the camera open for another shot.
    fireEvent.press(screen.getByLabelText('Take photo'));
    fireEvent.press(await screen.findByTestId('image-preview-back-button'));
    expect(screen.queryByTestId('image-preview-save-button')).toBeNull();
    expect(isCameraOpen()).toBe(true);

    fireEvent.press(screen.getByLabelText('Take photo'));
    fireEvent.press(await screen.findByTestId('image-preview-save-button'));
    await waitFor(() => expect(isCameraOpen()).toBe(false));
    expect(t.state().isActiveARCamera).toBe(false);
    await waitFor(async () => expect(await photoWrites()).toEqual([`POST ${recoveryPhotos()}`]));
    const [post] = await t.sent();
    expect(post.body).toMatchObject({
      image_name: 'Personal Property',
      coords: { lat: 33.5, long: -112.1 },
      file_name: 'live-shot-4032x3024',
    });
    expect(post.headers).toMatchObject({ lat: '33.5', long: '-112.1' });
    // Two shots were taken but one POST went out: the shot whose preview was closed is never
    // uploaded.
    expect(fakeImageManipulator.calls.map((call) => call.operation)).toEqual(['compress', 'compress']);
    // Saved, the new photo has its own card after the one before.
    await waitFor(() => expect(screen.getAllByTestId(PROPERTY_CARD)).toHaveLength(2));
  });

  // The last column counts the writes before the retry. A refused upload still reached the
  // platform, so it is 1; offline nothing leaves the phone, so it is 0. The failures are functions
  // because the recovery id is not known yet when the table is built.
  it.each([
    [
      'the platform refuses it',
      () =>
        t.platform.control.fault({ count: 1, status: 500, path: `/orders/${ORDER}/recoveries/${recoveryId}/photos` }),
      1,
    ],
    ['the phone went offline with the camera open', () => Promise.resolve(fakeNetInfo.offline()), 0],
  ])(
    'when %s, closes the camera, tells why on the step and keeps the shot to send again',
    async (_case, fail, sentBeforeRetry) => {
      t.quietly();
      await withPropertyPhoto();
      await showStep();
      press(`${FIELD}-add-new-photo-button`);
      await settle();
      // The failure starts only after the camera is open, so it is the upload that meets it.
      await act(async () => {
        await fail();
      });
      fireEvent.press(screen.getByLabelText('Take photo'));
      const save = await screen.findByTestId('image-preview-save-button');
      // Forgets earlier photo loads, so that the wait below can end only on the reload that
      // follows this save.
      t.actions.clear();
      fireEvent.press(save);
      await waitFor(() => expect(isCameraOpen()).toBe(false));
      // The failure reloads the photos; the test waits for that to end.
      await act(() =>
        Promise.race([
          t.actions.until(FETCH_ASSET_RECOVERY_PHOTOS_SUCCESS),
          t.actions.until(FETCH_ASSET_RECOVERY_PHOTOS_FAILURE),
        ]),
      );
      expect(await photoWrites()).toHaveLength(sentBeforeRetry);
      // The shot is back in the preview with the reason, and the step says it too.
      expect((await screen.findByTestId('image-preview-message')).props.children).toBe(
        'Upload Asset Recovery Photos Failure.',
      );
      expect(screen.getByTestId(`${FIELD}-message`)).toHaveTextContent('Upload Asset Recovery Photos Failure.');
      // The photo known before is still shown.
      expect(screen.getAllByTestId(PROPERTY_CARD)).toHaveLength(1);
      expect(await propertyPhotoIds()).toHaveLength(1);

      // Needed for the offline row. In the other row the single fault is already used up, so the
      // same save succeeds in both.
      fakeNetInfo.online();
      fireEvent.press(screen.getByTestId('image-preview-save-button'));
      // A real upload to the stand-in: the bound is one a loaded machine meets.
      await waitFor(() => expect(screen.getAllByTestId(PROPERTY_CARD)).toHaveLength(2), { timeout: 15000 });
      expect(await propertyPhotoIds()).toHaveLength(2);
      expect(screen.queryByTestId('image-preview-message')).toBeNull();
      expect(screen.queryByTestId(`${FIELD}-message`)).toBeNull();
    },
  );

  it("replaces a card's photo from the gallery: the new one is sent, then the old one is deleted", async () => {
    const photoId = await withPropertyPhoto();
    await showStep();
    press('photo-card-Personal property-image-picker-button');
    fireEvent.press(await screen.findByTestId('image-preview-save-button'));
    // Upload before delete means that a failed upload would leave the old photo in place. The
    // delete goes to the order's photo path, not the recovery's.
    await waitFor(async () =>
      expect(await photoWrites()).toEqual([
        `POST ${recoveryPhotos()}`,
        `DELETE /api/v330/orders/${ORDER}/photos/${photoId}`,
      ]),
    );
    expect(fakeImagePicker.libraryCalls).toBe(1);
    const held = await propertyPhotoIds();
    // One photo before, one added and one deleted leaves one, and its id must be the new one.
    expect(held).toHaveLength(1);
    expect(held).not.toContain(photoId);
    await waitFor(() => expect(screen.getAllByTestId(PROPERTY_CARD)).toHaveLength(1));
  });

  it("tells on the step a replacement whose old photo's delete the platform refused for good", async () => {
    t.quietly();
    const photoId = await withPropertyPhoto();
    await showStep();
    // The trailing slash aims the fault at the DELETE of `/orders/5002/photos/<id>`. The upload
    // goes to `/recoveries/<id>/photos` and does not match.
    await act(() => t.platform.control.fault({ count: 1, status: 422, path: `/orders/${ORDER}/photos/` }));
    press('photo-card-Personal property-image-picker-button');
    fireEvent.press(await screen.findByTestId('image-preview-save-button'));
    const message = await screen.findByTestId(`${FIELD}-message`, {}, { timeout: 15000 });
    expect(message).toHaveTextContent('Injected fault: status 422.');
    // The new photo is saved; the old one stays on the platform beside it, and no preview comes back.
    expect(await propertyPhotoIds()).toContain(photoId);
    expect(await propertyPhotoIds()).toHaveLength(2);
    expect(screen.queryByTestId('image-preview-save-button')).toBeNull();
  });

  it('retakes the shot of a replacement as a new photo and leaves the old one in place', async () => {
    const photoId = await withPropertyPhoto();
    await showStep();
    // Opened from the card, so this first opening carries the photo's id as the one to replace.
    press('photo-card-Personal property-camera-open-button');
    await settle();
    fireEvent.press(screen.getByLabelText('Take photo'));
    const retake = await screen.findByTestId('image-preview-retake-button');
    // The camera opens again 700 ms after the preview closed: only the clock is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Pressed only after the fake clock is installed; a timer started earlier would run on the
      // real one and ignore the advances below.
      fireEvent.press(retake);
      await act(async () => {
        // Checks the edge of the delay: at 699 ms there is still only the first opening, and one
        // more millisecond brings the second.
        jest.advanceTimersByTime(699);
      });
      expect(cameraOpenings).toHaveLength(1);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
    } finally {
      // Restored even when an expectation fails, because later waits and tests rely on real
      // timers.
      jest.useRealTimers();
    }
    await settle();
    expect(cameraOpenings).toHaveLength(2);
    // The second opening has lost the replacement id. That is why saving the retake sends a POST
    // with no DELETE and two photos remain.
    expect(cameraOpenings.map((params) => params.replacementPhotoID)).toEqual([photoId, null]);
    fireEvent.press(screen.getByLabelText('Take photo'));
    fireEvent.press(await screen.findByTestId('image-preview-save-button'));
    await waitFor(async () => expect(await photoWrites()).toEqual([`POST ${recoveryPhotos()}`]));
    const held = await propertyPhotoIds();
    expect(held).toHaveLength(2);
    expect(held).toContain(photoId);
    await waitFor(() => expect(screen.getAllByTestId(PROPERTY_CARD)).toHaveLength(2));
  });

  it("shows a card's photo without SAVE, and its details sheet", async () => {
    await withPropertyPhoto();
    await showStep();
    press('photo-card-Personal property-image-preview-button');
    expect(screen.getByTestId('image-preview-back-button')).toBeTruthy();
    expect(screen.queryByTestId('image-preview-save-button')).toBeNull();
    press('image-preview-back-button');
    press('photo-card-Personal property-image-info-button');
    await settle();
    // The uploader's name and the stored coordinates.
    expect(screen.getByText(/33\.42, -111\.94/)).toBeTruthy();
  });

  // The start actions are dispatched by hand with no request behind them, so nothing ends them and
  // the "on its way" state holds. Only the payload separates the two uploads: the step must react
  // to its own photo name, not to another slot's.
  it.each([
    [
      'its own upload',
      true,
      { type: POST_ASSET_RECOVERY_PHOTOS_REQUEST, payload: { postPhotoName: 'Personal Property' } },
    ],
    [
      'the delete of a photo it replaces',
      true,
      { type: DELETE_ASSET_RECOVERY_PHOTOS_REQUEST, payload: { deletingPhotoId: 7 } },
    ],
    [
      'an upload of another slot',
      false,
      { type: POST_ASSET_RECOVERY_PHOTOS_REQUEST, payload: { postPhotoName: 'standard-vin' } },
    ],
  ])('with %s on its way, Submit is disabled: %s', async (_case, disabled, started) => {
    await showStep();
    await act(async () => {
      store.dispatch(started as Parameters<typeof store.dispatch>[0]);
    });
    const submit = screen.getByTestId(`${FIELD}-submit-button`);
    // A missing accessibility state counts as enabled, so the comparison yields a plain boolean.
    expect(submit.props.accessibilityState?.disabled === true).toBe(disabled);
  });

  it.each([
    ['the camera', 'camera', 'add-new-photo-button', 'CAMERA'],
    ['the gallery', 'mediaLibrary', 'upload-photo-button', 'MEDIA STORAGE'],
  ] as const)('does not open %s without its permission, and says so', async (_what, kind, button, service) => {
    fakePermissions.set(kind, 'denied');
    // The media permission also has its own list of answers in the fake, which has to say denied
    // as well.
    if (kind === 'mediaLibrary') fakePermissions.setMediaAnswers(['denied']);
    await showStep();
    press(`${FIELD}-${button}`);
    await settle();
    expect(fakeAlert.last()).toMatchObject({ title: 'Denied', message: expect.stringContaining(service) });
    // Whichever source the row tries, neither the camera nor the gallery may have opened.
    expect(cameraOpenings).toEqual([]);
    expect(fakeImagePicker.libraryCalls).toBe(0);
  });
});

describe('the display checks of the personal-property step', () => {
  it.each([
    ['arrives', null],
    ['fails', { code: 2, message: 'no fix' }],
  ])('shows "Fetching user location..." until the position %s', async (_case, failure) => {
    // Held before the step is shown, so the position request stays open and the message can be
    // seen until the release.
    fakeGeolocation.holdFixes();
    if (failure) fakeGeolocation.answer(failure);
    await showStep();
    expect(await screen.findByText('Fetching user location...')).toBeTruthy();
    expect(fakePermissions.requests).toEqual(['camera', 'media', 'location']);
    await act(async () => fakeGeolocation.releaseFixes());
    await waitFor(() => expect(screen.queryByText('Fetching user location...')).toBeNull());
    // The message disappears in both rows, but only a successful fix leaves a position in the
    // store.
    expect(Boolean(t.state().userLocation)).toBe(failure === null);
  });

  it('takes no fix while a position is held, and asks nothing again once all was granted', async () => {
    await act(() => store.dispatch(resetState({ userLocation: { latitude: 33.5, longitude: -112.1 } })));
    // Rendered directly because this test must also hide the step again, which `renderStep` does
    // not offer.
    const view = renderWithStore(<StepWithCamera isDisplayed={false} />);
    const shown = (isDisplayed: boolean) => view.rerender(<StepWithCamera isDisplayed={isDisplayed} />);
    shown(true);
    await settle();
    shown(false);
    shown(true);
    await settle();
    // The step was displayed twice, yet each permission was asked once; asking again on the second
    // display would give six entries.
    expect(fakePermissions.requests).toEqual(['camera', 'media', 'location']);
    // The position already in the store is used, so the location permission is requested but no
    // fix is.
    expect(fakeGeolocation.fixRequests).toEqual([]);
    expect(screen.queryByText('Fetching user location...')).toBeNull();
  });
});
