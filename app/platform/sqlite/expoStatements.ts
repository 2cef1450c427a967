/*
 * Turns an expo-sqlite database into the two primitives that createSerialConnection queues. Each
 * call prepares its own statement and finalizes it even when execution throws.
 */
import type { SQLiteBindValue, SQLiteDatabase } from 'expo-sqlite';
import type { RawStatements } from './serialConnection';
import type { SqlRow, SqlValue } from './types';

const bind = (params: readonly SqlValue[]): SQLiteBindValue[] => [...params];

/** expo-sqlite's async API as the primitives of one serial connection (phone and browser). */
export function expoStatements(db: SQLiteDatabase): RawStatements {
  return {
    async run(sql, params) {
      const statement = await db.prepareAsync(sql);
      try {
        const result = await statement.executeAsync<SqlRow>(bind(params));
        // Rows are fetched before the finally block runs, because a finalized statement can no
        // longer be read.
        const rows = await result.getAllAsync();
        return { rows, changes: result.changes };
      } finally {
        await statement.finalizeAsync();
      }
    },
    async runMany(sql, paramLists) {
      const statement = await db.prepareAsync(sql);
      try {
        // Awaited one at a time, since every execution rebinds the same statement; a failing list
        // stops the rest.
        for (const params of paramLists) await statement.executeAsync(bind(params));
      } finally {
        await statement.finalizeAsync();
      }
    },
  };
}
