export type DbUpgradeConfig = {
  /** The schema version this build expects. */
  version: number;
  /** "to_vN": the one statement that brings a file of version N-1 to version N. */
  upgrades: Record<string, string>;
};

export const dbUpgradeConfig: DbUpgradeConfig = {
  version: 1,
  upgrades: {
    to_v2: 'CREATE TABLE IF NOT EXISTS testTable (primaryId integer primary key not null, userId int, address_1 text);',
  },
};
