// Putting a vehicle on hook: the one write that is kept on the phone while offline and sent later.
import {
  COLLATERAL_FAILURE,
  COLLATERAL_REQUEST,
  COLLATERAL_SUCCESS,
  NAVIGATE_TO_ASSET_RECOVERY,
} from '@/core/actionTypes';
import { getSystemTimeInYYYYMMDDHHMMSSFormat } from '@/core/helpers';
import type { CaseAddress } from '@/core/state';
import type { AppDispatch, RootState } from '@/core/store';
import { LocalDatabase, aheadOfReplaces } from '@/services/database';
import type { Deferred } from './deferred';
import { updateCollateralStatusInRedux } from './filterActions';
import { onHookVehicle } from './onHookVehicle';
import {
  keepWrite,
  type KeptWrite,
  newOperationId,
  onHookWrite,
  pathUnderApiBase,
  type SendOutcome,
  sendWriteOnce,
  shownErrorCodes,
  type WriteIdentity,
} from './writes';
import {
  buildUrl,
  failureAction,
  fieldAt,
  noteIgnoredFailure,
  type ServerReply,
  sessionActor,
  sessionIdentity,
} from './request';
import { updateOnHookMetrics } from './requestOperations';

/** The collateral PUT body that puts a vehicle on hook. */
export type CollateralStatusUpdate = { is_on_hook: true; on_hook_time: string };

/** The body of a change confirmed now. */
export const collateralStatusUpdateNow = (): CollateralStatusUpdate => ({
  is_on_hook: true,
  on_hook_time: getSystemTimeInYYYYMMDDHHMMSSFormat(),
});

type Position = { latitude?: number | null; longitude?: number | null; coords?: Position | null } | null | undefined;
type Id = number | string;

export const NO_COORDINATES_MESSAGE = 'No coordinates found';
export const NO_COLLATERAL_MESSAGE = 'No collateral to put on hook';
export const OUTSIDE_API_MESSAGE = 'The on-hook change has no address under the API';

/** The change is kept on the phone and goes out when the network returns: the screen shows it pending. */
export class OnHookChangeKept extends Error {
  readonly pending = true;
  constructor(
    readonly operationId: string,
    cause?: unknown,
  ) {
    super('The on-hook change is saved on this phone and is sent when the network returns', { cause });
    this.name = 'OnHookChangeKept';
  }
}

/** Nothing could be kept on the phone and nothing reached the platform: the change is not pending. */
export class OnHookChangeNotKept extends Error {
  readonly pending = false;
  constructor(cause?: unknown) {
    super('The on-hook change could not be saved on this phone', { cause });
    this.name = 'OnHookChangeNotKept';
  }
}

/** Whether a failed on-hook change is kept for a later send, so the screen may show it as pending. */
export const isOnHookChangePending = (error: unknown): boolean => error instanceof OnHookChangeKept;

/** The words for the agent when an offline change was kept for later or could not be kept; else none. */
export const onHookKeepText = (error: unknown): string | undefined =>
  error instanceof OnHookChangeKept || error instanceof OnHookChangeNotKept ? error.message : undefined;

const nonZero = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The coordinates of a position, also of a fix that wraps them in `coords`. */
function coordinatesOf(position: Position): { latitude?: number | null; longitude?: number | null } {
  return position?.coords ?? position ?? {};
}

type Change = {
  address: CaseAddress;
  collateralId: Id;
  body: CollateralStatusUpdate;
  headers: { lat?: number | null; long?: number | null; 'operation-id': string };
  isOnline: boolean;
  navigate: boolean;
  updateList: boolean;
  /** Who the change is sent as (`sessionIdentity` when it was made). */
  identity: string;
  /** The same, as the kept write records it. */
  madeAs: WriteIdentity;
  startedAt: Date;
};

async function applyAccepted(dispatch: AppDispatch, getState: () => RootState, change: Change, data: ServerReply) {
  const status = data.status as string;
  // The caller's record follows, as the screen that shows it expects.
  change.address.status = status;
  await LocalDatabase.updateAddressStatusByCollateralId(change.collateralId, status).catch((error: unknown) =>
    noteIgnoredFailure('collateralUpdate: cache not updated', error),
  );
  // The current list: a list loaded meanwhile, or another vehicle's change, must not be undone.
  if (change.updateList) {
    await dispatch(updateCollateralStatusInRedux(change.collateralId, status, getState().mapReducer.addresses));
  }
  dispatch({ type: COLLATERAL_SUCCESS, payload: { data, navigate: change.navigate } });
  if (change.navigate === true) {
    dispatch({
      type: NAVIGATE_TO_ASSET_RECOVERY,
      payload: { hookedCollateralId: change.collateralId, hookedAddressItem: change.address },
    });
  }
}

/** The change as a write: the endpoint path under the API base, the three headers and the body. */
function writeOf(change: Change): KeptWrite {
  const placeholders = { order_id: change.address.order_id as Id, collateral_id: change.collateralId };
  const operationId = change.headers['operation-id'];
  return {
    id: operationId,
    url: pathUnderApiBase(buildUrl('collateral', { placeholders })),
    method: 'PUT',
    additionalHeaders: change.headers as Record<string, string | number>,
    body: change.body,
    vehicle: onHookVehicle(change.address, change.collateralId),
  };
}

