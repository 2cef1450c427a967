import { MAP_CONFIG_TEMP_ARRAY, type MapConfigItem } from '@/core/constants';
import { hasUser } from '@/core/helpers';
import { _getDataFromColumn, _updateDataInColumn, type Owner } from './columnStore';
import { inTransaction, type SqlTransaction } from './databaseConnection';
import {
  APPLIED_FILTERS_INDEX_COLUMN_NAME,
  IS_SHOW_POINT_OF_INTEREST_COLUMN_NAME,
  MAP_TYPE_DATA_COLUMN_NAME,
  MULTI_SELECT_MAP_CONFIG_ARRAY_COLUMN_NAME,
  OPEN_AC_FORM_ID_COLUMN_NAME,
  RECENTLY_VIEWED_ADDRESSES,
  RECENTLY_VIEWED_POST_REPO,
  UNSEND_REQUEST,
  USERS_SETTINGS_TABLE,
} from './schema';
import { flag, writeValue } from './valueStore';

// Per-user values: one row of USERS_SETTINGS_TABLE for each USER_ID.

/** The on-hook change made offline, sent again when the network returns. */
export type UnsentRequest = {
  url: string;
  method: string;
  additionalHeaders: Record<string, string | number>;
  body: Record<string, unknown>;
};

/** An address or post-repo record in a recently viewed list; entries are told apart by `vin`. */
export type RecentlyViewedItem = { vin?: string | null } & Record<string, unknown>;

export const RECENTLY_VIEWED_LIMIT = 10;

// Without a user id a write or clear would reach every user's row: hasUser refuses it instead.

const write = (column: string, value: unknown, userId: Owner, tx?: SqlTransaction): Promise<boolean> =>
  hasUser(userId) ? writeValue(USERS_SETTINGS_TABLE, column, value, userId, tx) : Promise.resolve(false);

const read = (column: string, userId: Owner, tx?: SqlTransaction): Promise<unknown> =>
  hasUser(userId) ? _getDataFromColumn(USERS_SETTINGS_TABLE, column, userId, tx) : Promise.resolve(null);

const update = (column: string, value: unknown, userId: Owner, tx?: SqlTransaction): Promise<boolean> =>
  hasUser(userId)
    ? _updateDataInColumn(USERS_SETTINGS_TABLE, column, value, userId, tx)
    : Promise.reject(new Error('no user id'));

export const addMapTypeToDB = (mapType: string, userId: Owner) => write(MAP_TYPE_DATA_COLUMN_NAME, mapType, userId);

export const getMapTypeFromDB = async (userId: Owner): Promise<string | false> => {
  const stored = await read(MAP_TYPE_DATA_COLUMN_NAME, userId);
  return stored === null ? false : String(stored);
};

export const clearMapTypeFromDB = (userId: Owner) => update(MAP_TYPE_DATA_COLUMN_NAME, 'standard', userId);

export const addIsShowPOIToDB = (userId: Owner, show: boolean) =>
  write(IS_SHOW_POINT_OF_INTEREST_COLUMN_NAME, flag(show), userId);

export const getIsUserCheckedIsShowPOIFromDB = async (userId: Owner): Promise<boolean> =>
  Number(await read(IS_SHOW_POINT_OF_INTEREST_COLUMN_NAME, userId)) === 1;

export const addMultiSelectMapConfigArrayToDB = (list: MapConfigItem[], userId: Owner) =>
  write(MULTI_SELECT_MAP_CONFIG_ARRAY_COLUMN_NAME, JSON.stringify(list), userId);

/**
 * The user's marker popup fields. With no usable list stored (none, empty, or not a list) the
 * defaults are stored for the user and returned; an old "Tags" entry is renamed "Case Tags".
 */
export const getMultiSelectMapConfigArrayFromDB = (userId: Owner): Promise<MapConfigItem[]> =>
  inTransaction(undefined, async (tx) => {
    const stored = await read(MULTI_SELECT_MAP_CONFIG_ARRAY_COLUMN_NAME, userId, tx);
    if (!Array.isArray(stored) || stored.length === 0) {
      const defaults = MAP_CONFIG_TEMP_ARRAY.map((item) => ({ ...item }));
      await write(MULTI_SELECT_MAP_CONFIG_ARRAY_COLUMN_NAME, JSON.stringify(defaults), userId, tx);
      return defaults;
    }
    const list = stored as MapConfigItem[];
    const tags = list.findIndex((item) => item?.itemName === 'Tags');
    if (tags === -1) return list;
    const renamed = list.map((item, index) => (index === tags ? { ...item, itemName: 'Case Tags' } : item));
    await write(MULTI_SELECT_MAP_CONFIG_ARRAY_COLUMN_NAME, JSON.stringify(renamed), userId, tx);
    return renamed;
  });

/** The recovery being submitted: its collateral, and the status its save gives it when known. */
export type OpenRecoveryMark = { id: string; status: string | null };

