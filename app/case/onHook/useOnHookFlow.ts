import { useEffect, useInsertionEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import {
  ImageCaptureHelper,
  isCaptureCancelled,
  showPermissionAlert,
  useScreenInFront,
  type CapturedImage,
} from '@/components';
import type { CaseAddress, MapState, UserLocation } from '@/core/state';
import { useMachine } from '@/core/machine';
import type { AppDispatch, RootState } from '@/core/store';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { PERMISSIONS_MESSAGE } from '@/core/constants';
import { onHookRecoveryItem } from '@/core/lists';
import { alert } from '@/platform/alert';
import { permissions } from '@/platform/permissions';
import actionCreators, {
  collateralStatusUpdateNow,
  collateralUpdate,
  deleteAddressByIdInRedux,
  fetchByOrderId,
  fetchUser,
  getUserLocation,
  handleSaveOnHookPhoto,
  hideAssignmentTabs,
  onHookKeepText,
  resetState,
  updateAssignmentDetails,
  updateCollateralStatusInRedux,
  updateCurrentScreen,
  uploadPhoto,
} from '@/services/api';
import { LocalDatabase } from '@/services/database';
import { checkAndRequestForLocationPermission, getImmediateCurrentUserLocation } from '@/services/location';
import {
  flowItem,
  hasPosition,
  initialOnHookState,
  transition,
  type OnHookContext,
  type OnHookEffect,
  type OnHookEvent,
} from './onHookMachine';
import { collateralsOf, ON_HOOK_PENDING_STATUS } from './onHookRecords';

export { COLLATERAL_NOT_ACTIVE, REMINDER_TEXT, SOMETHING_WENT_WRONG } from './onHookMachine';

export const RECHECK_DELAY_MS = 1000;
export const MAP_LOADER_DELAY_MS = 1000;
export const CASE_LOADER_HOLD_MS = 10000;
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

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the runner of the machine's effects works with: the latest host, the store, the machine. */
type Io = {
  host(): OnHookHost;
  dispatch: AppDispatch;
  now(): MapState;
  send(event: OnHookEvent): void;
  /** False once the host has gone: nothing more shows. */
  live(): boolean;
  /** Whether the host is the screen in front: its messages show only then. */
  inFront(): boolean;
};

const fixFrom = (io: Io) =>
  getImmediateCurrentUserLocation({ getUserLocation: (fix) => io.dispatch(getUserLocation(fix)) }).catch(() => null);

/** A press of the on-hook button: the location must be allowed, and the case screen needs a position. */
async function locate(io: Io, row?: CaseAddress): Promise<void> {
  const granted = await checkAndRequestForLocationPermission(true).catch(() => false);
  if (!granted) return io.send({ type: 'locationDenied' });
  if (io.host().host === 'case') {
    let position: Partial<UserLocation> | null | undefined = io.now().userLocation;
    if (!hasPosition(position)) position = await fixFrom(io);
    if (!hasPosition(position)) return io.send({ type: 'noFix' });
  }
  io.send({ type: 'located', row });
}

type Send = Extract<OnHookEffect, { type: 'send' }>;

/** One status change per chosen vehicle, in the case's order, all under way at once; each reply reported. */
async function sendUpdates(io: Io, { batch, item, checks, navigate, position }: Send): Promise<Promise<void>[]> {
  const collaterals = collateralsOf(item);
  const indexes = collaterals.length > 1 ? collaterals.map((_, i) => i).filter((i) => checks[i]) : [0];
  const online = io.now().isServerReachable;
  const replies: Promise<void>[] = [];
  let shown = item;
  for (const index of indexes) {
    const collateralId = collaterals[index]?.id;
    const before = io.now().postCaseUpdateResponse;
    const { done } = await io.dispatch(
      collateralUpdate(item, collateralStatusUpdateNow(), position, index, online, navigate, io.now().addresses),
    );
    replies.push(
      done.then(() => {
        const state = io.now();
        io.send({
          type: 'replied',
          batch,
          sent: item,
          collateralId,
          before,
          response: state.postCaseUpdateResponse,
          error: state.postCaseUpdateError,
          isNavigateToAR: state.isNavigateToAR,
          hookedCollateralId: state.hookedCollateralId,
          hookedAddressItem: state.hookedAddressItem,
        });
      }),
    );
    if (collaterals.length > 1) {
      shown = {
        ...shown,
        collaterals: collateralsOf(shown).map((collateral, at) =>
          at === index ? { ...collateral, status: ON_HOOK_PENDING_STATUS } : collateral,
        ),
      };
      io.send({ type: 'itemShown', batch, item: shown });
    }
  }
  return replies;
}

/** What came of an offline hook reaches the agent on the screen that ran it, while that screen is in front. */
function tellKept(io: Io): void {
  const text = onHookKeepText(io.now().postCaseUpdateError);
  if (text && io.live() && io.inFront()) alert.alert(text);
}

/** Runs one effect the machine asked for; what comes of it goes back to the machine as an event. */
async function runEffect(effect: OnHookEffect, io: Io): Promise<void> {
  const loader = (shown: boolean) => io.live() && io.host().setLoader(shown);
  switch (effect.type) {
    case 'loader':
      loader(effect.shown);
      return;
    case 'hidePopup':
      io.host().hidePopup?.();
      return;
    case 'setCaseItem': {
      const { setCaseItem } = io.host();
      if (setCaseItem) setCaseItem(effect.item);
      else void io.dispatch(updateAssignmentDetails(effect.item));
      return;
    }
    case 'clearFailure':
      io.dispatch(actionCreators.clearCollateralFailure());
      return;
    case 'alert':
      if (!effect.buttons) alert.alert(effect.title, effect.message);
      else {
        const buttons = effect.buttons.map(({ text, then }) => ({ text, onPress: () => io.send(then) }));
        alert.alert(effect.title, effect.message, buttons, { cancelable: effect.cancelable ?? true });
      }
      return;
    case 'permissionAlert':
      showPermissionAlert(effect.message, effect.detail);
      return;
    case 'locate':
      return locate(io);
    case 'upload': {
      const state = io.now();
      const types = (state.metaData as { photo_attachment_types?: unknown } | null)?.photo_attachment_types;
      if (!effect.photo.base64 || !Array.isArray(types)) return;
      const type = (types as { id?: unknown; name?: unknown }[]).find((entry) => entry.name === PHOTO_TYPE_NAME);
      if (!type) return;
      await handleSaveOnHookPhoto({
        type: type.id as number,
        imageType: PHOTO_TYPE_NAME,
        photo: effect.photo,
        order: effect.order,
        isServerReachable: state.isServerReachable,
        userLocation: state.userLocation,
        uploadPhoto: (upload, orderId, isOnline) => io.dispatch(uploadPhoto(upload, orderId, isOnline)),
      });
      io.send({ type: 'accept', online: io.now().isServerReachable });
      return;
    }
    case 'recheck': {
      // The case screen shows its loader at once; the map only when the fetch takes a while.
      let ended = false;
      if (io.host().host === 'case') loader(true);
      else void pause(MAP_LOADER_DELAY_MS).then(() => !ended && loader(true));
      let order: unknown;
      let failure: { error: unknown } | null = null;
      try {
        order = await io.dispatch(fetchByOrderId(effect.orderId, true));
      } catch (error) {
        failure = { error };
      }
      ended = true;
      loader(false);
      await pause(RECHECK_DELAY_MS);
      if (!io.live()) return;
      // A failed fetch has shown its own alert; the machine ends the flow on it.
      io.send(
        failure
          ? { type: 'recheckFailed', failure: failure.error }
          : { type: 'rechecked', order, item: effect.item, checks: effect.checks },
      );
      return;
    }
    case 'markInactive':
      for (const collateral of effect.inactive) {
        await LocalDatabase.updateAddressStatusByCollateralId(collateral.id as number, String(collateral.status)).catch(
          () => undefined,
        );
        await io.dispatch(
          updateCollateralStatusInRedux(collateral.id as number, collateral.status, io.now().addresses),
        );
      }
      io.send({ type: 'inactiveMarked', inactive: effect.inactive, item: effect.item });
      return;
    case 'send': {
      await Promise.all(await sendUpdates(io, effect));
      io.send({ type: 'sent', batch: effect.batch });
      return;
    }
    case 'hold':
      await pause(CASE_LOADER_HOLD_MS);
      io.send({ type: 'held', batch: effect.batch });
      return;
    case 'keep': {
      // The position comes from the phone, not the network: offline one fresh fix can still be had.
      let position: Partial<UserLocation> | null | undefined = io.now().userLocation;
      if (!hasPosition(position)) position = await fixFrom(io);
      if (!hasPosition(position)) return io.send({ type: 'keepNoFix', batch: effect.batch });
      try {
        const replies = await sendUpdates(io, { ...effect, type: 'send', navigate: false, position });
        void Promise.all(replies).then(() => tellKept(io));
        if (io.host().host === 'case') {
          await io.dispatch(deleteAddressByIdInRedux(effect.item.id as number, io.now().addresses));
        }
      } catch {
        io.send({ type: 'keepFailed', batch: effect.batch });
        return;
      }
      io.send({ type: 'kept', batch: effect.batch });
      return;
    }
    case 'handOff': {
      const fromCase = io.host().host === 'case';
      if (fromCase) await io.dispatch(hideAssignmentTabs());
      const addressItem = onHookRecoveryItem(effect.sent, effect.collateralId, new Date());
      await io.dispatch(resetState({ assetRecoveryCurrentAddressItem: addressItem }));
      await io.dispatch(updateCurrentScreen({ currentScreen: 'AssetsRecovery' }));
      const params = {
        addressItem,
        hookedCollateralId: effect.collateralId,
        lastHookedLocation: effect.lastHookedLocation,
        isNavigatedFromTodoList: false,
        ...(fromCase ? { tabName: 'AssignmentTabs' } : { prevScreen: 'MapNavigator' }),
        routeName: fromCase ? 'AddressList' : 'MapNavigator',
      };
      io.host().navigation?.navigate('AssetsRecovery', { screen: 'AssetsRecoveryTabs', params });
      if (!io.now().user) await io.dispatch(fetchUser()).catch(() => undefined);
      return;
    }
  }
}

/**
 * Putting the vehicles of a case on hook: the confirmation, the re-check against the platform, the
 * reminder, the send of one status change per chosen vehicle and the hand-off to the recovery
 * forms. The moves are `transition`'s (onHookMachine.ts); this hook feeds it the presses and runs
 * what it asks for. The change itself is the on-hook creator's: offline it is kept and sent later.
 */
export function useOnHookFlow(host: OnHookHost) {
  const dispatch: AppDispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const now = () => appStore.getState().mapReducer;
  const inFront = useScreenInFront();

  // Work resumed after a wait reads the host and whether it is in front as they are then.
  const latest = useRef({ host, inFront });
  useInsertionEffect(() => {
    latest.current = { host, inFront };
  });
  // Whether the host is still mounted, which no state of its own can tell after it has gone.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const context: OnHookContext = { caseItem: host.host === 'case' ? (host.caseItem ?? null) : null };
  const ioOf = (sendNow: (event: OnHookEvent) => void): Io => ({
    host: () => latest.current.host,
    dispatch,
    now,
    send: sendNow,
    live: () => live.current,
    inFront: () => latest.current.inFront,
  });
  // Each effect runs as soon as it is asked; what comes of it goes back to the machine.
  const [state, send] = useMachine(
    transition,
    () => initialOnHookState(host.host),
    context,
    (effects, sendNow) => {
      const io = ioOf(sendNow);
      for (const effect of effects) void runEffect(effect, io);
    },
  );

  const askCamera = host.hasCameraPermission === undefined;
  const [askedCamera, setAskedCamera] = useState(false);
  useEffect(() => {
    if (!askCamera) return;
    let mounted = true;
    void permissions.request('camera').then(
      (answer) => mounted && setAskedCamera(answer === 'granted'),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [askCamera]);
  const hasCameraPermission = host.hasCameraPermission ?? askedCamera;

  const reachable = useAppSelector((root) => root.mapReducer.isServerReachable);
  useEffect(() => send({ type: 'reachability', reachable }), [send, reachable]);

  const item = flowItem(state, context);
  const accept = () => send({ type: 'accept', online: now().isServerReachable });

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
    if (isCaptureCancelled(result as never)) accept();
    else send({ type: 'photoTaken', photo: result as CapturedImage });
  };

  return {
    caseItem: () => item,
    isOpenRecoveryModal: state.view === 'asking',
    isOpenInActiveCollateralFoundModal: state.view === 'inactive',
    isOpenNavigateOptionModal: state.view === 'navigate',
    showNoServicePopup: state.view === 'warning',
    isChecked: state.checks,
    inActiveCollateralArray: state.view === 'inactive' ? state.inactive : [],
    lastHookedLocation: state.lastHookedLocation,
    handleRepoPress: (row?: CaseAddress) => locate(ioOf(send), row),
    handleNoServiceContinue: (row?: CaseAddress) => send({ type: 'warn', row }),
    handleRecoveryModalAccept: accept,
    handleRecoveryModalCancel: () => send({ type: 'cancel' }),
    handleRecoveryModalClose: () => send({ type: 'cancel' }),
    handleCameraPress,
    isIconCheckedOrNot: (index: number) => send({ type: 'toggle', index }),
    handleInactiveModalClose: () => send({ type: 'closeInactive' }),
    handleNavigateOptionModalAccept: () => send({ type: 'navigateYes', position: now().userLocation }),
    handleNavigateOptionModalCancel: () => send({ type: 'navigateNo', position: now().userLocation }),
    handleNavigateOptionModalClose: () => send({ type: 'navigateClose' }),
    handleNoServicePopupClose: () => send({ type: 'closeWarning' }),
    // The warning's "Continue": the offline hook once reachability went away, else the online start.
    handleNoServiceSave: () => send({ type: 'warningContinue' }),
  };
}

export type OnHookFlow = ReturnType<typeof useOnHookFlow>;
