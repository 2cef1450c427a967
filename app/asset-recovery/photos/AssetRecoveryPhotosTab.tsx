// The Photos sub-tab of the condition step: the recovery's photo slots, filled from the camera, the
// gallery or the case photos, and marked complete once every required slot holds a photo.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button, ImageCaptureHelper, isCaptureCancelled, showPermissionAlert, type CapturedImage } from '@/components';
import type { FormFieldDescriptor } from '@/components/form';
import {
  convertFromUrlToBase64,
  getInfoFromCoordinates,
  getPermissionForMediaStatus,
  type GeocodedPlace,
} from '@/core/helpers';
import type { AssetRecoveryPhotoSlot } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { useStore } from 'react-redux';
import type { RootState } from '@/core/store';
import { checkAndRequestForLocationPermission, getImmediateCurrentUserLocation, isLocationEnabled } from '@/map';
import { permissions } from '@/platform/permissions';
import {
  deleteAssetRecoveryPhotoAndAdd,
  getUserLocation,
  postAssetRecoveryPhotos,
  putAssetRecoveryPhotosCompleted,
  resetAssetRecoveryPhotosFailureMessage,
  resetState,
  stopCapturing,
  toggleARCamera,
  updateCurrentScreen,
  type AssetRecoveryPhotoUpload,
} from '@/services/api';
import { AssetRecoveryErrorModal } from '../dialogs/AssetRecoveryErrorModal';
import { asRecord } from '../options/optionTypes';
import { CasePhotosModal } from './CasePhotosModal';
import { ImageInfoModal } from './ImageInfoModal';
import { PhotoCapturePreview, type PreviewImage } from './PhotoCapturePreview';
import { PhotoCard } from './PhotoCard';
import { coordsOf, handleSaveARPhoto, pictureTimeNow } from './photoSaving';
import { validateAssetRecoveryPhotos } from './photoSlots';

type Id = number | string;
type Navigation = { navigate: (route: string, params?: Record<string, unknown>) => void };

export type AssetRecoveryPhotosTabProps = {
  navigation: Navigation;
  scrollToTop?: () => void;
  isMoveNext?: () => void;
  OnARPhotosFlagUpdated?: (goBackToTodoList: boolean, isDisplayed: boolean) => void;
  isActive: boolean;
  isDisplayed: boolean;
};

const ADDITIONAL = { name: 'Additional Photo', title: 'Additional photo' };
const ERROR_CLEAR_MS = 20000;
const RETAKE_DELAY_MS = 700;
const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

const styles = StyleSheet.create({
  tab: { paddingVertical: 10 },
  hidden: { display: 'none' },
  error: { color: 'red', textAlign: 'center', marginVertical: 6 },
  busy: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 6 },
  busyText: { marginLeft: 8, color: 'grey' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 8 },
  button: { backgroundColor: '#1E88E5', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4, minWidth: 140 },
  buttonText: { color: 'white', textAlign: 'center' },
  none: { textAlign: 'center', marginVertical: 20 },
});

function Busy({ text }: { text: string }) {
  return (
    <View style={styles.busy}>
      <ActivityIndicator size="small" color="blue" />
      <Text style={styles.busyText}>{text}</Text>
    </View>
  );
}

