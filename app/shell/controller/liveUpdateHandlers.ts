// What each push event changes: the cached rows, the store's address list and the open case.
import { filterClosedAddressesAndAddAdditionalData, isRecord, sameId } from '@/core/helpers';
import {
  compAssignmentDetailsAddressWithLiveUpdate,
  compAssignmentDetailsCollateralStatusWithLiveUpdate,
} from '@/core/lists';
import type { ServerRecord } from '@/core/state';
import type { AppDispatch, RootState } from '@/core/store';
import { LocalDatabase } from '@/services/database';
import {
  addNewAddressInRedux,
  deleteAddressByIdInRedux,
  liveAddressModified,
  liveCollateralUpdate,
  liveOrderUpdate,
  updateAssignmentDetails,
  updateCollateralStatusInRedux,
  updateOrderAddressInRedux,
} from '@/services/api';
import {
  addedAddressRow,
  collateralStatusData,
  dataOf,
  idOf,
  orderAddressData,
  orderStatusData,
} from './liveEventPayloads';

/** What a handler works with; `isLive` turns false once its subscription has ended (logout, a new sign-in). */
export type LiveContext = {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** The user the subscription was made for: the owner of the own-echo marker. */
  userId: number | string;
  isLive: () => boolean;
};

export const LIVE_EVENTS = {
  collateralStatusChanged: 'App\\Notifications\\CollateralStatusChanged',
  orderStatusChanged: 'App\\Notifications\\OrderStatusChanged',
  userAddressAdded: 'App\\Notifications\\UserAddressAdded',
  userAddressModified: 'App\\Notifications\\UserAddressModified',
  userAddressDeleted: 'App\\Notifications\\UserAddressDeleted',
  orderAddressModified: 'App\\Notifications\\OrderAddressModified',
} as const;

export type LiveEventName = (typeof LIVE_EVENTS)[keyof typeof LIVE_EVENTS];

function ignored(eventName: string): void {
  console.warn(`live update: ${eventName} ignored, it lacks the fields its handler needs`);
}

function skipped(eventName: string, what: string): void {
  console.warn(`live update: ${eventName}: ${what} left out, it cannot be written`);
}

const state = (context: LiveContext) => context.getState().mapReducer;

async function collateralStatusChanged(context: LiveContext, event: unknown): Promise<void> {
  const data = collateralStatusData(event);
  if (!data) return ignored(LIVE_EVENTS.collateralStatusChanged);
  const { id, status } = data;
  const mark = await LocalDatabase.getOpenACFormMarkFromDB(context.userId);
  if (!context.isLive()) return;
  // The echo of this phone's own recovery save, known by its collateral: the wizard must not alert
  // about it. The cached rows, the list and the open case still take the status, since the save
  // itself changes only the wizard's item and they would otherwise show the status before it.
  const ownEcho = mark !== null && id !== null && sameId(mark.id, id);
  if (ownEcho) {
    await LocalDatabase.clearOpenACFormIDFromDB(context.userId);
    if (!context.isLive()) return;
  } else {
    await context.dispatch(liveCollateralUpdate(event));
  }
  // Without a collateral there is no row to change, and without a status nothing to set.
  if (id === null || status === null) return skipped(LIVE_EVENTS.collateralStatusChanged, 'the status');
  await LocalDatabase.updateAddressStatusByCollateralId(id, status);
  if (!context.isLive()) return;
  await context.dispatch(updateCollateralStatusInRedux(id, status, state(context).addresses));
  const openCase = state(context).assignmentDetails;
  if (!openCase) return;
  const changed = compAssignmentDetailsCollateralStatusWithLiveUpdate({ id, status }, openCase);
  if (changed) await context.dispatch(updateAssignmentDetails(changed));
}

/** Kept whole; the root navigator puts the record into the first row of that order (see patchLiveOrder). */
async function orderStatusChanged(context: LiveContext, event: unknown): Promise<void> {
  await context.dispatch(liveOrderUpdate(event));
}

