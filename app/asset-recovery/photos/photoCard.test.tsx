/*
 * Renders the photo card and the three overlays around it, then presses their controls by test id
 * or text and checks what reaches the callbacks. Nothing is stored or sent: the callbacks are jest
 * mocks, and the card tests get theirs from one helper that returns them for inspection. The card
 * is checked in its filled, empty and spinner forms, the overlays for when they offer SAVE and
 * what they hand back. Test ids are built from a prefix plus, for the card, the slot's display
 * name, so renaming either breaks the lookups.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '@/testing/renderKit';
import { CasePhotosModal } from './CasePhotosModal';
import { ImageInfoModal } from './ImageInfoModal';
import { PhotoCapturePreview } from './PhotoCapturePreview';
import { PhotoCard, type PhotoCardProps } from './PhotoCard';

/**
 * An empty required slot: no id, no address, no cached image.
 */
const vin = { name: 'standard-vin', displayName: 'VIN', isRequired: true };
/**
 * The same slot once filled. `encodedPhoto` is the cached image, and it, not `photo_url` alone,
 * makes the card show its photo form.
 */
const filledVin = { ...vin, id: 7, photo_url: 'http://x/vin.jpg', encodedPhoto: 'data:image/png;base64,AAA' };

/**
 * Renders one card with fresh mocks and returns them. `props` is spread last, so a test can
 * replace the slot or even a callback, while a test that passes nothing gets the empty VIN slot.
 */
async function card(props: Partial<PhotoCardProps>) {
  const calls = {
    onCameraOpen: jest.fn(),
    onImagePickerOpen: jest.fn(),
    onImagePreviewOpen: jest.fn(),
    onImageInfoOpen: jest.fn(),
    handleModalOpen: jest.fn(),
  };
  await renderKit(<PhotoCard photo={vin} testPropsName="photos-field" {...calls} {...props} />);
  return calls;
}

// The card decides between three forms from the slot, the id being deleted and the names being
// posted.
describe('PhotoCard', () => {
  // Each row gives the props and the expected form. Upload names are compared with the slot's
  // name, yet a filled additional photo must not turn into a spinner because another one with the
  // shared name is uploading.
  it.each([
    ['a filled slot shows its photo', { photo: filledVin }, 'photo'],
    ['a photo_url without a cached image shows the empty form', { photo: { ...vin, id: 7, photo_url: 'u' } }, 'empty'],
    [
      'the slot being deleted shows only a spinner',
      { photo: filledVin, currentlyDeletingAssetRecoveryPhotoId: 7 },
      'spinner',
    ],
    [
      'an additional photo without id is an upload placeholder',
      { photo: { name: 'Additional Photo', displayName: 'Additional Photo' } },
      'spinner',
    ],
    ['a slot in upload shows a spinner', { photo: vin, postingAssetRecoveryPhotoNames: ['standard-vin'] }, 'spinner'],
    [
      'an additional photo keeps its photo while another uploads',
      {
        photo: { ...filledVin, name: 'Additional Photo' },
        isAdditionalPhoto: true,
        postingAssetRecoveryPhotoNames: ['additional photo'],
      },
      'photo',
    ],
  ] as [string, Partial<PhotoCardProps> & { photo: { displayName: string } }, string][])(
    '%s',
    async (_case, props, form) => {
      await card(props);
      // The id depends on the form: a filled VIN slot has `photos-field-VIN`, an empty one
      // `photos-field-no-photo-VIN`.
      const id =
        (form === 'photo' ? 'photos-field-' : 'photos-field-no-photo-') + String(props.photo.displayName ?? '');
      // Both the photo form and the empty form offer the camera; a spinner offers no camera, so a
      // slot that is busy cannot be shot again.
      expect(screen.queryByTestId(`${id}-camera-open-button`) !== null).toBe(form !== 'spinner');
      // The preview button sets the filled form apart from the empty one, as both have a camera
      // button.
      if (form === 'photo') expect(screen.getByTestId(`${id}-image-preview-button`)).toBeTruthy();
    },
  );

  // With `canSend` false the controls stay on screen but are disabled, in both forms.
  it.each([
    ['the filled form', filledVin, 'photos-field-VIN', ['camera-open-button', 'image-picker-button']],
    ['the empty form', vin, 'photos-field-no-photo-VIN', ['camera-open-button', 'image-picker-button']],
  ])('offers no camera or gallery in %s while nothing can be sent', async (_case, photo, id, endings) => {
    const calls = await card({ photo, canSend: false });
    for (const ending of endings) {
      // More than one control may carry the same id, so all matches are tried. The query throws
      // when there is no match, which keeps the loop from passing without checking a control.
      for (const control of screen.getAllByTestId(`${id}-${ending}`)) {
        expect(control).toBeDisabled();
        fireEvent.press(control);
      }
    }
    expect(calls.onCameraOpen).not.toHaveBeenCalled();
    expect(calls.onImagePickerOpen).not.toHaveBeenCalled();
    expect(calls.handleModalOpen).not.toHaveBeenCalled();
    // Reading the photo's details sends nothing, so that button stays usable. The comparison is by
    // identity and picks the filled row of the table.
    if (photo === filledVin) expect(screen.getByTestId(`${id}-image-info-button`)).toBeEnabled();
  });

  it('hands the slot to its callbacks from the filled form', async () => {
    const calls = await card({ photo: filledVin });
    fireEvent.press(screen.getByTestId('photos-field-VIN-camera-open-button'));
    fireEvent.press(screen.getByTestId('photos-field-VIN-image-picker-button'));
    fireEvent.press(screen.getByTestId('photos-field-VIN-image-preview-button'));
    fireEvent.press(screen.getByTestId('photos-field-VIN-image-info-button'));
    expect(calls.onCameraOpen).toHaveBeenCalledWith('standard-vin', 'VIN');
    expect(calls.onImagePickerOpen).toHaveBeenCalledWith('standard-vin', 'VIN');
    // The preview receives a copy of the slot whose `uri` is the cached image rather than
    // `photo_url`; the info callback below receives the slot as it is.
    expect(calls.onImagePreviewOpen).toHaveBeenCalledWith('standard-vin', 'VIN', {
      ...filledVin,
      uri: filledVin.encodedPhoto,
    });
    expect(calls.onImageInfoOpen).toHaveBeenCalledWith('standard-vin', filledVin);
  });

  it('offers camera, gallery and case photos on the empty form', async () => {
    const calls = await card({});
    // The asterisk marks the slot as required.
    expect(screen.getByText('VIN*')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photos-field-no-photo-VIN-camera-open-button'));
    fireEvent.press(screen.getByText('Select From Gallery'));
    fireEvent.press(screen.getByText('Case Photos'));
    expect(calls.onCameraOpen).toHaveBeenCalledWith('standard-vin', 'VIN');
    expect(calls.onImagePickerOpen).toHaveBeenCalledWith('standard-vin', 'VIN');
    // Case photos get the whole slot, whereas camera and gallery get only its name and title.
    expect(calls.handleModalOpen).toHaveBeenCalledWith(vin);
  });
});

describe('PhotoCapturePreview', () => {
  // A `photo_url` marks a photo that is already stored, so saving it again is not offered;
  // retaking it is.
  it.each([
    ['a new image saves; ids default to image-preview', { uri: 'file:///a.jpg' }, undefined, true],
    ['an existing photo offers no SAVE, still Retake', { uri: 'data:x', photo_url: 'http://x' }, 'photos-field', false],
  ])('%s', async (_case, photo, prefix, saves) => {
    const onSave = jest.fn();
    const onClose = jest.fn();
    const onRecapture = jest.fn();
    await renderKit(
      <PhotoCapturePreview
        photo={photo}
        pictureType="standard-vin"
        title="VIN"
        onSave={onSave}
        onClose={onClose}
        onRecapture={onRecapture}
        testPropsName={prefix}
      />,
    );
    // Without a prefix the ids start at `image-preview`; with `photos-field` they become
    // `photos-field-image-preview-...`.
    const id = prefix ? `${prefix}-image-preview` : 'image-preview';
    fireEvent.press(screen.getByTestId(`${id}-retake-button`));
    fireEvent.press(screen.getByTestId(`${id}-back-button`));
    expect(onRecapture).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(`${id}-save-button`) !== null).toBe(saves);
    if (saves) {
      fireEvent.press(screen.getByTestId(`${id}-save-button`));
      // The picture type comes back with the same photo that was shown, so the caller needs no
      // memory of its own.
      expect(onSave).toHaveBeenCalledWith('standard-vin', photo, false);
    }
  });
});

