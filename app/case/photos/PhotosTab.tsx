/*
 * Shows a case's photos and sends new ones. On mount the permissions are asked for first and the
 * list is fetched after them; later fetches follow a reconnection or a kept photo that has gone
 * out. The photos live in the redux store, so a fetch only dispatches and the fresh list comes
 * back through the selector. A new image runs from capture through saving to an upload dispatched
 * with the position and reachability the store holds at that moment. Local state keeps the
 * permission answers and what the viewer shows.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import {
  AppText,
  Button,
  createStyles,
  ImageCaptureHelper,
  isCaptureCancelled,
  Loader,
  showPermissionAlert,
  type CapturedImage,
} from '@/components';
import { PERMISSIONS_MESSAGE } from '@/core/constants';
import { testProps } from '@/core/helpers';
import { getPermissionForMediaStatus } from '@/services/device';
import type { CasePhoto } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { useServerReachableAgain } from '@/core/storeEvents';
import { useNonReactiveCallback } from '@/core/useNonReactiveCallback';
import type { GeoPosition } from '@/platform/geolocation';
import { permissions } from '@/platform/permissions';
import { fetchPhotosByOrderId, getUserLocation, onKeptCaseWriteSent, stopCapturing, uploadPhoto } from '@/services/api';
import {
  checkAndRequestForLocationPermission,
  getImmediateCurrentUserLocation,
  getInfoFromCoordinates,
  type GeocodedPlace,
} from '@/services/location';
import type { CaseScreenProps } from '../caseScreenProps';
import { OfflineNoticeModal } from '../OfflineNoticeModal';
import { ImagePreview } from './ImagePreview';
import { PhotoThumbnail } from './PhotoThumbnail';
import { casePhotoUpload, newestFirst } from './photoValues';
import { UploadImageModal } from './UploadImageModal';

export const NO_PHOTOS_TEXT = 'No photos found';
export const OFFLINE_PHOTOS_TAB_TEXT = 'You are offline, Photos are not available at this moment.';

/**
 * The newest slot has the same 50 by 50 size as its thumbnail, so with no photo it still takes its
 * place and the footer buttons don't move. The camera's radius of 35 is half its 70 width, which
 * makes it a circle.
 */
