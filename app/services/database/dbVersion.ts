import {
  ERROR_TITLE,
  UPDATE_ERROR_TITLE,
  execute,
  inTransaction,
  showDatabaseError,
  tableExists,
  type SqlTransaction,
} from './databaseConnection';
import { _createUpdateSwitcher, type Owner } from './columnStore';
import { dbUpgradeConfig, type DbUpgradeConfig } from './dbUpgradeConfig';
import { DB_VERSION_COLUMN_NAME, DB_VERSION_TABLE_NAME } from './schema';

/** The stored schema version, or false when none (or 0) is stored. */
export const _getDbVersionFromDB = (tx?: SqlTransaction): Promise<number | false> =>
  inTransaction(tx, async (t) => {
    if (!(await tableExists(t, DB_VERSION_TABLE_NAME))) return false;
    const { rows } = await execute(t, `SELECT * FROM ${DB_VERSION_TABLE_NAME} ORDER BY id`);
    let version: number | false = false;
    for (const row of rows) {
      const value = Number(row[DB_VERSION_COLUMN_NAME] ?? 0);
      if (value) version = value;
    }
    return version;
  });

export const _updateDbVersionInDB = (version: number, _owner?: Owner, tx?: SqlTransaction): Promise<boolean> =>
  inTransaction(tx, async (t) => {
    await execute(t, `UPDATE ${DB_VERSION_TABLE_NAME} SET ${DB_VERSION_COLUMN_NAME} = (?)`, [version]);
    return true;
  });

export const _createDbVersionTableIfNotExistsAndAddVersion = (
  version: number,
  _owner?: Owner,
  tx?: SqlTransaction,
): Promise<boolean> =>
  inTransaction(tx, async (t) => {
    await execute(
      t,
      `CREATE TABLE IF NOT EXISTS ${DB_VERSION_TABLE_NAME}(id integer primary key not null, ${DB_VERSION_COLUMN_NAME} int);`,
    );
    await execute(t, `insert into ${DB_VERSION_TABLE_NAME} (${DB_VERSION_COLUMN_NAME}) values (?)`, [version]);
    return true;
  });

export const _addDbVersionToDB = (version: number): Promise<boolean> =>
  _createUpdateSwitcher(
    DB_VERSION_TABLE_NAME,
    version,
    (value, owner, t) => _createDbVersionTableIfNotExistsAndAddVersion(value, owner, t),
    (value, owner, t) => _updateDbVersionInDB(value, owner, t),
    null,
  );

/**
 * Brings a file of the given version one step up. The statement and the new version are stored
 * in one transaction, so a failure never leaves an upgrade applied under the old version number.
 * Completes with false when the step failed (after its alerts).
 */
export async function _upgradeFrom(version: number, config: DbUpgradeConfig = dbUpgradeConfig): Promise<boolean> {
  const next = version + 1;
  const statement = config.upgrades[`to_v${next}`];
  if (!statement) {
    showDatabaseError(ERROR_TITLE, new Error(`no upgrade statement to_v${next}`));
    return false;
  }
  try {
    await inTransaction(undefined, async (t) => {
      await execute(t, statement, [], { title: ERROR_TITLE });
      try {
        await _updateDbVersionInDB(next, null, t);
      } catch (error) {
        showDatabaseError(UPDATE_ERROR_TITLE, error);
        throw error;
      }
    });
    return true;
  } catch {
    return false;
  }
}

/**
 * Raises the stored schema version to the configured one, one upgrade step at a time. A new file
 * just records the configured version. Failures are shown and end the check; it resumes from the
 * stored version at the next start.
 */
export async function checkForDBUpdateAndRunUpgradeScript(config: DbUpgradeConfig = dbUpgradeConfig): Promise<void> {
  try {
    for (;;) {
      const stored = await _getDbVersionFromDB();
      if (stored === false) {
        await _addDbVersionToDB(config.version);
        return;
      }
      if (stored >= config.version) return;
      if (!(await _upgradeFrom(stored, config))) return;
    }
  } catch {
    // Already shown by the statement that failed.
  }
}
