import dayjs from 'dayjs';
import { SERVER_UNREACHABLE_MESSAGE } from '@/core/constants';
import { getIsAvailableAddressType } from '@/core/lists';
import { collateralStatus, type CollateralSummary } from './caseRecordBlocks';

const DAY_MS = 24 * 60 * 60 * 1000;

export type CaseEndPoint = { latitude: unknown; longitude: unknown };

/** What the header draws of the case on show. */
export type HeaderCaseState = {
  /** Not set when the case has no collateral list. */
  isOpen: boolean | undefined;
  days: number;
  isInvalidAddress: boolean;
  isFav: number;
  endPoint: CaseEndPoint;
};

/**
 * Whole days since `created_at` (a time without a zone is local), cut towards zero. A case without
 * the field, or with one that is no date, counts from now: 0.
 */
export function daysOpen(createdAt: unknown, now: number): number {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return 0;
  const created = dayjs(createdAt);
  if (!created.isValid()) return 0;
  return Math.trunc((now - created.valueOf()) / DAY_MS) || 0;
}

/** `is_fav` as a whole number; the text "1" counts as 1. */
export function favouriteMark(value: unknown): number {
  const mark = typeof value === 'boolean' ? Number(value) : parseInt(String(value ?? ''), 10);
  return Number.isFinite(mark) ? mark : 0;
}

export function headerCaseState(item: Record<string, unknown> | null | undefined, now: number): HeaderCaseState {
  const collaterals = item?.collaterals;
  return {
    isOpen: Array.isArray(collaterals) ? collateralStatus(collaterals as CollateralSummary[]) : undefined,
    days: daysOpen(item?.created_at, now),
    isInvalidAddress: Boolean(item?.invalidAddress),
    isFav: favouriteMark(item?.is_fav),
    endPoint: { latitude: item?.latitude, longitude: item?.longitude },
  };
}

/** Online: connected, and the server not marked unreachable. */
export const isOnline = (isConnected: boolean, offlineMessage: unknown) =>
  isConnected === true && offlineMessage !== SERVER_UNREACHABLE_MESSAGE;

/** The on-hook button is live for an open case of a type that may be put on hook, once the metadata is in. */
export const isOnHookLive = (
  state: HeaderCaseState,
  caseAtMount: Record<string, unknown> | null | undefined,
  isFetchingMetaData: boolean,
) => state.isOpen === true && !isFetchingMetaData && caseAtMount != null && getIsAvailableAddressType(caseAtMount);
