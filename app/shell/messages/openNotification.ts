import type { CaseAddress, UserNotification } from '@/core/state';
import { openableOfflineRecord, LocalDatabase, type CachedAddress } from '@/services/database';
import { contentOf } from './notificationTypes';

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

type Id = number | string;
const idOf = (value: unknown): Id | null => (typeof value === 'number' || typeof value === 'string' ? value : null);

/** What a tap on a notification leads to: a cached row of the user's to open, the case number to look up, or nothing. */
export type NotificationTarget =
  { kind: 'row'; row: CachedAddress } | { kind: 'notAssigned'; searchText: string } | { kind: 'none' };

/**
 * The user's cached address row that the notification concerns: by its address, else the first
 * of its case. Without one, the case number (as plain text) for the advanced search.
 */
export async function notificationTarget(
  notification: UserNotification,
  userId: number | string | null | undefined,
): Promise<NotificationTarget> {
  const content = contentOf(notification);
  if (userId === undefined || userId === null || !content) return { kind: 'none' };
  let rows: CachedAddress[];
  const lookUp = (orderId: Id | null, addressId: Id | null) =>
    LocalDatabase.getSingleFirstAddressByOrderIdOrAddressesId(orderId, addressId, userId).catch(() => []);
  if (isSet(content.address_id)) rows = await lookUp(null, idOf(content.address_id));
  else if (isSet(content.order_id)) rows = await lookUp(idOf(content.order_id), null);
  else return { kind: 'none' };
  const row = Array.isArray(rows) ? rows[0] : undefined;
  if (row) return { kind: 'row', row };
  // The search box wants the number as typed: a case number sent as text is not quoted.
  if (isSet(content.order_refno)) return { kind: 'notAssigned', searchText: String(content.order_refno) };
  return { kind: 'none' };
}

/** Offline, the case record built from the stored addresses, when it is the row's and has vehicles. */
export function offlineCaseOf(addresses: readonly CaseAddress[], row: CachedAddress): CaseAddress | undefined {
  return openableOfflineRecord([...addresses], row.address_id);
}
