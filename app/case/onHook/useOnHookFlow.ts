import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { handleSaveOnHookPhoto, onHookRecoveryItem } from '@/asset-recovery';
import { ImageCaptureHelper, isCaptureCancelled, showPermissionAlert, type CapturedImage } from '@/components';
import { GPS_DISABLED_MESSAGE, PERMISSIONS_MESSAGE } from '@/core/constants';
import type { CaseAddress, UserLocation } from '@/core/state';
import type { AppDispatch, RootState } from '@/core/store';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { sameId } from '@/core/utils';
import { userFailureText } from '@/core/helpers';
import { checkAndRequestForLocationPermission, getImmediateCurrentUserLocation } from '@/map';
import { alert } from '@/platform/alert';
import { permissions } from '@/platform/permissions';
import actionCreators, {
  collateralStatusUpdateNow,
  collateralUpdate,
  deleteAddressByIdInRedux,
  fetchByOrderId,
  fetchUser,
  getUserLocation,
  hideAssignmentTabs,
  resetState,
  updateAssignmentDetails,
  updateCollateralStatusInRedux,
  updateCurrentScreen,
  uploadPhoto,
} from '@/services/api';
import { LocalDatabase } from '@/services/database';
import { collateralsOf, ON_HOOK_PENDING_STATUS, orderIdOf, recheckOrder, type Collateral } from './onHookRecords';

export const RECHECK_DELAY_MS = 1000;
export const MAP_LOADER_DELAY_MS = 1000;
export const CASE_LOADER_HOLD_MS = 10000;
export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const REMINDER_TEXT =
  'On Hook must also be completed in Legacy Harbrix Mobile (older version) to meet lender mandate.';
export const COLLATERAL_NOT_ACTIVE = 'Collateral not active';
const PHOTO_TYPE_NAME = 'Tow Dollies/Flatbed';

export type OnHookNavigation = { navigate(name: string, params?: object): void } | null | undefined;

export type OnHookHost = {
  /** The case screen hooks its own case; the map the popup row it was given. */
  host: 'case' | 'map';
  /** The case screen's case (its `addressItem`). */
  caseItem?: CaseAddress | null;
  navigation: OnHookNavigation;
  setLoader: (shown: boolean) => void;
  /** Asked at mount by the host; when left out the flow asks itself. */
  hasCameraPermission?: boolean;
  /** The map hides its popup when the flow starts. */
  hidePopup?: () => void;
  /**
   * How the case screen changes the case it shows (a route's case lives in its route); when left
   * out, the stored case is replaced.
   */
  setCaseItem?: (item: CaseAddress) => void;
};

type Dialog = 'none' | 'onHook' | 'alert' | 'navigate';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const hasPosition = (position: Partial<UserLocation> | null | undefined): position is UserLocation =>
  !!position && typeof position.latitude === 'number' && typeof position.longitude === 'number';

const firstError = (error: unknown): unknown => (Array.isArray(error) ? error[0] : error);

/** A failure's own words for an alert, else the general ones. */
const failureText = (error: unknown): string => userFailureText(error, SOMETHING_WENT_WRONG);

/**
 * Putting the vehicles of a case on hook: the confirmation, the re-check against the platform, the
 * reminder, the send of one status change per chosen vehicle and the hand-off to the recovery
 * forms. The change itself is the on-hook creator's: offline it is kept and sent later.
 */