describe('ImageInfoModal', () => {
  // The time stamp carries no zone and is read as UTC. With an empty address list the place is
  // reduced to a bare comma, while the coordinates still appear because they come from the photo's
  // own `meta`.
  it('shows time in local time, the uploader, and coordinates even without a place', async () => {
    const onClose = jest.fn();
    await renderKit(
      <ImageInfoModal
        imageInfo={{
          meta: { created_at: '2024-06-01 02:30:00', lat: '40.1', long: '-74.2' },
          uploaded_by: { firstname: 'Ann', lastname: 'Lee' },
        }}
        user={{ username: 'agent1' }}
        address={[]}
        onClose={onClose}
      />,
    );
    // 02:30 UTC is the evening before in New York.
    for (const text of ['31 May 2024', '10:30 pm', 'Ann Lee', 'agent1', ', ', '40.1, -74.2'])
      expect(screen.getByText(text)).toBeTruthy();
    // Pressing outside the details closes them through `onClose`.
    fireEvent.press(screen.getByTestId('image-info-backdrop'));
    expect(onClose).toHaveBeenCalled();
  });
});

describe('CasePhotosModal', () => {
  // The slot the picked case photo is meant for; its name and title are used, not those of the
  // case photo.
  const slot = { name: 'standard-vin', displayName: 'VIN' };
  it('says so when the case has no photos', async () => {
    await renderKit(
      <CasePhotosModal
        isShowModal
        modalImage={slot}
        casePhotos={[]}
        handleModalClose={jest.fn()}
        handleSave={jest.fn()}
      />,
    );
    expect(screen.getByText('Photos Not Found')).toBeTruthy();
  });

  // The case photo's address moves to `uri` for the preview and is handed back that way, under the
  // name of the slot. Its id 3 is kept.
  it('previews a case photo with SAVE and hands it back for the slot', async () => {
    const handleSave = jest.fn();
    await renderKit(
      <CasePhotosModal
        isShowModal
        modalImage={slot}
        casePhotos={[{ id: 3, photo_url: 'http://x/c.jpg' }]}
        handleModalClose={jest.fn()}
        handleSave={handleSave}
      />,
    );
    fireEvent.press(screen.getByTestId('case-photos-photo-0-button'));
    expect(screen.getByText('VIN')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photos-field-image-preview-save-button'));
    expect(handleSave).toHaveBeenCalledWith('standard-vin', { id: 3, uri: 'http://x/c.jpg', photo_url: '' });
    // Saving also closes the preview.
    expect(screen.queryByTestId('photos-field-image-preview-save-button')).toBeNull();
  });
});