/** The current user's id, when the event belongs to them; events for others, or with no user held, are dropped. */
function ownerOf(context: LiveContext, employeeId: unknown): number | string | null {
  const user = state(context).user;
  return user && sameId(user.id, employeeId) ? (user.id as number | string) : null;
}

async function userAddressAdded(context: LiveContext, event: unknown): Promise<void> {
  const data = dataOf(event);
  if (!data) return ignored(LIVE_EVENTS.userAddressAdded);
  const userId = ownerOf(context, data.employee_id);
  if (userId === null) return;
  // A row without its id could never be matched again, by a later deletion or a repeated push.
  if (idOf(data.id) === null) return skipped(LIVE_EVENTS.userAddressAdded, 'a row without an id');
  const inserted = await LocalDatabase.addNewAddressByUserId(addedAddressRow(data), userId);
  if (!inserted || !context.isLive()) return;
  const cached = await LocalDatabase.getAllAddressesByUserId(userId);
  if (!context.isLive()) return;
  const open = await filterClosedAddressesAndAddAdditionalData(cached);
  if (!context.isLive()) return;
  await context.dispatch(addNewAddressInRedux(open));
}

async function userAddressDeleted(context: LiveContext, event: unknown): Promise<void> {
  const data = dataOf(event);
  if (!data) return ignored(LIVE_EVENTS.userAddressDeleted);
  if (ownerOf(context, data.employee_id) === null) return;
  const id = idOf(data.id);
  if (id === null) return skipped(LIVE_EVENTS.userAddressDeleted, 'a deletion without an id');
  await LocalDatabase.deleteAddressByIdFromDB(id);
  if (!context.isLive()) return;
  await context.dispatch(deleteAddressByIdInRedux(id, state(context).addresses));
}

async function orderAddressModified(context: LiveContext, event: unknown): Promise<void> {
  const change = orderAddressData(event);
  if (!change) return ignored(LIVE_EVENTS.orderAddressModified);
  const { id, address_details: details, category, dwelling_type, category_type, valid } = change;
  await LocalDatabase.updateOrderAddressByAddressId(
    id,
    details,
    category,
    dwelling_type,
    category_type,
    null,
    null,
    valid,
  );
  if (!context.isLive()) return;
  await context.dispatch(
    updateOrderAddressInRedux(
      id,
      details,
      state(context).addresses,
      category,
      dwelling_type,
      category_type,
      null,
      null,
      valid,
    ),
  );
  const openCase = state(context).assignmentDetails;
  const changed =
    openCase &&
    compAssignmentDetailsAddressWithLiveUpdate(id, details, openCase, category, dwelling_type, category_type);
  if (changed) await context.dispatch(updateAssignmentDetails(changed));
  await context.dispatch(liveAddressModified(change.data));
}

type Handler = (context: LiveContext, event: unknown) => Promise<void>;

/** Each event of the two channels with its handler; "UserAddressModified" is bound and changes nothing. */
export const liveEventHandlers: Record<LiveEventName, Handler> = {
  [LIVE_EVENTS.collateralStatusChanged]: collateralStatusChanged,
  [LIVE_EVENTS.orderStatusChanged]: orderStatusChanged,
  [LIVE_EVENTS.userAddressAdded]: userAddressAdded,
  [LIVE_EVENTS.userAddressModified]: async () => undefined,
  [LIVE_EVENTS.userAddressDeleted]: userAddressDeleted,
  [LIVE_EVENTS.orderAddressModified]: orderAddressModified,
};

/**
 * The store's `liveOrderData` patched into the address list: the first row of that order takes
 * the pushed record as its `order`, in place, so screens show it at their next drawing without a
 * redraw of the whole list.
 */
export function patchLiveOrder(liveOrderData: unknown, addresses: readonly ServerRecord[]): boolean {
  const data = orderStatusData(liveOrderData);
  if (!data || !Array.isArray(addresses)) return false;
  const row = addresses.find((entry) => isRecord(entry) && sameId(entry.order_id, data.id));
  if (!row) return false;
  row.order = data;
  return true;
}