export function AssetRecoveryPhotosTab(props: AssetRecoveryPhotosTabProps) {
  const { navigation, isActive, isDisplayed } = props;
  const dispatch = useAppDispatch();
  const reduxStore = useStore<RootState>();
  const item = useAppSelector((state) => state.mapReducer.assetRecoveryCurrentAddressItem);
  const userLocation = useAppSelector((state) => state.mapReducer.userLocation);
  const slots = useAppSelector((state) => state.mapReducer.assetRecoveryPhotos) ?? [];
  const posting = useAppSelector((state) => state.mapReducer.postingAssetRecoveryPhotoNames) ?? [];
  const deletingId = useAppSelector((state) => state.mapReducer.currentlyDeletingAssetRecoveryPhotoId);
  const photosError = useAppSelector((state) => state.mapReducer.postAssetRecoveryPhotosError);
  const isFetchingPhotos = useAppSelector((state) => state.mapReducer.isFetchingAssetRecoveryPhotos);
  const isCompleting = useAppSelector((state) => state.mapReducer.isPuttingAssetRecoveryPhotosComplete);
  const completeError = useAppSelector((state) => state.mapReducer.puttingAssetRecoveryPhotosCompleteErrorMessage);
  const user = useAppSelector((state) => state.mapReducer.user);
  const theme = useAppSelector((state) => state.mapReducer.theme);

  const orderId = asRecord(item?.order)?.id as Id | undefined;
  const recoveryId = asRecord(item?.recovery)?.id as Id | undefined;

  const [pictureType, setPictureType] = useState<string | undefined>();
  const [displayName, setDisplayName] = useState<string | undefined>();
  const [uploadedImage, setUploadedImage] = useState<PreviewImage | null>(null);
  const [uploadType, setUploadType] = useState<'picker' | 'camera' | undefined>();
  const [isPreviewOpen, setPreviewOpen] = useState(false);
  const [showInfo, setShowInfo] = useState(false);
  const [currentPhoto, setCurrentPhoto] = useState<AssetRecoveryPhotoSlot | null>(null);
  const [address, setAddress] = useState<GeocodedPlace[] | null>(null);
  const [isShowModal, setShowModal] = useState(false);
  const [modalImage, setModalImage] = useState<{ name: unknown; displayName: unknown } | null>(null);
  // The case photos are read only while their dialog is open, so their loads do not redraw the grid.
  const casePhotos = useAppSelector((state) => (isShowModal ? state.mapReducer.photos : null));
  const [granted, setGranted] = useState({
    camera: false,
    cameraRoll: false,
    location: false,
    isLocationAvailable: false,
  });
  const [isFetchingLocation, setFetchingLocation] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [isErrorModalVisible, setErrorModalVisible] = useState(false);
  // Slots whose last upload failed: they show as not saved until a later upload of theirs is kept.
  const [failedNames, setFailedNames] = useState<string[]>([]);
  const [copyingCasePhoto, setCopyingCasePhoto] = useState(false);
  const replacementPhotoId = useRef<Id | null>(null);
  const grantedRef = useRef(granted);
  grantedRef.current = granted;

  useEffect(() => {
    dispatch(resetAssetRecoveryPhotosFailureMessage());
  }, [dispatch]);

  useEffect(() => {
    if (!photosError) return undefined;
    const timer = setTimeout(() => dispatch(resetAssetRecoveryPhotosFailureMessage()), ERROR_CLEAR_MS);
    return () => clearTimeout(timer);
  }, [photosError, dispatch]);

  // The location indicator goes away once a position is known.
  useEffect(() => {
    if (userLocation && Object.keys(userLocation).length > 0) setFetchingLocation(false);
  }, [userLocation]);

  const askPermissionsAsync = useCallback(async () => {
    const isLocationAvailable = await isLocationEnabled();
    const camera = (await permissions.request('camera')) === 'granted';
    const cameraRoll = await getPermissionForMediaStatus();
    await checkAndRequestForLocationPermission(false).catch(() => false);
    const location = true;
    const answers = { camera, cameraRoll, location, isLocationAvailable };
    setGranted(answers);
    return answers;
  }, []);

  const performPermissionAndDataChecksOnDisplay = useCallback(async () => {
    try {
      await dispatch(updateCurrentScreen({ currentScreen: 'Photos' }));
      await dispatch(resetState({ puttingAssetRecoveryPhotosCompleteErrorMessage: null }));
      if (orderId === undefined || orderId === null) {
        setErrorMessage('orderId is not found');
        return;
      }
      if (recoveryId === undefined || recoveryId === null) {
        setErrorMessage('Please complete asset recovery before adding photos.');
        return;
      }
      setErrorMessage('');
      const known = grantedRef.current;
      const answers = known.camera && known.cameraRoll && known.location ? known : await askPermissionsAsync();
      const noPosition = !userLocation || Object.keys(userLocation).length === 0;
      if (answers.isLocationAvailable && answers.location && noPosition) {
        setFetchingLocation(true);
        // The indicator ends with the fix, or with its failure.
        getImmediateCurrentUserLocation({ getUserLocation: (position) => dispatch(getUserLocation(position)) })
          .catch(() => undefined)
          .finally(() => setFetchingLocation(false));
      }
    } catch {
      // A failing check leaves the tab as it was.
    }
  }, [dispatch, orderId, recoveryId, askPermissionsAsync, userLocation]);

  useEffect(() => {
    if (isDisplayed) void performPermissionAndDataChecksOnDisplay();
    // Only the turn to displayed runs the check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isDisplayed]);

  const replacementFor = (name: string, slot?: AssetRecoveryPhotoSlot | null): Id | null =>
    slot && slot.id !== undefined && slot.id !== null && lower(name) === 'additional photo' ? (slot.id as Id) : null;

  const handleCameraOpen = async (
    name: string,
    title?: string,
    slot?: AssetRecoveryPhotoSlot | null,
  ): Promise<void> => {
    replacementPhotoId.current = replacementFor(name, slot);
    if (grantedRef.current.camera) {
      await dispatch(toggleARCamera(true));
      navigation.navigate('ARCameraScreen', {
        displayName: title ?? displayName,
        isPhotoTab: true,
        replacementPhotoID: replacementPhotoId.current,
      });
      setPictureType(name);
      setDisplayName(title ?? displayName);
      return;
    }
    if ((await permissions.request('camera')) === 'granted') {
      grantedRef.current = { ...grantedRef.current, camera: true };
      setGranted(grantedRef.current);
      return handleCameraOpen(name, title, slot);
    }
    showPermissionAlert('CAMERA');
  };

  const handleImagePickerOpen = async (
    name: string,
    title?: string,
    slot?: AssetRecoveryPhotoSlot | null,
  ): Promise<void> => {
    if (!grantedRef.current.cameraRoll) {
      if (await getPermissionForMediaStatus()) {
        grantedRef.current = { ...grantedRef.current, cameraRoll: true };
        setGranted(grantedRef.current);
        return handleImagePickerOpen(name, title, slot);
      }
      showPermissionAlert('MEDIA STORAGE');
      return;
    }
    replacementPhotoId.current = replacementFor(name, slot);
    let image;
    try {
      image = await ImageCaptureHelper.openPicker();
    } catch {
      return;
    }
    if (isCaptureCancelled(image)) return;
    setPictureType(name);
    setUploadedImage(image);
    setUploadType('picker');
    setDisplayName(title ?? displayName);
    setPreviewOpen(true);
  };

  const followUpload = (name: string, saved: Promise<boolean>) => {
    void saved.then((isSaved) =>
      setFailedNames((names) => (isSaved ? names.filter((entry) => entry !== name) : [...new Set([...names, name])])),
    );
  };

  const handleSave = async (name: string | undefined, image: PreviewImage) => {
    if (!name) return;
    const result = await handleSaveARPhoto({
      imageType: name,
      photo: image as unknown as CapturedImage,
      assetRecoveryCurrentAddressItem: item,
      userLocation,
      assetRecoveryPhotos: slots,
      replacementPhotoID: replacementPhotoId.current,
      postingAssetRecoveryPhotoNames: posting,
      stopCapturing: () => dispatch(stopCapturing()),
      deleteAssetRecoveryPhotoAndAdd: (
        o: Id,
        r: Id,
        upload: AssetRecoveryPhotoUpload,
        required: boolean,
        photoId: Id,
        index?: number | null,
      ) => dispatch(deleteAssetRecoveryPhotoAndAdd(o, r, upload, required, photoId, index)),
      postAssetRecoveryPhotos: (
        o: Id,
        r: Id,
        upload: AssetRecoveryPhotoUpload,
        required?: boolean,
        index?: number | null,
      ) => dispatch(postAssetRecoveryPhotos(o, r, upload, required, index)),
    });
    followUpload(name, result.saved);
    setPreviewOpen(false);
    setDisplayName(result.displayName);
  };

  const handleImagePreviewOpen = (name: string, title: string, image: AssetRecoveryPhotoSlot) => {
    setPictureType(name);
    setDisplayName(title);
    setUploadedImage({ ...image, uri: image.encodedPhoto });
    setUploadType('camera');
    setPreviewOpen(true);
  };

  const handleRecapture = (name: string | undefined) => {
    setPreviewOpen(false);
    const from = uploadType;
    setTimeout(() => {
      if (from === 'camera') void handleCameraOpen(name ?? '');
      else void handleImagePickerOpen(name ?? '');
    }, RETAKE_DELAY_MS);
  };

  const handleImageInfoOpen = async (_name: string, slot: AssetRecoveryPhotoSlot) => {
    const meta = asRecord(slot.meta);
    if (!meta) return;
    const found = await getInfoFromCoordinates(Number(meta.lat), Number(meta.long)).catch(() => []);
    setAddress(found);
    setCurrentPhoto(slot);
    setShowInfo(true);
  };
  const handleImageInfoClose = () => setShowInfo(false);

  const handleModalOpen = (slot: AssetRecoveryPhotoSlot) => {
    setModalImage({ name: slot.name, displayName: slot.displayName });
    setShowModal(true);
  };
  const handleModalClose = () => setShowModal(false);

  const handleCasePhotoSave = async (name: string, photo: PreviewImage) => {
    setShowModal(false);
    if (orderId === undefined || recoveryId === undefined) return;
    setCopyingCasePhoto(true);
    try {
      let data: string;
      try {
        data = await convertFromUrlToBase64(String(photo.uri));
      } catch {
        return;
      }
      const upload: AssetRecoveryPhotoUpload = {
        data,
        file_name: String(Date.now()),
        image_name: name,
        coords: coordsOf(userLocation),
        picture_time: pictureTimeNow(),
      };
      followUpload(
        name,
        dispatch(postAssetRecoveryPhotos(orderId, recoveryId, upload)).then((saved) => saved === true),
      );
    } finally {
      setCopyingCasePhoto(false);
    }
  };

  const handleCompleteAssetRecovery = async (moveNext: boolean) => {
    if (!validateAssetRecoveryPhotos(slots).isFormValid) {
      setErrorModalVisible(true);
      return;
    }
    props.scrollToTop?.();
    if (orderId === undefined || recoveryId === undefined) return;
    await dispatch(putAssetRecoveryPhotosCompleted(orderId, recoveryId));
    const refused = reduxStore.getState().mapReducer.puttingAssetRecoveryPhotosCompleteErrorMessage;
    if (refused) return;
    props.OnARPhotosFlagUpdated?.(!moveNext, isDisplayed);
    if (moveNext) props.isMoveNext?.();
  };

  const shownSlots = slots.filter((slot) => lower(slot.name) !== 'personal property');
  const validation = validateAssetRecoveryPhotos(slots);
  // Nothing is marked complete while an upload, a replacement's delete or a case-photo copy is on its way.
  const canComplete =
    validation.isFormValid &&
    posting.length === 0 &&
    (deletingId === null || deletingId === undefined) &&
    !copyingCasePhoto;
  const errorFields: FormFieldDescriptor[] = slots.map(
    (slot) => ({ name: String(slot.name), label: String(slot.displayName ?? slot.name) }),
  );
  const redLine = completeError || photosError;
  const meta = asRecord(currentPhoto?.meta);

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
          {isFetchingPhotos && <Busy text="Loading photos..." />}
          {isFetchingLocation && <Busy text="Fetching user location..." />}
          {isCompleting && <Busy text="Completing Asset Recovery Photos..." />}
          <View style={styles.grid}>
            {shownSlots.length === 0 ? (
              <Text style={styles.none}>No photos found</Text>
            ) : (
              shownSlots.map((slot, index) => (
                <View key={`${String(slot.name)}-${String(slot.id ?? index)}`}>
                  <PhotoCard
                    photo={slot}
                    testPropsName="photos-field"
                    isAdditionalPhoto={lower(slot.displayName) === 'additional photo'}
                    postingAssetRecoveryPhotoNames={posting}
                    currentlyDeletingAssetRecoveryPhotoId={deletingId}
                    isInfoOpen={showInfo}
                    onCameraOpen={(name, title) => void handleCameraOpen(name, title, slot)}
                    onImagePickerOpen={(name, title) => void handleImagePickerOpen(name, title, slot)}
                    onImagePreviewOpen={handleImagePreviewOpen}
                    onImageInfoOpen={(name, photo) => void handleImageInfoOpen(name, photo)}
                    handleModalOpen={handleModalOpen}
                  />
                  {failedNames.includes(String(slot.name)) && !slot.photo_url ? (
                    <Text style={styles.error} testID={`photos-field-${String(slot.displayName)}-not-saved-text`}>
                      Not saved, try again
                    </Text>
                  ) : null}
                </View>
              ))
            )}
          </View>
          <View style={styles.row}>
            <Button
              title="Add New Image"
              buttonStyle={styles.button}
              textStyle={styles.buttonText}
              testID="photos-field-add-new-photo-button"
              onPress={() => void handleCameraOpen(ADDITIONAL.name, ADDITIONAL.title, null)}
            />
            <Button
              title="Upload New Image"
              buttonStyle={styles.button}
              textStyle={styles.buttonText}
              testID="photos-field-upload-photo-button"
              onPress={() => void handleImagePickerOpen(ADDITIONAL.name, ADDITIONAL.title, null)}
            />
          </View>
          <View style={styles.row}>
            <Button
              title="Submit"
              buttonStyle={styles.button}
              textStyle={styles.buttonText}
              testID="photos-field-submit-button"
              disabled={!canComplete}
              onPress={() => void handleCompleteAssetRecovery(false)}
            />
            <Button
              title="Save & Next"
              buttonStyle={styles.button}
              textStyle={styles.buttonText}
              testID="photos-field-save-and-next-button"
              disabled={!canComplete}
              onPress={() => void handleCompleteAssetRecovery(true)}
            />
          </View>
        </View>
      )}
      {showInfo && currentPhoto && meta && (
        <ImageInfoModal imageInfo={currentPhoto} user={user} address={address} onClose={handleImageInfoClose} />
      )}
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