/** Marks the recovery being submitted; with a status, only the echo of that status is its own. */
export const addOpenACFormIDtoDB = (collateralId: number | string, userId: Owner, expectedStatus?: string) =>
  write(
    OPEN_AC_FORM_ID_COLUMN_NAME,
    JSON.stringify(expectedStatus ? { id: String(collateralId), status: expectedStatus } : String(collateralId)),
    userId,
  );

/** A stored mark: a bare collateral id, or the id with its status; null when there is none or it was cleared. */
function markOf(stored: unknown): OpenRecoveryMark | null {
  if (typeof stored === 'string' || typeof stored === 'number') {
    return stored === '' ? null : { id: String(stored), status: null };
  }
  if (stored !== null && typeof stored === 'object' && 'id' in stored) {
    const { id, status } = stored as { id: unknown; status?: unknown };
    return { id: String(id), status: typeof status === 'string' ? status : null };
  }
  return null;
}

/** The mark of the recovery being submitted; null when there is none or it was cleared. */
export const getOpenACFormMarkFromDB = async (userId: Owner): Promise<OpenRecoveryMark | null> =>
  markOf(await read(OPEN_AC_FORM_ID_COLUMN_NAME, userId));

/** The collateral id of the recovery being submitted, "" once cleared, or null. */
export const getOpenACFormIDFromDB = async (userId: Owner): Promise<string | null> => {
  const stored = await read(OPEN_AC_FORM_ID_COLUMN_NAME, userId);
  if (stored === '' || stored === null) return stored;
  return markOf(stored)?.id ?? null;
};

export const clearOpenACFormIDFromDB = (userId: Owner) =>
  update(OPEN_AC_FORM_ID_COLUMN_NAME, JSON.stringify(''), userId);

export const addAppliedFilterIndexToDB = (userId: Owner, index: number) =>
  write(APPLIED_FILTERS_INDEX_COLUMN_NAME, index, userId);

export const getAppliedFilterIndexByUserIDFromDB = async (userId: Owner): Promise<number | null> => {
  const stored = await read(APPLIED_FILTERS_INDEX_COLUMN_NAME, userId);
  return stored === null ? null : Number(stored);
};

export const deleteAppliedFilterIndexByUserIDFromDB = (userId: Owner) =>
  update(APPLIED_FILTERS_INDEX_COLUMN_NAME, '', userId);

/**
 * Drops the oldest entry of a full list, then puts the item first without an earlier entry of its
 * `vin`: a full list that already held the item ends one shorter.
 */
function addRecentlyViewed(column: string, userId: Owner, item: RecentlyViewedItem): Promise<boolean> {
  if (!hasUser(userId)) return Promise.resolve(false);
  // Read and store in one transaction, so two updates started together both take effect.
  return inTransaction(undefined, async (tx) => {
    const stored = await read(column, userId, tx);
    const list = Array.isArray(stored) ? (stored as RecentlyViewedItem[]) : [];
    const kept = list.length >= RECENTLY_VIEWED_LIMIT ? list.slice(0, RECENTLY_VIEWED_LIMIT - 1) : list;
    const next = [item, ...kept.filter((entry) => entry?.vin !== item.vin)];
    return write(column, JSON.stringify(next), userId, tx);
  }).catch(() => false);
}

async function readList(column: string, userId: Owner): Promise<RecentlyViewedItem[] | false> {
  const stored = await read(column, userId);
  return Array.isArray(stored) ? (stored as RecentlyViewedItem[]) : false;
}

export const addRecentlyViewedToDB = (userId: Owner, item: RecentlyViewedItem) =>
  addRecentlyViewed(RECENTLY_VIEWED_ADDRESSES, userId, item);

export const getRecentlyViewedFromDB = (userId: Owner) => readList(RECENTLY_VIEWED_ADDRESSES, userId);

export const addRecentlyViewedPostRepoToDB = (userId: Owner, item: RecentlyViewedItem) =>
  addRecentlyViewed(RECENTLY_VIEWED_POST_REPO, userId, item);

export const getRecentlyViewedPostRepoFromDB = (userId: Owner) => readList(RECENTLY_VIEWED_POST_REPO, userId);

/** Removes the item (by `vin`) from the post-repo list; with no list stored nothing changes. */
export const deleteViewedPostRepoFromDB = (userId: Owner, item: RecentlyViewedItem): Promise<boolean> =>
  inTransaction(undefined, async (tx) => {
    const stored = await read(RECENTLY_VIEWED_POST_REPO, userId, tx);
    if (!Array.isArray(stored)) return true;
    const rest = (stored as RecentlyViewedItem[]).filter((entry) => entry?.vin !== item.vin);
    return update(RECENTLY_VIEWED_POST_REPO, JSON.stringify(rest), userId, tx);
  });

export const addUnsendReques = (request: UnsentRequest, userId: Owner) =>
  write(UNSEND_REQUEST, JSON.stringify(request), userId);

export const getUnsendRequestData = async (userId: Owner): Promise<UnsentRequest | false> =>
  ((await read(UNSEND_REQUEST, userId)) as UnsentRequest | null) ?? false;

export const deleteUnsendRequestData = (userId: Owner) => update(UNSEND_REQUEST, '', userId);
