// The wizard's full-screen camera: shoots slot after slot and saves each photo, or hands shots back.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button, ImageCaptureHelper, Loader, ScreenModal, showPermissionAlert } from '@/components';
import { PERMISSIONS_MESSAGE } from '@/core/constants';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { camera, type CameraDevice, type CameraFailure, type LiveCameraHandle } from '@/platform/camera';
import { setARCameraImage, toggleARCamera } from '@/services/api';
import { photoSaveCreators } from '../photos/photoSaveCreators';
import { handleSaveARPhoto } from '../photos/photoSaving';
import { LoadingImage } from '../photos/LoadingImage';
import { lowerCased } from '../photos/photoSlots';
import { cameraSlotOptions, selectedSlotOption } from './slotOptions';

type Id = number | string;
/**
 * Params are typed as unknown values, so each one is checked or cast where it is read.
 */
type Props = NativeStackScreenProps<Record<string, Record<string, unknown> | undefined>, string>;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  picture: { flex: 1, backgroundColor: 'black' },
  // The top bar lies over the live picture, which shows through it.
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  plain: { backgroundColor: 'transparent', padding: 4 },
  title: { color: 'white', fontSize: 16, flexShrink: 1 },
  bottomBar: { paddingVertical: 10, paddingHorizontal: 12, backgroundColor: 'black' },
  select: {
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    borderRadius: 4,
  },
  selectText: { color: 'black', fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 10 },
  thumb: { width: 70, height: 70 },
  done: { backgroundColor: 'white', padding: 10, borderRadius: 4, alignItems: 'center' },
  doneText: { color: 'black', fontWeight: 'bold' },
  list: { flex: 1, backgroundColor: 'white', paddingTop: 40 },
  rows: { flex: 1 },
  close: { alignSelf: 'flex-end', backgroundColor: 'transparent', padding: 12 },
  closeText: { color: 'black', fontSize: 16 },
  slotRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  slotText: { color: 'black', fontSize: 15, flex: 1 },
  star: { color: 'red' },
});

/**
 * A missing slot, a missing address and an empty one all count as no photo.
 */
const hasPhoto = (slot: Record<string, unknown> | undefined) =>
  typeof slot?.photo_url === 'string' && slot.photo_url !== '';

/**
 * Works in two modes. With isPhotoTab a shot is resized and saved to the slot the title names, and
 * the save's result decides the next title and whether the camera stays open. Without it the
 * resized shot goes into the store as ARCameraImage and the camera stays open. Either way the
 * screen closes through the store's flag, never by navigating directly from a button.
 */
