/*
 * Sits between the models and the statement layer and translates in both directions. Records on
 * their way in lose every key that is no column and are converted to stored values; rows on their
 * way out are converted to model values, in mapping order. Deletes, table statements and raw SQL
 * pass straight through to the layer.
 */
import type { StatementResult } from '../sqlDriver';
import {
  hasOwn,
  toDatabaseValue,
  toModelValue,
  type ColumnMapping,
  type ModelRecord,
} from './columnTypes';
import { DatabaseLayer, type RecordDatabase } from './databaseLayer';
import type { QueryConditions, QueryOptions } from './sqlBuilder';

/** Keeps only a model's columns and converts values between model and row. */
export class Repository {
  readonly databaseLayer: DatabaseLayer;

  constructor(
    database: RecordDatabase,
    readonly tableName: string,
    readonly columnMapping: ColumnMapping,
  ) {
    this.databaseLayer = new DatabaseLayer(database, tableName, columnMapping);
  }

  createTable(): Promise<true> {
    return this.databaseLayer.createTable();
  }

  dropTable(): Promise<true> {
    return this.databaseLayer.dropTable();
  }

  async insert(record: ModelRecord): Promise<ModelRecord | null> {
    // The layer reads the inserted row back by its insert id, so the result shows what the table
    // stored; null means no row was found.
    const row = await this.databaseLayer.insert(this.toRow(record));
    return row ? toModelValue(this.columnMapping, row) : null;
  }

  insertOrUpdateBulk(records: readonly ModelRecord[]): Promise<StatementResult[]> {
    return this.databaseLayer.bulkInsertOrReplace(records.map((record) => this.toRow(record)));
  }

  update(record: ModelRecord): Promise<StatementResult> {
    // The mapping has to name `id`: otherwise the key is dropped here and the layer has no id to
    // bind in its WHERE.
    return this.databaseLayer.update(this.toRow(record));
  }

  destroy(id: unknown): Promise<true> {
    return this.databaseLayer.destroy(id);
  }

  destroyAll(): Promise<true> {
    return this.databaseLayer.destroyAll();
  }

  destroyBy(conditions: QueryConditions = {}): Promise<true> {
    return this.databaseLayer.destroyBy(conditions);
  }

  async find(id: unknown): Promise<ModelRecord | null> {
    const row = await this.databaseLayer.find(id);
    return row ? toModelValue(this.columnMapping, row) : null;
  }

  async findBy(conditions: QueryConditions = {}): Promise<ModelRecord | null> {
    // Condition values are bound as given here; only `query` converts them by column type.
    const row = await this.databaseLayer.findBy(conditions);
    return row ? toModelValue(this.columnMapping, row) : null;
  }

  async query(options: QueryOptions = {}): Promise<ModelRecord[]> {
    const rows = await this.databaseLayer.query(options);
    return rows.map((row) => toModelValue(this.columnMapping, row));
  }

  async queryWithJoin(
    firstTable: string,
    secondTable: string,
    options: QueryOptions = {},
  ): Promise<ModelRecord[]> {
    const rows = await this.databaseLayer.queryWithJoin(firstTable, secondTable, options);
    // Columns of either table that this mapping lacks are dropped.
    return rows.map((row) => toModelValue(this.columnMapping, row));
  }

  /**
   * Rows in this result are raw: no column is filtered or converted.
   */
  executeSql(sql: string): Promise<StatementResult> {
    return this.databaseLayer.executeSql(sql);
  }

  /** The record's keys that are columns, in the record's own order. */
  _sanitize(record: ModelRecord): ModelRecord {
    const kept: ModelRecord = {};
    for (const key of Object.keys(record)) {
      // An own-key check, so a record key like `constructor` does not pass as a column through the
      // mapping's prototype.
      if (hasOwn(this.columnMapping, key)) kept[key] = record[key];
    }
    return kept;
  }

  /**
   * Filtering comes first because the remaining keys become column names in the statement text.
   * With a BOOLEAN column `on`, `{ on: true, foo: 1 }` becomes `{ on: 1 }`.
   */
  private toRow(record: ModelRecord): ModelRecord {
    return toDatabaseValue(this.columnMapping, this._sanitize(record));
  }
}
