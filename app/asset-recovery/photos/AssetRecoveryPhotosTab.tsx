// The Photos sub-tab of the condition step: the recovery's photo slots, filled from the camera, the
// gallery or the case photos, and marked complete once every required slot holds a photo.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AssetRecoveryErrorModal } from '@/components';
import type { FormFieldDescriptor } from '@/components/form';
import { asRecord } from '@/core/recoveryOptions';
import type { AssetRecoveryPhotoSlot } from '@/core/state';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { useStore } from 'react-redux';
import {
  putAssetRecoveryPhotosCompleted,
  resetAssetRecoveryPhotosFailureMessage,
  resetState,
  toggleARCamera,
  updateCurrentScreen,
} from '@/services/api';
import { CasePhotosModal } from './CasePhotosModal';
import { ImageInfoModal } from './ImageInfoModal';
import { PhotoCapturePreview, RETAKE_DELAY_MS, type PreviewImage } from './PhotoCapturePreview';
import { lowerCased, validateAssetRecoveryPhotos } from './photoSlots';
import { RecoveryPhotoButtons } from './RecoveryPhotoButtons';
import { RecoveryPhotosBusy } from './RecoveryPhotosBusy';
import { RecoveryPhotoSlotGrid } from './RecoveryPhotoSlotGrid';
import { pickRecoveryPhoto, useRecoveryPhotoPermissions } from './useRecoveryPhotoPermissions';
import { usePhotoInfo } from './usePhotoInfo';
import { useRecoveryPhotoUploads } from './useRecoveryPhotoUploads';

type Id = number | string;
type Navigation = { navigate: (route: string, params?: Record<string, unknown>) => void };

/**
 * isActive decides whether the tab is visible, while isDisplayed triggers the checks on its turn
 * to true and is handed back unchanged to the parent once completion succeeds.
 */
export type AssetRecoveryPhotosTabProps = {
  navigation: Navigation;
  scrollToTop?: () => void;
  isMoveNext?: () => void;
  OnARPhotosFlagUpdated?: (goBackToTodoList: boolean, isDisplayed: boolean) => void;
  isActive: boolean;
  isDisplayed: boolean;
};

/**
 * Both "add" buttons pass these with a null slot, so replacementFor returns null and the photo is
 * added instead of taking the place of an existing one.
 */
const ADDITIONAL = { name: 'Additional Photo', title: 'Additional photo' };
const ERROR_CLEAR_MS = 20000;

const styles = StyleSheet.create({
  tab: { paddingVertical: 10 },
  hidden: { display: 'none' },
  error: { color: 'red', textAlign: 'center', marginVertical: 6 },
});

/**
 * Filling a slot takes one of three routes: the camera is a separate screen reached by navigation,
 * a gallery pick goes through the preview and handleSave, and a case photo goes through its dialog
 * and copyCasePhoto. All of them depend on the slot's name to say where the photo belongs, so that
 * name has to travel with the image.
 */