export function ARCameraScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  // Only a literal true selects the saving mode; a missing or other value means the shot is handed
  // back.
  const isPhotoTab = params.isPhotoTab === true;
  // This flag in the store is what keeps the screen open, so code elsewhere can close it by
  // turning the flag off.
  const isActive = useAppSelector((state) => state.mapReducer.isActiveARCamera);
  const userLocation = useAppSelector((state) => state.mapReducer.userLocation);
  const item = useAppSelector((state) => state.mapReducer.assetRecoveryCurrentAddressItem);
  const slots = useAppSelector((state) => state.mapReducer.assetRecoveryPhotos);
  const posting = useAppSelector((state) => state.mapReducer.postingAssetRecoveryPhotoNames);

  // More than a heading: the selected slot is looked up by this text, so changing the title
  // changes where the next photo goes.
  const [title, setTitle] = useState(typeof params.displayName === 'string' ? params.displayName : '');
  const [isSpinnerOn, setSpinner] = useState(false);
  const [torch, setTorch] = useState(false);
  const [isListOpen, setListOpen] = useState(false);
  const [device, setDevice] = useState<CameraDevice | null>(null);
  // The shutter works only once the live picture plays.
  const [isLiveReady, setLiveReady] = useState(false);
  // A ref, since it must hold across renders and read current in the next save, while nothing
  // drawn depends on it.
  const replacementUsed = useRef(false);
  const live = useRef<LiveCameraHandle>(null);

  const options = useMemo(() => cameraSlotOptions(slots ?? [], isPhotoTab), [slots, isPhotoTab]);
  const selected = selectedSlotOption(options, title);

  // Runs once on mount. If the listing fails or has no back camera, device stays null: no live
  // picture is mounted, it never reports ready, and the shutter stays disabled. The mounted check
  // drops an answer that comes after the screen is gone.
  useEffect(() => {
    let mounted = true;
    camera
      .listDevices()
      .then((devices) => {
        const back = devices.find((candidate) => candidate.position === 'back');
        if (mounted && back) setDevice(back);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (isActive) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('DashboardNavigator', { screen: 'TodoList' });
  }, [isActive, navigation]);

  // Only lowers the flag; the effect above then does the navigating.
  const close = () => void dispatch(toggleARCamera(false));

  // Saves one shot and moves the screen on as the result says. The photo to replace, given in the
  // route's params, belongs to the first save only: opened with replacementPhotoID 7, the first
  // save passes 7 and later ones pass null, so shots of further slots do not replace photo 7
  // again.
  async function save(
    slotName: string,
    image: Awaited<ReturnType<typeof ImageCaptureHelper.resizeImageForAssetRecoveryPhotoCamera>>,
  ) {
    const replacementPhotoID = replacementUsed.current
      ? null
      : ((params.replacementPhotoID as Id | null | undefined) ?? null);
    // Set before the await, so a save that starts while this one is still running cannot take the
    // same id.
    replacementUsed.current = true;
    const next = await handleSaveARPhoto({
      imageType: slotName,
      photo: image,
      assetRecoveryCurrentAddressItem: item,
      userLocation,
      assetRecoveryPhotos: slots ?? [],
      postingAssetRecoveryPhotoNames: posting ?? [],
      replacementPhotoID,
      ...photoSaveCreators(dispatch),
    });
    // When isOpenCamera is false this lowers the flag and the effect leaves the screen. When it is
    // true the camera stays, and the new title below selects the next slot.
    void dispatch(toggleARCamera(next.isOpenCamera));
    setSpinner(next.isSpinnerRun);
    setTitle(next.displayName);
  }

  // Both callbacks have no dependencies, so the live camera gets the same functions on each
  // render.
  const onLiveReady = useCallback(() => setLiveReady(true), []);
  // Each failure disables the shutter again, but only a refusal shows the permission alert; other
  // failures leave the screen without a message.
  const onLiveFailure = useCallback((reason: CameraFailure) => {
    setLiveReady(false);
    if (reason === 'refused') showPermissionAlert(PERMISSIONS_MESSAGE.CAMERA);
  }, []);

  // Takes a picture, resizes it, then saves it or hands it back. Each step has its own catch,
  // because they end differently: a failed capture or save leaves the camera open, a failed resize
  // closes it.
  async function shoot() {
    // Repeats the check behind the disabled button, and also covers a live picture that is not
    // mounted.
    if (!device || !live.current || !isLiveReady) return;
    // Settled before anything is awaited, so the photo goes to the slot shown at the press. When
    // no option matches, the title itself serves as the name.
    const slotName = selected?.value ?? title;
    // Only in saving mode, where save or a catch turns the spinner off; the successful hand-back
    // path below never does, so it would stay on there.
    if (isPhotoTab) setSpinner(true);
    let picture;
    try {
      picture = await live.current.takePicture();
    } catch {
      // A failed capture saves nothing; the camera stays open for another try.
      setSpinner(false);
      return;
    }
    let image;
    try {
      image = await ImageCaptureHelper.resizeImageForAssetRecoveryPhotoCamera({
        uri: picture.uri,
        width: picture.width,
      });
    } catch {
      setSpinner(false);
      // Unlike a failed capture, this ends the session: the flag goes down and the effect leaves
      // the screen.
      close();
      return;
    }
    if (!isPhotoTab) {
      const uri = image.uri.startsWith('file://') || image.uri.startsWith('data:') ? image.uri : `file://${image.uri}`;
      // The flag is left alone, so the camera stays open and a further shot dispatches a new
      // image.
      void dispatch(setARCameraImage({ ...image, uri }));
      return;
    }
    try {
      // The await is needed for the catch to see a rejected save. In that case the code after
      // handleSaveARPhoto is skipped, so the title stays and the same slot can be shot again.
      await save(slotName, image);
    } catch {
      setSpinner(false);
    }
  }

  // Mounted below only once a device is known. Its active prop follows the store's flag, and its
  // ready and failure callbacks drive the shutter.
  const LiveCamera = camera.LiveCamera;
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.picture}>
        {device && (
          <LiveCamera
            ref={live}
            device={device}
            active={isActive}
            torch={torch}
            style={styles.picture}
            onReady={onLiveReady}
            onFailure={onLiveFailure}
          />
        )}
        <View style={styles.topBar}>
          <Button
            type="MaterialCommunityIcons"
            icon="arrow-left"
            size={32}
            iconColor="white"
            buttonStyle={styles.plain}
            accessibilityLabel="Back"
            onPress={close}
          />
          <Text style={styles.title}>{`${title} `}</Text>
          <Button
            type="MaterialIcons"
            icon={torch ? 'flash-on' : 'flash-off'}
            size={32}
            iconColor="white"
            buttonStyle={styles.plain}
            onPress={() => setTorch((on) => !on)}
          />
        </View>
      </View>
      <View style={styles.bottomBar}>
        {isPhotoTab && (
          <TouchableOpacity style={styles.select} onPress={() => setListOpen(true)} accessibilityRole="button">
            <Text style={styles.selectText}>{`${selected?.label ?? title}  `}</Text>
            <Button
              type="Ionicons"
              icon="arrow-down-outline"
              size={18}
              iconColor="black"
              buttonStyle={styles.plain}
              disabled
            />
          </TouchableOpacity>
        )}
        <View style={styles.row}>
          <View style={styles.thumb}>
            {isPhotoTab && hasPhoto(selected) && (
              <LoadingImage uri={String(selected?.photo_url)} style={styles.thumb} />
            )}
          </View>
          <Button
            type="Ionicons"
            icon="radio-button-on-outline"
            size={70}
            iconColor={isLiveReady ? 'white' : '#555555'}
            buttonStyle={styles.plain}
            disabledStyle={styles.plain}
            disabled={!isLiveReady}
            accessibilityLabel="Take photo"
            onPress={() => void shoot()}
          />
          <View style={styles.thumb} />
        </View>
        {isPhotoTab && <Button title="Done" buttonStyle={styles.done} textStyle={styles.doneText} onPress={close} />}
      </View>
      <ScreenModal
        visible={isListOpen}
        animationType="slide"
        supportedOrientations={['portrait', 'portrait-upside-down', 'landscape', 'landscape-left', 'landscape-right']}
        onRequestClose={() => setListOpen(false)}
      >
        <View style={styles.list}>
          <Button
            title="Close"
            buttonStyle={styles.close}
            textStyle={styles.closeText}
            onPress={() => setListOpen(false)}
          />
          <ScrollView style={styles.rows}>
            {options.map((option, index) => (
              <TouchableOpacity
                key={`${option.value}-${String(option.id ?? index)}`}
                style={styles.slotRow}
                onPress={() => {
                  // Takes the option's label, not the displayName drawn in the row, since the
                  // title is what the selection is looked up by. The next render then shows this
                  // slot's thumbnail, and the next shot goes to it.
                  setTitle(option.label);
                  setListOpen(false);
                }}
              >
                <Text style={styles.slotText}>
                  {option.displayName as string}
                  {option.isRequired === true ? <Text style={styles.star}>*</Text> : null}
                </Text>
                {hasPhoto(option) && (
                  <Button
                    type="MaterialIcons"
                    icon="done"
                    size={18}
                    iconColor="green"
                    buttonStyle={styles.plain}
                    disabled
                  />
                )}
                {(posting ?? []).includes(lowerCased(option.name)) && (
                  <Button
                    type="AntDesign"
                    icon="sync"
                    size={18}
                    iconColor="black"
                    buttonStyle={styles.plain}
                    disabled
                  />
                )}
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </ScreenModal>
      <Loader isLoading={isSpinnerOn} message="" />
    </SafeAreaView>
  );
}
