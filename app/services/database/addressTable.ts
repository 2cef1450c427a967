import { bulkRows, type SqlValue } from '@/platform/sqlite';
import { _dropTable } from './columnStore';
import {
  ERROR_TITLE,
  errorMessage,
  execute,
  inTransaction,
  isOpenFailure,
  showDatabaseError,
  tableExists,
  toSqlValue,
  type SqlTransaction,
} from './databaseConnection';
import {
  CREATE_ADDRESS_TABLE,
  ROWS_PER_INSERT,
  addressRowValues,
  addressRowsJson,
  insertAddressesFromJsonStatement,
  insertAddressesStatement,
  pushAddressRow,
} from './addressSchema';
import type { AddressRecordUpdate, CaseAddress } from './addressTypes';
import { alsoOnReplacedRows, indexByCollateral, replaceInSlices } from './addressReplace';
import { ADDRESS_TABLE } from './schema';

type UserId = number | string;
type Entry = Partial<CaseAddress> | Record<string, unknown>;

// Rows handed to the engine per statement as JSON text: a few megabytes at a time.
const ROWS_PER_JSON_INSERT = 5000;

/** The statements and their parameter lists that insert the entries, in the platform's fastest form. */
function insertStatements(
  addresses: readonly Entry[],
  owner: SqlValue,
  table: string,
): { sql: string; params: SqlValue[][] }[] {
  if (bulkRows === 'json') {
    const params: SqlValue[][] = [];
    for (let start = 0; start < addresses.length; start += ROWS_PER_JSON_INSERT) {
      params.push([addressRowsJson(addresses.slice(start, start + ROWS_PER_JSON_INSERT), owner)]);
    }
    return [{ sql: insertAddressesFromJsonStatement(table), params }];
  }
  // Many rows to a statement, within the engine's limit on bound values.
  const full = Math.floor(addresses.length / ROWS_PER_INSERT) * ROWS_PER_INSERT;
  const chunks: SqlValue[][] = [];
  for (let start = 0; start < full; start += ROWS_PER_INSERT) {
    const params: SqlValue[] = [];
    for (let i = start; i < start + ROWS_PER_INSERT; i++) pushAddressRow(params, addresses[i], owner);
    chunks.push(params);
  }
  const statements = [{ sql: insertAddressesStatement(ROWS_PER_INSERT, table), params: chunks }];
  if (full < addresses.length) {
    const params: SqlValue[] = [];
    for (let i = full; i < addresses.length; i++) pushAddressRow(params, addresses[i], owner);
    statements.push({ sql: insertAddressesStatement(addresses.length - full, table), params: [params] });
  }
  return statements;
}

/** Inserts every entry, many rows to a statement, on the caller's transaction. */
async function insertAddresses(
  tx: SqlTransaction,
  addresses: readonly Entry[],
  userId: UserId,
  silent: boolean,
  table: string = ADDRESS_TABLE,
): Promise<void> {
  try {
    for (const { sql, params } of insertStatements(addresses, toSqlValue(userId), table)) {
      if (params.length > 0) await tx.runMany(sql, params);
    }
  } catch (error) {
    if (!silent) showDatabaseError(ERROR_TITLE, error);
    throw error;
  }
}

/**
 * Adds the entries to the user's rows in one transaction. A table made by an earlier schema lacks
 * a column: it is dropped and rebuilt once, without an alert for the repaired mismatch.
 */
async function fill(addresses: readonly Entry[], userId: UserId): Promise<true> {
  alsoOnReplacedRows((tx, table) => insertAddresses(tx, addresses, userId, true, table));
  const attempt = (silent: boolean) => (tx: SqlTransaction) =>
    (async () => {
      await execute(tx, CREATE_ADDRESS_TABLE, [], { silent });
      await insertAddresses(tx, addresses, userId, silent);
      // After the rows: a table of an earlier schema fails their insert first, and is rebuilt.
      await indexByCollateral(tx, ADDRESS_TABLE);
      return true as const;
    })();
  try {
    return await inTransaction(undefined, attempt(true));
  } catch (error) {
    if (isOpenFailure(error)) throw error;
    if (!errorMessage(error).includes('no column')) {
      showDatabaseError(ERROR_TITLE, error);
      throw error;
    }
  }
  return inTransaction(undefined, async (tx) => {
    await _dropTable(ADDRESS_TABLE, tx);
    return attempt(false)(tx);
  });
}

export const createAddressTableIfNotExistsAndAddAddresses = (
  addresses: readonly Entry[],
  userId: UserId,
): Promise<true> => fill(addresses, userId);

/**
 * Replaces the user's rows with the list, written in short slices behind the calls that come
 * meanwhile; until it completes the cache holds the old rows, whole, with changes made meanwhile
 * applied to both. A failure midway keeps the old rows.
 */
export const replaceAllAddressesByUserId = (addresses: readonly Entry[], userId: UserId): Promise<true> =>
  replaceInSlices(addresses, toSqlValue(userId), (tx, slice, _owner, table) =>
    insertAddresses(tx, slice, userId, true, table),
  );

/** Runs the work when ADDRESS_TABLE exists, else completes with the given result. */
const whenTableExists = <T>(missing: T, work: (tx: SqlTransaction) => Promise<T>): Promise<T> =>
  inTransaction(undefined, async (tx) => ((await tableExists(tx, ADDRESS_TABLE)) ? work(tx) : missing));