const styles = createStyles({
  tab: { flex: 1 },
  gallery: { flexDirection: 'row', flexWrap: 'wrap' },
  empty: { fontSize: 16, textAlign: 'center', marginTop: 20, width: '100%' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10 },
  newest: { width: 50, height: 50, margin: 0 },
  newestSlot: { width: 50, height: 50 },
  camera: {
    backgroundColor: '#ec4080',
    borderRadius: 35,
    width: 70,
    height: 70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upload: { backgroundColor: 'transparent' },
});

/**
 * The selector builds a new object on each run, so a plain identity check would redraw the tab
 * after any store change. shallowEqual compares the picked fields one by one instead.
 */
function usePhotosStore() {
  return useAppSelector(
    ({ mapReducer: s }) => ({
      photos: s.photos,
      isFetching: s.isFetching,
      isUploading: s.isUploading,
      isCapturing: s.isCapturing,
      isServerReachable: s.isServerReachable,
      userLocation: s.userLocation,
      user: s.user,
      theme: s.theme,
    }),
    shallowEqual,
  );
}

/** The case's photos: a gallery newest first, the full-screen viewer, and photos added from the camera or the library. */
export function PhotosTab(props: CaseScreenProps) {
  const store = usePhotosStore();
  const dispatch = useAppDispatch();
  const rawOrderId = props.addressItem?.order_id;
  // An id of another type becomes undefined, and the fetches and uploads below are skipped on
  // undefined. They compare with undefined rather than test for truth, so an order id of 0 still
  // counts.
  const orderId = typeof rawOrderId === 'number' || typeof rawOrderId === 'string' ? rawOrderId : undefined;
  // Both flags stay false until the mount sequence has its answers. Until then the camera button
  // shows the permission alert, and a tapped photo opens without a place lookup.
  const [hasCameraPermission, setCameraPermission] = useState(false);
  const [hasLocationPermission, setLocationPermission] = useState(false);
  const [isOpenPreview, setOpenPreview] = useState(false);
  const [photoIndex, setPhotoIndex] = useState(0);
  const [currentPhoto, setCurrentPhoto] = useState<CasePhoto | undefined>();
  const [address, setAddress] = useState<GeocodedPlace[] | undefined>();
  // Starts true so the notice is up the first time the tab is drawn offline. Closing it sets false
  // for as long as the tab stays mounted.
  const [isModalVisible, setModalVisible] = useState(true);
  const [uploadPhotos] = useState<CapturedImage[]>([]);
  const [uploadImageModal, setUploadImageModal] = useState(false);
  const [uploadingImages] = useState(false);
  // The mount's asks read the store and the order as they are when each answer comes.
  const current = useEffectEvent(() => ({ store, orderId }));

  // Mount: the permissions one after the other, then the first fetch when the store said online.
  useEffect(() => {
    // The cleanup flips this, so answers that arrive after unmounting set no state and start no
    // photo fetch.
    let live = true;
    const askPermissionsAsync = async () => {
      // Read once before the first wait: the whole sequence keeps this answer even if the
      // connection changes while a dialog is open. A later reconnection has its own fetch below.
      const online = current().store.isServerReachable;
      // A failed request counts as a refusal, so the steps after it still run.
      const camera = await permissions.request('camera').catch(() => 'denied');
      // Started but not waited for, and its answer is not used here. The catch keeps a failure
      // from becoming an unhandled rejection.
      void getPermissionForMediaStatus().catch(() => false);
      let location = false;
      if (online) {
        location = await checkAndRequestForLocationPermission(false).catch(() => false);
        // The store is read again after the wait, as a position may have arrived in the meantime.
        // When there is none, the first photo fetch waits until this lookup has settled.
        if (location && !current().store.userLocation) {
          await getImmediateCurrentUserLocation({
            getUserLocation: (p: GeoPosition) => dispatch(getUserLocation(p)),
          }).catch(() => undefined);
        }
      }
      if (!live) return;
      setCameraPermission(camera === 'granted');
      setLocationPermission(online && location);
      // Taken now rather than when the effect began, so an order that changed while the dialogs
      // were open is the one fetched.
      const id = current().orderId;
      if (online && id !== undefined) void dispatch(fetchPhotosByOrderId(id));
    };
    void askPermissionsAsync();
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Back online: the gallery is asked for again.
  useServerReachableAgain(() => {
    if (orderId !== undefined) void dispatch(fetchPhotosByOrderId(orderId));
  });

  // A photo kept offline and sent later joins the gallery once the platform has it.
  useEffect(
    () =>
      onKeptCaseWriteSent((sent) => {
        // Compared as text because orderId may be a number: 5001 matches '5001'. Writes of another
        // kind or for another order cause no fetch.
        if (sent.kind === 'casePhoto' && orderId !== undefined && String(orderId) === sent.orderId) {
          void dispatch(fetchPhotosByOrderId(orderId));
        }
      }),
    [dispatch, orderId],
  );

  // Runs once the camera or the library answers: it reads the store as it is by then.
  const handleUploadImage = useNonReactiveCallback((image: CapturedImage) => {
    if (orderId === undefined) return;
    // File name and image name are both the milliseconds of this one Date, and its local time is
    // the picture time: 14:05 on 2 June 2025 gives '2025-06-02 02:05 pm'. A missing position is
    // sent as 0 and 0.
    void dispatch(
      uploadPhoto(casePhotoUpload(image, store.userLocation, new Date()), orderId, store.isServerReachable),
    );
  });

  const handleSave = (image: CapturedImage) => {
    dispatch(stopCapturing());
    handleUploadImage(image);
  };

  // Shared by the camera and the library. A cancel arrives as a resolved value and a failure as a
  // rejection; both end here with nothing dispatched.
  const take = (capture: () => Promise<CapturedImage | { didCancel: true }>) => {
    capture().then(
      (result) => {
        // The check tells the two results apart at run time; the casts only satisfy the type
        // checker.
        if (!isCaptureCancelled(result as never)) handleSave(result as CapturedImage);
      },
      () => undefined,
    );
  };

  // Uses the answer stored at mount and does not ask again on a press.
  const handleCameraPress = () => {
    if (!hasCameraPermission) {
      showPermissionAlert(PERMISSIONS_MESSAGE.CAMERA);
      return;
    }
    take(() => ImageCaptureHelper.openCamera());
  };

  const handleOpenLibrary = () => take(() => ImageCaptureHelper.openPicker());

  // Without meta or location permission it resolves at once with no lookup, so the viewer still
  // opens. The coordinates are untyped, so Number also takes text such as '33.4'.
  const _getAddressAsync = async (photo: CasePhoto): Promise<void> => {
    const meta = photo.meta as { lat?: unknown; long?: unknown } | undefined;
    if (!meta || !hasLocationPermission) return;
    setAddress(await getInfoFromCoordinates(Number(meta.lat), Number(meta.long)));
  };

  // The viewer opens only after the lookup settles. The index is the photo's place in the sorted
  // list, which also supplies the viewer's imageUrls, so both must keep the same order.
  const openImagePreview = (index: number, photo: CasePhoto) => {
    // A failed place lookup leaves the viewer closed for this tap.
    _getAddressAsync(photo).then(
      () => {
        setOpenPreview(true);
        setPhotoIndex(index);
        setCurrentPhoto(photo);
      },
      () => undefined,
    );
  };

  // The first true flag wins: with isUploading and isFetching both set the text is 'Uploading...'.
  // 'Loading...' is left for a fetch alone.
  const getMessage = () => (store.isCapturing ? 'Saving...' : store.isUploading ? 'Uploading...' : 'Loading...');
  // A sorted copy, so the store's array keeps its order. The gallery, the viewer and the footer
  // thumbnail share it, which makes the first entry the newest photo.
  const ordered = newestFirst(store.photos);
  const online = store.isServerReachable;

  const renderPhotos = () =>
    ordered.map((photo, index) => (
      <PhotoThumbnail
        key={String(photo.id ?? index)}
        photo_url={typeof photo.photo_url === 'string' ? photo.photo_url : undefined}
        created_at={photo.created_at}
        onPress={() => openImagePreview(index, photo)}
        testPropsName={`assignment-screen-photos-photo-${String(photo.id)}-item`}
      />
    ));

  // Offline the gallery gives way to a text even when the store holds photos, and the loader and
  // the footer are left out. Online, the empty text appears when the list has no entries.
  return (
    <View style={styles.tab} {...testProps('assignment-screen-photos-tab')}>
      {online ? (
        <Loader isLoading={store.isCapturing || store.isUploading || store.isFetching} message={getMessage()} />
      ) : null}
      {uploadPhotos.length > 0 && !uploadingImages && orderId !== undefined ? (
        <UploadImageModal
          ordersystemid={orderId}
          location={store.userLocation}
          open={uploadImageModal}
          images={uploadPhotos}
          theme={store.theme}
          onSuccess={
            online
              ? () => {
                  setUploadImageModal(false);
                  void dispatch(fetchPhotosByOrderId(orderId));
                }
              : undefined
          }
          onClose={() => setUploadImageModal(false)}
        />
      ) : null}
      {ordered.length > 0 ? (
        <ImagePreview
          imageUrls={ordered.map((photo) => ({ url: String(photo.photo_url ?? '') }))}
          currentIndex={photoIndex}
          isOpen={isOpenPreview}
          currentPhoto={currentPhoto}
          user={store.user}
          address={address}
          onBackPress={() => setOpenPreview(false)}
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.gallery}>
        {ordered.length > 0 && online ? (
          renderPhotos()
        ) : (
          <AppText style={styles.empty}>{online ? NO_PHOTOS_TEXT : OFFLINE_PHOTOS_TAB_TEXT}</AppText>
        )}
      </ScrollView>
      {online ? (
        <View style={styles.footer}>
          <View style={styles.newestSlot}>
            {ordered[0] ? (
              <PhotoThumbnail
                photo_url={String(ordered[0].photo_url ?? '')}
                containerStyle={styles.newest}
                imageStyle={styles.newest}
              />
            ) : null}
          </View>
          <Button
            icon="camerao"
            type="AntDesign"
            size={40}
            iconColor="white"
            buttonStyle={styles.camera}
            onPress={handleCameraPress}
            {...testProps('assignment-screen-photos-add-photo-button')}
          />
          <Button
            icon="upload"
            type="AntDesign"
            size={32}
            // The kit's white would vanish on the page: the page's own contrast colour.
            iconColor={store.theme.invertedTextColor}
            buttonStyle={styles.upload}
            onPress={handleOpenLibrary}
            {...testProps('assignment-screen-photos-upload-photo-button')}
          />
        </View>
      ) : (
        <OfflineNoticeModal
          visible={isModalVisible}
          onClose={() => setModalVisible(false)}
          closeTestId="assignment-screen-photos-no-internet-modal-close-button"
        />
      )}
    </View>
  );
}
