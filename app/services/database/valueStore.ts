import {
  _createNewTableWithColumnAndFilling,
  _createUpdateSwitcher,
  _updateDataInColumn,
  type ColumnWrite,
} from './columnStore';

/** Stores one column of the owner's row through the write switch; false when it failed (shown). */
export const writeValue: ColumnWrite = (table, column, value, owner, tx) =>
  _createUpdateSwitcher(
    table,
    value,
    (v, o, t) => _createNewTableWithColumnAndFilling(table, column, v, o, t),
    (v, o, t) => _updateDataInColumn(table, column, v, o, t),
    owner,
    tx,
  );

export const flag = (value: boolean): number => (value ? 1 : 0);
