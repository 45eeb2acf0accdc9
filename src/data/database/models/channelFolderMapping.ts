/*
 * Ties folder membership records to their table by giving the base model a database, a table name
 * and a column mapping. The interface merges with the class of the same name, so the columns are
 * typed as properties without being declared as class fields, which could overwrite values set by
 * the base constructor.
 */
import { SCHEME_NAMES } from '../schema';
import { BaseModel } from '../record/baseModel';
import { types, type ColumnMapping } from '../record/columnTypes';
import type { RecordDatabase } from '../record/databaseLayer';
import { modelDatabase } from './modelDatabase';

const COLUMNS: ColumnMapping = Object.freeze({
  id: { type: types.INTEGER, primary_key: true },
  folderId: { type: types.INTEGER, not_null: true },
  chatAddress: { type: types.TEXT, not_null: true },
  timestamp: { type: types.TEXT },
  timestampLocal: { type: types.INTEGER },
  pinTimestamp: { type: types.INTEGER },
});

// Column properties, set by setProperties from the column mapping.
export interface ChannelFolderMapping {
  id: number | null;
  /**
   * Nullable in the type although the column is not, so a record can exist before this is filled
   * in.
   */
  folderId: number | null;
  chatAddress: string | null;
  timestamp: string | null;
  timestampLocal: number | null;
  pinTimestamp: number | null;
}

/** A conversation's membership of a folder, with its pin time inside the folder. */
export class ChannelFolderMapping extends BaseModel {
  static override get database(): RecordDatabase {
    return modelDatabase;
  }

  static override get tableName(): string {
    return SCHEME_NAMES.channelFolderMapping;
  }

  static override get columnMapping(): ColumnMapping {
    return COLUMNS;
  }
}