/** A change to cached rows: made on the cache now, and on the new rows of a replace under way. */
const changeRows = <T>(missing: T, work: (tx: SqlTransaction, table: string) => Promise<T>): Promise<T> => {
  alsoOnReplacedRows(work);
  return whenTableExists(missing, (tx) => work(tx, ADDRESS_TABLE));
};

/** Rows read back carry every column, `primaryId` and `userId` included. */
export type CachedAddress = CaseAddress & { primaryId: number; userId: number };

export const getAllAddressesByUserId = (userId: UserId): Promise<CachedAddress[]> =>
  whenTableExists<CachedAddress[]>([], async (tx) => {
    const { rows } = await execute<CachedAddress>(
      tx,
      `SELECT * FROM ${ADDRESS_TABLE} WHERE userId = (?) ORDER BY primaryId`,
      [userId],
    );
    return rows;
  });

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0;

/** At most one row: by address id when one is given, else by order id. */
export const getSingleFirstAddressByOrderIdOrAddressesId = (
  orderId: number | string | null | undefined,
  addressId: number | string | null | undefined,
  userId: UserId,
): Promise<CachedAddress[]> =>
  whenTableExists<CachedAddress[]>([], async (tx) => {
    const { rows } = given(addressId)
      ? await execute<CachedAddress>(
          tx,
          `SELECT * FROM ${ADDRESS_TABLE} WHERE address_id = (?) AND userId = (?) LIMIT 1`,
          [addressId, userId],
        )
      : await execute<CachedAddress>(
          tx,
          `SELECT * FROM ${ADDRESS_TABLE} WHERE order_id = (?) AND userId = (?) LIMIT 1`,
          [orderId, userId],
        );
    return rows;
  });

export const deleteAllAddressBasedOnUserId = (userId: UserId): Promise<boolean> =>
  changeRows(true, async (tx, table) => {
    await execute(tx, `DELETE FROM ${table} WHERE userId = (?)`, [userId]);
    return true;
  });

export const updateAddressStatusByCollateralId = (collateralId: number | string, status: string): Promise<boolean> =>
  changeRows(false, async (tx, table) => {
    await execute(tx, `UPDATE ${table} SET collateral_status = (?) WHERE collateral_id = (?)`, [status, collateralId]);
    return true;
  });

/** Caches a pushed address for the user unless a row of any user already has its entry id. */
export const addNewAddressByUserId = (address: Entry, userId: UserId): Promise<boolean> =>
  changeRows(false, async (tx, table) => {
    const id = (address as { id?: unknown }).id;
    const existing = await execute(tx, `SELECT * FROM ${table} WHERE id = (?)`, [id]);
    if (existing.rows.length > 0) return false;
    await execute(tx, insertAddressesStatement(1, table), addressRowValues(address, toSqlValue(userId)));
    return true;
  });

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Sets the given parts of an address in every row with that address id, of every user. */
export function updateOrderAddressByAddressId(
  addressId: number | string,
  record?: AddressRecordUpdate | null,
  category?: string | null,
  dwellingType?: string | null,
  categoryType?: string | null,
  isPickup?: number | null,
  priority?: number | null,
  isValid?: number | null,
): Promise<boolean> {
  const columns: [string, unknown][] = [];
  if (record) {
    if (filled(record.address_1)) columns.push(['address_1', record.address_1]);
    if (filled(record.address_2)) columns.push(['address_2', record.address_2]);
    if (filled(record.name)) columns.push(['name', record.name]);
    if (filled(record.zip)) columns.push(['zip_code_id', record.zip]);
    if (given(record.latitude) && given(record.longitude)) {
      columns.push(['latitude', record.latitude], ['longitude', record.longitude]);
    }
  }
  if (filled(category)) columns.push(['category', category]);
  if (filled(dwellingType)) columns.push(['dwelling_type', dwellingType]);
  if (filled(categoryType)) columns.push(['category_type', categoryType]);
  if (isPickup !== undefined && isPickup !== null) columns.push(['is_pickup', isPickup]);
  if (priority !== undefined && priority !== null) columns.push(['priority', priority]);
  if (isValid !== undefined && isValid !== null) columns.push(['isValid', isValid]);
  if (columns.length === 0) return Promise.reject(new Error('no data to query'));

  const assignments = columns.map(([name]) => `${name} = (?)`).join(', ');
  return changeRows(false, async (tx, table) => {
    await execute(tx, `UPDATE ${table} SET ${assignments} WHERE address_id = (?)`, [
      ...columns.map(([, value]) => value),
      addressId,
    ]);
    return true;
  });
}

export const updateFavoriteById = (id: number | string, isFav: string): Promise<boolean> =>
  changeRows(false, async (tx, table) => {
    await execute(tx, `UPDATE ${table} SET is_fav = (?) WHERE id = (?)`, [isFav, id]);
    return true;
  });

export const deleteAddressByIdFromDB = (id: number | string): Promise<boolean> =>
  changeRows(true, async (tx, table) => {
    await execute(tx, `DELETE FROM ${table} WHERE id = (?)`, [id]);
    return true;
  });