export function useOnHookFlow(host: OnHookHost) {
  const dispatch: AppDispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const now = () => appStore.getState().mapReducer;

  const [dialog, setDialog] = useState<Dialog>('none');
  const [showNoServicePopup, setShowNoServicePopup] = useState(false);
  const [isChecked, setIsChecked] = useState<boolean[]>([]);
  const [inActiveCollateralArray, setInActiveCollateralArray] = useState<Collateral[]>([]);
  const [lastHookedLocation, setLastHookedLocation] = useState<UserLocation | null>(null);
  const [mapItem, setMapItem] = useState<CaseAddress | null>(null);
  const [askedCamera, setAskedCamera] = useState(false);

  const hostRef = useRef(host);
  hostRef.current = host;
  const checksRef = useRef<boolean[]>([]);
  // Set while an online hook of this host runs; each host reacts only to its own flow.
  const flowRef = useRef(false);
  // Reachability went away while "On-Hook" was open.
  const noServiceRef = useRef(false);
  // A send is under way: a second press of a confirming button sends nothing more.
  const sendingRef = useRef(false);
  const handedOffRef = useRef(false);
  const dialogRef = useRef<Dialog>('none');
  dialogRef.current = dialog;
  const itemRef = useRef<CaseAddress | null>(null);
  itemRef.current = host.host === 'case' ? (host.caseItem ?? null) : mapItem;
  const live = useRef(true);

  const setItem = (item: CaseAddress) => {
    itemRef.current = item;
    const { host: kind, setCaseItem } = hostRef.current;
    if (kind === 'map') setMapItem(item);
    else if (setCaseItem) setCaseItem(item);
    else void dispatch(updateAssignmentDetails(item));
  };
  const setChecks = (checks: boolean[]) => {
    checksRef.current = checks;
    setIsChecked(checks);
  };
  const resetCollateralCheckStatus = () => setChecks(collateralsOf(itemRef.current).map(() => false));
  const endFlow = () => {
    flowRef.current = false;
    sendingRef.current = false;
  };
  const loader = (shown: boolean) => live.current && hostRef.current.setLoader(shown);

  useEffect(() => {
    live.current = true;
    if (host.hasCameraPermission === undefined) {
      void permissions.request('camera').then(
        (answer) => live.current && setAskedCamera(answer === 'granted'),
        () => undefined,
      );
    }
    return () => {
      live.current = false;
    };
    // Asked once, when the host mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const hasCameraPermission = host.hasCameraPermission ?? askedCamera;

  // Reachability while "On-Hook" is open decides the no-service branch; its return hides the warning.
  const reachable = useAppSelector((state) => state.mapReducer.isServerReachable);
  const lastReachable = useRef(reachable);
  useEffect(() => {
    if (lastReachable.current === reachable) return;
    lastReachable.current = reachable;
    if (dialogRef.current === 'onHook') noServiceRef.current = !reachable;
    if (reachable) {
      setShowNoServicePopup(false);
      noServiceRef.current = false;
    }
  }, [reachable]);

  const handleRepoPress = async (row?: CaseAddress) => {
    const granted = await checkAndRequestForLocationPermission(true).catch(() => false);
    if (!granted) {
      showPermissionAlert(PERMISSIONS_MESSAGE.GPS);
      if (hostRef.current.host === 'case') setShowNoServicePopup(false);
      return;
    }
    noServiceRef.current = false;
    if (hostRef.current.host === 'map') {
      hostRef.current.hidePopup?.();
      if (row) setItem(row);
    } else {
      let position: Partial<UserLocation> | null | undefined = now().userLocation;
      if (!hasPosition(position)) {
        position = await getImmediateCurrentUserLocation({
          getUserLocation: (fix) => dispatch(getUserLocation(fix)),
        }).catch(() => null);
      }
      if (!hasPosition(position)) {
        showPermissionAlert(PERMISSIONS_MESSAGE.GPS, GPS_DISABLED_MESSAGE);
        return;
      }
    }
    resetCollateralCheckStatus();
    setShowNoServicePopup(false);
    setDialog('onHook');
  };

  const handleNoServiceContinue = (row?: CaseAddress) => {
    if (row && hostRef.current.host === 'map') {
      hostRef.current.hidePopup?.();
      setItem(row);
    }
    setDialog('none');
    setShowNoServicePopup(true);
  };

  const handleNoServicePopupClose = () => setShowNoServicePopup(false);
  const resetNoServicePopupWhenRecModelIsOpenFlag = () => {
    noServiceRef.current = false;
  };

  const handleRecoveryModalCancel = () => {
    noServiceRef.current = false;
    dispatch(actionCreators.clearCollateralFailure());
    setDialog('none');
  };
  const handleRecoveryModalClose = handleRecoveryModalCancel;

  const isIconCheckedOrNot = (index: number) => {
    const checks = [...checksRef.current];
    checks[index] = !checks[index];
    setChecks(checks);
  };

  const handelInActiveCollateralModalOpenClose = (open: boolean) => {
    if (open) {
      setDialog('alert');
      return;
    }
    setDialog('none');
    setInActiveCollateralArray([]);
    endFlow();
  };

  /** The re-check's error alert; the map names a failed order fetch by the failure's own text. */
  const showSomeThingWentWrongWhenOnhook = (failure?: unknown) => {
    if (hostRef.current.host === 'case') {
      alert.alert('Error!', SOMETHING_WENT_WRONG, [{ text: 'OK', onPress: endFlow }], { cancelable: false });
    } else {
      alert.alert('Error!', failure === undefined ? SOMETHING_WENT_WRONG : failureText(failure));
      endFlow();
    }
  };

  const openNavigationModel = () => setDialog('navigate');

  const checkDarvexSourceWhileOnHookInAssignment = (order: unknown) => {
    const hasSource = (order as { data?: { has_darvex_source?: unknown } } | null)?.data?.has_darvex_source;
    if (hasSource !== true) {
      openNavigationModel();
      return;
    }
    alert.alert(
      'REMINDER',
      REMINDER_TEXT,
      [
        { text: 'Continue', onPress: openNavigationModel },
        {
          text: 'Cancel',
          onPress: () => {
            handleRecoveryModalCancel();
            endFlow();
          },
        },
      ],
      { cancelable: false },
    );
  };

  const checkOrderDetail = async (item: CaseAddress, checks: boolean[], order: unknown) => {
    const result = recheckOrder(item, checks, order);
    if (result.outcome === 'error') {
      showSomeThingWentWrongWhenOnhook();
      return;
    }
    if (result.outcome === 'go') {
      checkDarvexSourceWhileOnHookInAssignment(order);
      return;
    }
    setInActiveCollateralArray(result.inactive);
    for (const collateral of result.inactive) {
      await LocalDatabase.updateAddressStatusByCollateralId(collateral.id as number, String(collateral.status)).catch(
        () => undefined,
      );
      await dispatch(updateCollateralStatusInRedux(collateral.id as number, collateral.status, now().addresses));
    }
    setItem(result.item);
    handelInActiveCollateralModalOpenClose(true);
  };

  const handleRecoveryModalAccept = async () => {
    const item = itemRef.current;
    if (!item || flowRef.current) return;
    const collaterals = collateralsOf(item);
    const checks = checksRef.current;
    if (collaterals.length > 1 && !checks.some(Boolean)) return;
    if (noServiceRef.current) {
      handleNoServiceContinue();
      return;
    }
    if (!now().isServerReachable) {
      await handleNoServiceRepossession();
      return;
    }
    const orderId = orderIdOf(item);
    if (orderId === undefined) {
      alert.alert('Alert!!', SOMETHING_WENT_WRONG);
      return;
    }
    flowRef.current = true;
    setDialog('none');
    let ended = false;
    if (hostRef.current.host === 'case') loader(true);
    else void pause(MAP_LOADER_DELAY_MS).then(() => !ended && loader(true));
    let order: unknown;
    let failed = false;
    let failure: unknown;
    try {
      order = await dispatch(fetchByOrderId(orderId, true));
    } catch (error) {
      failed = true;
      failure = error;
    }
    ended = true;
    loader(false);
    await pause(RECHECK_DELAY_MS);
    if (!live.current) return endFlow();
    // The fetch has shown its own alert; the flow ends here.
    if (failed) return showSomeThingWentWrongWhenOnhook(failure);
    if (!order) return showSomeThingWentWrongWhenOnhook();
    await checkOrderDetail(item, checks, order);
  };

  const navigateToAssetRecoveryForm = async (hookedCollateralId: unknown, hookedAddressItem: CaseAddress) => {
    const addressItem = onHookRecoveryItem(hookedAddressItem, hookedCollateralId, new Date());
    await dispatch(resetState({ assetRecoveryCurrentAddressItem: addressItem }));
    await dispatch(updateCurrentScreen({ currentScreen: 'AssetsRecovery' }));
    const fromCase = hostRef.current.host === 'case';
    const params = {
      addressItem,
      hookedCollateralId,
      lastHookedLocation: lastHookedRef.current,
      isNavigatedFromTodoList: false,
      ...(fromCase ? { tabName: 'AssignmentTabs' } : { prevScreen: 'MapNavigator' }),
      routeName: fromCase ? 'AddressList' : 'MapNavigator',
    };
    hostRef.current.navigation?.navigate('AssetsRecovery', { screen: 'AssetsRecoveryTabs', params });
    if (!now().user) await dispatch(fetchUser()).catch(() => undefined);
  };
  const lastHookedRef = useRef<UserLocation | null>(null);

  /** One reply: the vehicle takes its new status; the first reply asking for the forms hands off. */
  const onReply = async (sent: CaseAddress, collateralId: unknown, navigate: boolean, before: unknown) => {
    const state = now();
    const response = state.postCaseUpdateResponse as { id?: unknown; status?: unknown } | null;
    if (response && response !== before && sameId(response.id, collateralId) && flowRef.current) {
      const current = itemRef.current ?? sent;
      setItem({
        ...current,
        collaterals: collateralsOf(current).map((collateral) =>
          sameId(collateral.id, collateralId) ? { ...collateral, status: response.status } : collateral,
        ),
      });
      resetCollateralCheckStatus();
      if (!state.isNavigateToAR) flowRef.current = false;
    }
    if (
      navigate &&
      flowRef.current &&
      !handedOffRef.current &&
      sameId(state.hookedCollateralId, collateralId) &&
      state.hookedAddressItem === sent
    ) {
      handedOffRef.current = true;
      loader(false);
      endFlow();
      if (hostRef.current.host === 'case') await dispatch(hideAssignmentTabs());
      await navigateToAssetRecoveryForm(collateralId, sent);
      return;
    }
    if (firstError(state.postCaseUpdateError) === COLLATERAL_NOT_ACTIVE && flowRef.current) {
      endFlow();
      loader(false);
    }
  };

  /** One status change per chosen vehicle, in the case's order, all under way at once. */
  const sendUpdates = async (navigate: boolean, position: UserLocation, online: boolean) => {
    const item = itemRef.current;
    if (!item) return [];
    const collaterals = collateralsOf(item);
    const checks = checksRef.current;
    const indexes = collaterals.length > 1 ? collaterals.map((_, i) => i).filter((i) => checks[i]) : [0];
    const replies: Promise<void>[] = [];
    handedOffRef.current = false;
    let shown = item;
    for (const index of indexes) {
      const collateralId = collaterals[index]?.id;
      const before = now().postCaseUpdateResponse;
      const { done } = await dispatch(
        collateralUpdate(item, collateralStatusUpdateNow(), position, index, online, navigate, now().addresses),
      );
      replies.push(done.then(() => onReply(item, collateralId, navigate, before)));
      if (collaterals.length > 1) {
        shown = {
          ...shown,
          collaterals: collateralsOf(shown).map((collateral, at) =>
            at === index ? { ...collateral, status: ON_HOOK_PENDING_STATUS } : collateral,
          ),
        };
        setItem(shown);
      }
    }
    return replies;
  };

  const onHookFunction = async (navigate: boolean) => {
    const position = now().userLocation;
    if (!hasPosition(position)) {
      loader(false);
      endFlow();
      return;
    }
    const replies = await sendUpdates(navigate, position, now().isServerReachable);
    await Promise.all(replies);
    if (handedOffRef.current) return;
    if (hostRef.current.host === 'map') {
      loader(false);
      endFlow();
    } else {
      await pause(CASE_LOADER_HOLD_MS);
      loader(false);
      endFlow();
    }
  };

  const handleNavigateOptionModalAccept = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setDialog('none');
    loader(true);
    const position = now().userLocation;
    lastHookedRef.current = position ?? null;
    setLastHookedLocation(position ?? null);
    noServiceRef.current = false;
    await onHookFunction(true);
  };

  const handleNavigateOptionModalCancel = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    noServiceRef.current = false;
    setDialog('none');
    loader(true);
    await onHookFunction(false);
  };

  const handleNavigateOptionModalClose = () => {
    setDialog('none');
    endFlow();
  };

  /** Offline: each chosen vehicle's change is kept on the phone and sent when the network returns. */
  const handleNoServiceRepossession = async () => {
    if (sendingRef.current) return;
    const item = itemRef.current;
    if (!item) return;
    sendingRef.current = true;
    let position: Partial<UserLocation> | null | undefined = now().userLocation;
    if (!hasPosition(position)) {
      // The position comes from the phone, not the network: offline one fresh fix can still be had.
      position = await getImmediateCurrentUserLocation({
        getUserLocation: (fix) => dispatch(getUserLocation(fix)),
      }).catch(() => null);
    }
    if (!hasPosition(position)) {
      // Nothing is kept without a place to record: the flow ends and says how to go on.
      sendingRef.current = false;
      setShowNoServicePopup(false);
      setDialog('none');
      noServiceRef.current = false;
      showPermissionAlert(PERMISSIONS_MESSAGE.GPS, GPS_DISABLED_MESSAGE);
      return;
    }
    try {
      await sendUpdates(false, position, now().isServerReachable).then((replies) => void Promise.all(replies));
      if (hostRef.current.host === 'case') {
        await dispatch(deleteAddressByIdInRedux(item.id as number, now().addresses));
      }
    } finally {
      sendingRef.current = false;
    }
    setShowNoServicePopup(false);
    setDialog('none');
    noServiceRef.current = false;
  };

  const handleSavePhoto = async (result: CapturedImage | { didCancel: true }) => {
    if (isCaptureCancelled(result as never)) {
      await handleRecoveryModalAccept();
      return;
    }
    const photo = result as CapturedImage;
    const state = now();
    const types = (state.metaData as { photo_attachment_types?: unknown } | null)?.photo_attachment_types;
    if (!photo.base64 || !Array.isArray(types)) return;
    const type = (types as { id?: unknown; name?: unknown }[]).find((entry) => entry.name === PHOTO_TYPE_NAME);
    if (!type) return;
    await handleSaveOnHookPhoto({
      type: type.id as number,
      imageType: PHOTO_TYPE_NAME,
      photo,
      order: itemRef.current?.order as { id?: unknown } | null,
      isServerReachable: state.isServerReachable,
      userLocation: state.userLocation,
      uploadPhoto: (upload, orderId, isOnline) => dispatch(uploadPhoto(upload, orderId, isOnline)),
    });
    await handleRecoveryModalAccept();
  };

  const handleCameraPress = async () => {
    if (!hasCameraPermission) {
      showPermissionAlert(PERMISSIONS_MESSAGE.CAMERA);
      return;
    }
    let result: CapturedImage | { didCancel: true };
    try {
      result = await ImageCaptureHelper.openCamera();
    } catch {
      return;
    }
    await handleSavePhoto(result);
  };

  const caseItem = useCallback(() => itemRef.current, []);
  // The warning's "Continue": the offline hook once reachability went away, else the online start.
  const handleNoServiceSave = () => (noServiceRef.current ? handleNoServiceRepossession() : handleRepoPress());

  return {
    caseItem,
    dialog,
    isOpenRecoveryModal: dialog === 'onHook',
    isOpenInActiveCollateralFoundModal: dialog === 'alert',
    isOpenNavigateOptionModal: dialog === 'navigate',
    showNoServicePopup,
    isChecked,
    inActiveCollateralArray,
    lastHookedLocation,
    noServiceFlag: () => noServiceRef.current,
    handleRepoPress,
    handleNoServiceContinue,
    handleRecoveryModalAccept,
    handleRecoveryModalCancel,
    handleRecoveryModalClose,
    handleCameraPress,
    handleSavePhoto,
    checkOrderDetail,
    checkDarvexSourceWhileOnHookInAssignment,
    openNavigationModel,
    handleNavigateOptionModalAccept,
    handleNavigateOptionModalCancel,
    handleNavigateOptionModalClose,
    onHookFunction,
    handleNoServiceRepossession,
    handleNoServicePopupClose,
    handleNoServiceSave,
    resetNoServicePopupWhenRecModelIsOpenFlag,
    handelInActiveCollateralModalOpenClose,
    showSomeThingWentWrongWhenOnhook,
    navigateToAssetRecoveryForm,
    resetCollateralCheckStatus,
    isIconCheckedOrNot,
  };
}

export type OnHookFlow = ReturnType<typeof useOnHookFlow>;
