/*
 * Ties the `domainList` table to the record layer: `BaseModel` reads the connection, the table
 * name and the column mapping from the three static getters, and the mapped columns become the
 * properties of an instance.
 */
import { BaseModel } from '../record/baseModel';
import { types, type ColumnMapping } from '../record/columnTypes';
import type { RecordDatabase } from '../record/databaseLayer';
import { modelDatabase } from './modelDatabase';

/**
 * `domain` is the unique key: storing a domain again replaces its row.
 */
const COLUMNS: ColumnMapping = Object.freeze({
  id: { type: types.INTEGER, primary_key: true },
  domain: { type: types.TEXT, unique: true },
  isBlacklist: { type: types.INTEGER },
});

// Column properties, set by setProperties from the column mapping.
export interface DomainList {
  id: number | null;
  domain: string | null;
  isBlacklist: number | null;
}

/** A phishing domain of the downloaded list. */
export class DomainList extends BaseModel {
  static override get database(): RecordDatabase {
    return modelDatabase;
  }

  static override get tableName(): string {
    return 'domainList';
  }

  static override get columnMapping(): ColumnMapping {
    return COLUMNS;
  }
}