export function AssetRecoveryPhotosTab(props: AssetRecoveryPhotosTabProps) {
  const { navigation, isActive, isDisplayed } = props;
  const dispatch = useAppDispatch();
  // The store itself is needed because a selector value inside a handler stays as it was at
  // render; handleCompleteAssetRecovery has to read the state as it is after its own dispatch.
  const reduxStore = useStore<RootState>();
  const item = useAppSelector((state) => state.mapReducer.assetRecoveryCurrentAddressItem);
  const userLocation = useAppSelector((state) => state.mapReducer.userLocation);
  // While the store holds no list, the fallback builds a new array on each render, so slots is not
  // a stable value to put in an effect's dependencies.
  const slots = useAppSelector((state) => state.mapReducer.assetRecoveryPhotos) ?? [];
  const posting = useAppSelector((state) => state.mapReducer.postingAssetRecoveryPhotoNames) ?? [];
  const deletingId = useAppSelector((state) => state.mapReducer.currentlyDeletingAssetRecoveryPhotoId);
  const photosError = useAppSelector((state) => state.mapReducer.postAssetRecoveryPhotosError);
  const isFetchingPhotos = useAppSelector((state) => state.mapReducer.isFetchingAssetRecoveryPhotos);
  const isCompleting = useAppSelector((state) => state.mapReducer.isPuttingAssetRecoveryPhotosComplete);
  const completeError = useAppSelector((state) => state.mapReducer.puttingAssetRecoveryPhotosCompleteErrorMessage);
  const user = useAppSelector((state) => state.mapReducer.user);
  const theme = useAppSelector((state) => state.mapReducer.theme);

  // The cast checks nothing at run time: with no item, or an order without an id, this is
  // undefined, and the code below has to test for it.
  const orderId = asRecord(item?.order)?.id as Id | undefined;
  const recoveryId = asRecord(item?.recovery)?.id as Id | undefined;

  // The name of the slot the previewed photo is saved under. It is set along with displayName,
  // which is only the title shown to the user.
  const [pictureType, setPictureType] = useState<string | undefined>();
  const [displayName, setDisplayName] = useState<string | undefined>();
  const [uploadedImage, setUploadedImage] = useState<PreviewImage | null>(null);
  // Remembers where the previewed photo came from, so that Retake can return to the camera or to
  // the gallery.
  const [uploadType, setUploadType] = useState<'picker' | 'camera' | undefined>();
  const [isPreviewOpen, setPreviewOpen] = useState(false);
  const { info, openInfo, closeInfo } = usePhotoInfo();
  // Besides opening the dialog, this decides whether CasePhotosModal is mounted at all: when
  // false, casePhotos is null and the dialog goes away together with the photo chosen in it.
  const [isShowModal, setShowModal] = useState(false);
  const [modalImage, setModalImage] = useState<{ name: unknown; displayName: unknown } | null>(null);
  // The case photos are read only while their dialog is open, so their loads do not redraw the grid.
  const casePhotos = useAppSelector((state) => (isShowModal ? state.mapReducer.photos : null));
  // Location counts as granted once it was asked for.
  const { isFetchingLocation, checkOnDisplay, ensureCamera, ensurePhotoLibrary } = useRecoveryPhotoPermissions({
    locationGrantedOnceAsked: true,
  });
  // Shown only in place of the grid, while there is no recovery id; failures reported by the store
  // go through redLine instead.
  const [errorMessage, setErrorMessage] = useState('');
  const [isErrorModalVisible, setErrorModalVisible] = useState(false);
  // A ref and not state, because the new id must be readable at once, both by the navigation
  // params and by the upload hook that is given this same ref. Each opener overwrites it once its
  // permission is granted, so an id from an earlier replacement does not carry over to the next
  // photo.
  const replacementPhotoId = useRef<Id | null>(null);
  const { copyingCasePhoto, saveImage, copyCasePhoto } = useRecoveryPhotoUploads({
    item,
    orderId,
    recoveryId,
    userLocation,
    slots,
    posting,
    replacementPhotoId,
  });

  // A message left in the store from an earlier visit would otherwise show as soon as the tab
  // mounts.
  useEffect(() => {
    dispatch(resetAssetRecoveryPhotosFailureMessage());
  }, [dispatch]);

  // Each new message starts its own timer and none is cancelled: the oldest one clears whatever
  // message is shown when it fires.
  useEffect(() => {
    // The reset itself changes photosError and runs this effect again; the early return keeps that
    // run from starting another timer.
    if (!photosError) return;
    setTimeout(() => dispatch(resetAssetRecoveryPhotosFailureMessage()), ERROR_CLEAR_MS);
  }, [photosError, dispatch]);

  // Only the turn to displayed runs the check.
  const performPermissionAndDataChecksOnDisplay = useEffectEvent(async () => {
    // As an effect event, this sees the ids of the latest render although the effect that calls it
    // depends on isDisplayed alone. A change of order while the tab stays displayed therefore does
    // not repeat the check.
    try {
      await dispatch(updateCurrentScreen({ currentScreen: 'Photos' }));
      // Drops the refusal of an earlier completion attempt, so the red line does not greet the
      // user with an old error.
      await dispatch(resetState({ puttingAssetRecoveryPhotosCompleteErrorMessage: null }));
      // The order is tested first: with no item at all both ids are missing, and the message set
      // is the one about orderId.
      if (orderId === undefined || orderId === null) {
        setErrorMessage('orderId is not found');
        return;
      }
      if (recoveryId === undefined || recoveryId === null) {
        setErrorMessage('Please complete asset recovery before adding photos.');
        return;
      }
      // Reached only with both ids present, so the permission and location check is not run for a
      // recovery that cannot take photos yet.
      setErrorMessage('');
      await checkOnDisplay();
    } catch {
      // A failing check leaves the tab as it was.
    }
  });

  // Runs on mount if the tab is already displayed, and on each later change from false to true;
  // the change back to false does nothing.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the check awaits its dispatches before it sets any message.
    if (isDisplayed) void performPermissionAndDataChecksOnDisplay();
  }, [isDisplayed]);

  // Only additional photos are replaced by id. A slot with id 12 named "Additional Photo" gives
  // 12; the same id under another name gives null, and so does an additional photo passed without
  // a slot.
  const replacementFor = (name: string, slot?: AssetRecoveryPhotoSlot | null): Id | null =>
    slot && slot.id !== undefined && slot.id !== null && lowerCased(name) === 'additional photo'
      ? (slot.id as Id)
      : null;

  const handleCameraOpen = async (
    name: string,
    title?: string,
    slot?: AssetRecoveryPhotoSlot | null,
  ): Promise<void> => {
    // A refused permission returns before anything is touched, so the replacement id, the title
    // and the store stay as they were.
    if (!(await ensureCamera())) return;
    replacementPhotoId.current = replacementFor(name, slot);
    // Awaited before navigating, so the camera flag is dispatched before the camera screen is
    // asked for.
    await dispatch(toggleARCamera(true));
    // The camera screen gets the replacement id as a param, which is why the ref has to be set
    // above this call.
    navigation.navigate('ARCameraScreen', {
      displayName: title ?? displayName,
      isPhotoTab: true,
      replacementPhotoID: replacementPhotoId.current,
    });
    setPictureType(name);
    setDisplayName(title ?? displayName);
  };

  const handleImagePickerOpen = async (
    name: string,
    title?: string,
    slot?: AssetRecoveryPhotoSlot | null,
  ): Promise<void> => {
    if (!(await ensurePhotoLibrary())) return;
    replacementPhotoId.current = replacementFor(name, slot);
    const image = await pickRecoveryPhoto();
    // Leaving the gallery without a choice keeps the picture type, title and preview unchanged;
    // only the replacement id has been set by then.
    if (!image) return;
    setPictureType(name);
    setUploadedImage(image);
    setUploadType('picker');
    // Retake passes no title, so the one already on screen is kept.
    setDisplayName(title ?? displayName);
    setPreviewOpen(true);
  };

  // The preview stays open until saveImage has resolved. A null result means there is no next
  // title, and the current one stays; without a name nothing is saved and the preview remains.
  const handleSave = async (name: string | undefined, image: PreviewImage) => {
    if (!name) return;
    const nextTitle = await saveImage(name, image);
    setPreviewOpen(false);
    if (nextTitle !== null) setDisplayName(nextTitle);
  };

  const handleImagePreviewOpen = (name: string, title: string, image: AssetRecoveryPhotoSlot) => {
    setPictureType(name);
    setDisplayName(title);
    // The slot keeps its picture in encodedPhoto, while the preview draws from uri. The other
    // fields are carried along, so a slot with a non-empty photo_url is previewed without a SAVE
    // button.
    setUploadedImage({ ...image, uri: image.encodedPhoto });
    // Set for any photo already in a slot, wherever it first came from, so Retake on it opens the
    // camera.
    setUploadType('camera');
    setPreviewOpen(true);
  };

  // Closes the preview, then reopens the source 700 ms later. Only the name is passed on, so the
  // opener falls back to the current displayName for its title.
  const handleRecapture = (name: string | undefined) => {
    setPreviewOpen(false);
    const from = uploadType;
    setTimeout(() => {
      if (from === 'camera') void handleCameraOpen(name ?? '');
      else void handleImagePickerOpen(name ?? '');
    }, RETAKE_DELAY_MS);
  };

  // Only the two names are kept: the dialog shows displayName as its title and gives name back on
  // saving, which ties the chosen photo to this slot.
  const handleModalOpen = (slot: AssetRecoveryPhotoSlot) => {
    setModalImage({ name: slot.name, displayName: slot.displayName });
    setShowModal(true);
  };
  const handleModalClose = () => setShowModal(false);

  const handleCasePhotoSave = async (name: string, photo: PreviewImage) => {
    // The dialog closes before the copy starts. The photo is held by this call's argument, so
    // unmounting the dialog does not lose it, and copyingCasePhoto blocks completion in the
    // meantime.
    setShowModal(false);
    await copyCasePhoto(name, photo);
  };

  // With moveNext true the parent gets OnARPhotosFlagUpdated(false, isDisplayed) and then
  // isMoveNext; with false it gets only OnARPhotosFlagUpdated(true, isDisplayed), which sends it
  // back to the to-do list.
  const handleCompleteAssetRecovery = async (moveNext: boolean) => {
    // The error modal opened here lists validation.errorFields, worked out from the same slots
    // during render, so the two agree on what is missing.
    if (!validateAssetRecoveryPhotos(slots).isFormValid) {
      setErrorModalVisible(true);
      return;
    }
    props.scrollToTop?.();
    if (orderId === undefined || recoveryId === undefined) return;
    await dispatch(putAssetRecoveryPhotosCompleted(orderId, recoveryId));
    // completeError in this closure still has its value from before the request, so the outcome is
    // read straight from the store.
    const refused = reduxStore.getState().mapReducer.puttingAssetRecoveryPhotosCompleteErrorMessage;
    // On a refusal the parent is told nothing and the user stays on the tab, where redLine shows
    // the message.
    if (refused) return;
    props.OnARPhotosFlagUpdated?.(!moveNext, isDisplayed);
    if (moveNext) props.isMoveNext?.();
  };

  const validation = validateAssetRecoveryPhotos(slots);
  // Nothing is marked complete while an upload, a replacement's delete or a case-photo copy is on its way.
  const canComplete =
    validation.isFormValid &&
    posting.length === 0 &&
    (deletingId === null || deletingId === undefined) &&
    !copyingCasePhoto;
  // Gives the error modal a readable label for each slot name, falling back to the name itself
  // when a slot has no displayName.
  const errorFields: FormFieldDescriptor[] = slots.map((slot) => ({
    name: String(slot.name),
    label: String(slot.displayName ?? slot.name),
  }));
  // A completion error takes precedence; a photo error shows only when there is none.
  const redLine = completeError || photosError;

  // An inactive tab is hidden by style and stays mounted, so its state, running uploads and timers
  // survive a switch to another tab.
  return (
    <View style={[styles.tab, !isActive && styles.hidden]}>
      <AssetRecoveryErrorModal
        isVisible={isErrorModalVisible}
        tabName="Photos"
        errors={validation.errorFields}
        fields={errorFields}
        testPropsName="photos-field"
        theme={theme}
        onClose={() => setErrorModalVisible(false)}
      />
      {isPreviewOpen && uploadedImage && (
        <PhotoCapturePreview
          title={displayName}
          photo={uploadedImage}
          pictureType={pictureType}
          testPropsName="photos-field"
          onSave={(name, image) => void handleSave(name, image)}
          onClose={() => setPreviewOpen(false)}
          onRecapture={() => handleRecapture(pictureType)}
        />
      )}
      {redLine ? <Text style={styles.error}>{String(redLine)}</Text> : null}
      {recoveryId === undefined || recoveryId === null ? (
        errorMessage ? (
          <Text style={styles.error}>{errorMessage}</Text>
        ) : null
      ) : (
        <View>
          <RecoveryPhotosBusy
            isFetchingPhotos={isFetchingPhotos}
            isFetchingLocation={isFetchingLocation}
            isCompleting={isCompleting}
          />
          <RecoveryPhotoSlotGrid
            slots={slots}
            posting={posting}
            deletingId={deletingId}
            isInfoOpen={info !== null}
            onCameraOpen={(name, title, slot) => void handleCameraOpen(name, title, slot)}
            onImagePickerOpen={(name, title, slot) => void handleImagePickerOpen(name, title, slot)}
            onImagePreviewOpen={handleImagePreviewOpen}
            onImageInfoOpen={(_name, photo) => void openInfo(photo)}
            onCasePhotosOpen={handleModalOpen}
          />
          <RecoveryPhotoButtons
            canComplete={canComplete}
            onAddPhoto={() => void handleCameraOpen(ADDITIONAL.name, ADDITIONAL.title, null)}
            onUploadPhoto={() => void handleImagePickerOpen(ADDITIONAL.name, ADDITIONAL.title, null)}
            onComplete={(moveNext) => void handleCompleteAssetRecovery(moveNext)}
          />
        </View>
      )}
      {info && <ImageInfoModal imageInfo={info.photo} user={user} address={info.address} onClose={closeInfo} />}
      {casePhotos && (
        <CasePhotosModal
          isShowModal={isShowModal}
          modalImage={modalImage}
          casePhotos={casePhotos}
          handleModalClose={handleModalClose}
          handleSave={(name, photo) => void handleCasePhotoSave(name, photo)}
          theme={theme}
        />
      )}
    </View>
  );
}