/**
 * Online, the change is sent once and not kept. Offline, it is kept first and the queue sends it
 * (at once when the phone has a network after all), so a kept change has one sender only.
 */
async function sendChange(dispatch: AppDispatch, getState: () => RootState, change: Change, underWay: () => void) {
  const write = writeOf(change);
  const operationId = change.headers['operation-id'];
  let kept: boolean | undefined;
  let outcome: SendOutcome<ServerReply>;
  if (change.isOnline) {
    underWay();
    outcome = await sendWriteOnce(onHookWrite, write);
  } else {
    const keeping = await keepWrite(onHookWrite, write, change.madeAs);
    kept = keeping.kept;
    underWay();
    if (kept) outcome = await keeping.firstSend;
    // Nothing kept, and someone else signed in meanwhile: nothing goes out as them.
    else if (sessionIdentity() !== change.identity) outcome = { outcome: 'waiting' };
    else outcome = await sendWriteOnce(onHookWrite, write);
  }

  if (outcome.outcome !== 'dropped' && outcome.durationMs !== undefined) {
    postMetrics(dispatch, change, outcome.durationMs);
  }
  switch (outcome.outcome) {
    case 'accepted':
      await applyAccepted(dispatch, getState, change, outcome.result);
      return;
    case 'refused':
      if (fieldAt(outcome.failure.reply, 'data.error')) {
        dispatch({ type: COLLATERAL_FAILURE, error: shownErrorCodes(outcome.failure) });
      } else dispatch(failureAction(COLLATERAL_FAILURE, outcome.failure, 'collateralUpdate'));
      return;
    case 'waiting':
      if (kept) dispatch({ type: COLLATERAL_FAILURE, error: new OnHookChangeKept(operationId, outcome.failure) });
      else if (kept === false) dispatch({ type: COLLATERAL_FAILURE, error: new OnHookChangeNotKept(outcome.failure) });
      else dispatch(failureAction(COLLATERAL_FAILURE, outcome.failure, 'collateralUpdate'));
      return;
    case 'dropped':
      dispatch(failureAction(COLLATERAL_FAILURE, new Error(OUTSIDE_API_MESSAGE), 'collateralUpdate'));
  }
}

function postMetrics(dispatch: AppDispatch, change: Change, duration: number) {
  dispatch(
    updateOnHookMetrics(
      change.address.order_id as Id,
      change.collateralId,
      change.startedAt,
      new Date(),
      duration,
      change.headers['operation-id'],
    ),
  ).catch(() => undefined);
}

/**
 * Puts the collateral at `collateralIndex` of the address on hook. With the online flag false
 * the change is first kept on the phone (one entry per change, in order) and the write queue
 * sends it, at once when the phone has a network after all. Completes once the
 * request is under way, with `done`, which settles when the outcome has been dispatched.
 */
export const collateralUpdate =
  (
    address: CaseAddress,
    body: CollateralStatusUpdate,
    position: Position,
    collateralIndex: number,
    isOnline: boolean,
    navigate: boolean,
    addresses: readonly CaseAddress[] = [],
  ): Deferred<{ done: Promise<void> }> =>
  (dispatch, getState) => {
    const startedAt = new Date();
    const operationId = newOperationId();
    const identity = sessionIdentity();
    const actor = sessionActor();
    dispatch({ type: COLLATERAL_REQUEST });

    let underWay: () => void = () => undefined;
    const started = new Promise<void>((resolve) => (underWay = resolve));
    // The agent waits on this: the rewrite of the cache after a sign-in holds back meanwhile.
    const done = aheadOfReplaces(async () => {
      const { latitude, longitude } = coordinatesOf(position);
      if (!isOnline && !(nonZero(latitude) && nonZero(longitude))) {
        dispatch({ type: COLLATERAL_FAILURE, error: NO_COORDINATES_MESSAGE });
        return;
      }
      const collaterals = Array.isArray(address?.collaterals) ? (address.collaterals as { id?: Id }[]) : [];
      const collateralId = collaterals[collateralIndex]?.id;
      if (collateralId === undefined || collateralId === null) {
        dispatch({ type: COLLATERAL_FAILURE, error: new Error(NO_COLLATERAL_MESSAGE) });
        return;
      }
      const change: Change = {
        address,
        collateralId,
        body,
        headers: { lat: latitude, long: longitude, 'operation-id': operationId },
        isOnline,
        navigate,
        updateList: (addresses ?? []).length > 0,
        identity,
        madeAs: { userId: actor.userId ?? '', actingAs: actor.actingAs },
        startedAt,
      };
      await sendChange(dispatch, getState, change, underWay);
    })
      .catch((error: unknown) => {
        dispatch(failureAction(COLLATERAL_FAILURE, error, 'collateralUpdate'));
      })
      .finally(() => underWay());
    return started.then(() => ({ done }));
  };

export const onHookCreators = { collateralUpdate };
