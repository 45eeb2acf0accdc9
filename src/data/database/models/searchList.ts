/*
 * Ties the `searchList` table to the record layer: the static getters give `BaseModel` the shared
 * connection, the table name and the frozen column mapping.
 */
import { BaseModel } from '../record/baseModel';
import { types, type ColumnMapping } from '../record/columnTypes';
import type { RecordDatabase } from '../record/databaseLayer';
import { modelDatabase } from './modelDatabase';

/**
 * `searchId` is required and unique, while `hash` is unique but may be null, and SQLite lets
 * several rows hold null in a unique column. `group` is a reserved SQL word, so handwritten
 * statements must quote it.
 */
const COLUMNS: ColumnMapping = Object.freeze({
  id: { type: types.INTEGER, primary_key: true },
  title: { type: types.TEXT },
  img: { type: types.TEXT },
  rate: { type: types.TEXT },
  address: { type: types.TEXT },
  link: { type: types.TEXT },
  group: { type: types.TEXT },
  groupId: { type: types.INTEGER },
  website: { type: types.TEXT },
  isChecked: { type: types.INTEGER },
  desc: { type: types.TEXT },
  reputation: { type: types.TEXT },
  ps: { type: types.INTEGER },
  chainId: { type: types.TEXT },
  searchId: { type: types.TEXT, not_null: true, unique: true },
  hash: { type: types.TEXT, unique: true },
  timestamp: { type: types.TEXT },
  timestampLocal: { type: types.INTEGER },
});

/** A recent explorer search. */
export class SearchList extends BaseModel {
  static override get database(): RecordDatabase {
    return modelDatabase;
  }

  static override get tableName(): string {
    return 'searchList';
  }

  static override get columnMapping(): ColumnMapping {
    return COLUMNS;
  }
}
