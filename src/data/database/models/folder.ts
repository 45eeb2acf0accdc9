/*
 * Ties the folders table to the record layer: the static getters hand `BaseModel` the shared
 * connection, the table name kept in the schema and the frozen column mapping, from which the
 * properties of an instance are filled.
 */
import { SCHEME_NAMES } from '../schema';
import { BaseModel } from '../record/baseModel';
import { types, type ColumnMapping } from '../record/columnTypes';
import type { RecordDatabase } from '../record/databaseLayer';
import { modelDatabase } from './modelDatabase';

const COLUMNS: ColumnMapping = Object.freeze({
  id: { type: types.INTEGER, primary_key: true },
  folderId: { type: types.INTEGER, not_null: true },
  folderName: { type: types.TEXT, not_null: true },
  description: { type: types.TEXT },
  sort: { type: types.INTEGER },
  unreadCount: { type: types.INTEGER },
  timestamp: { type: types.TEXT },
  timestampLocal: { type: types.INTEGER },
});

// Column properties, set by setProperties from the column mapping.
export interface Folder {
  /**
   * Local row key, not the folder's identity: storing the same folder again gives it a new value,
   * so lookups and member rows go by `folderId`.
   */
  id: number | null;
  folderId: number | null;
  folderName: string | null;
  description: string | null;
  sort: number | null;
  unreadCount: number | null;
  timestamp: string | null;
  timestampLocal: number | null;
}

/** A custom chat folder. */
export class Folder extends BaseModel {
  static override get database(): RecordDatabase {
    return modelDatabase;
  }

  static override get tableName(): string {
    return SCHEME_NAMES.folders;
  }

  static override get columnMapping(): ColumnMapping {
    return COLUMNS;
  }
}
