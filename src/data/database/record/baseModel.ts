/*
 * Active-record base class: static methods work on a whole table, instance methods on one row, and
 * both go through the `repository` getter. A subclass supplies `database`, `tableName` and
 * `columnMapping` as static getters. Data enters an instance by two paths: outside values pass
 * through `setProperties`, which converts them by column type, while rows from the repository are
 * already converted and are copied as they are. Writes hand a plain record or the instance itself
 * to the repository, which keeps the mapped columns.
 */
import type { StatementResult } from '../sqlDriver';
import { hasOwn, propertyToModelValue, type ColumnMapping, type ModelRecord } from './columnTypes';
import type { RecordDatabase } from './databaseLayer';
import { Repository } from './repository';
import type { QueryConditions, QueryOptions } from './sqlBuilder';

/**
 * Typing `this` with this shape in the static methods makes `find` or `create` called on a
 * subclass return that subclass.
 */
interface ModelClass<T extends BaseModel> {
  new (record?: ModelRecord): T;
  readonly repository: Repository;
  readonly columnMapping: ColumnMapping;
}

// Rows from the repository are already model values: assigning them again
// through setProperties would convert twice (a JSON text that holds a string).
function fromModelValues<T extends BaseModel>(model: ModelClass<T>, values: ModelRecord): T {
  // Built without a record, so every mapped column starts at its default or null, and a column the
  // row lacks, as after a partial `columns` select, is still defined.
  const instance = new model();
  for (const column of Object.keys(model.columnMapping)) {
    if (hasOwn(values, column)) (instance as BaseModel)[column] = values[column];
  }
  return instance;
}

/** Base of the record models: a table, its columns and the way to the connection. */
export class BaseModel {
  [column: string]: unknown;

  constructor(record: ModelRecord = {}) {
    this.setProperties(record);
  }

  static get database(): RecordDatabase {
    throw new Error('Database not defined');
  }

  /**
   * Built anew on each access from the getters of the class it is called on, so subclasses share
   * no state through it.
   */
  static get repository(): Repository {
    return new Repository(this.database, this.tableName, this.columnMapping);
  }

  static get tableName(): string {
    throw new Error('tableName not defined');
  }

  static get columnMapping(): ColumnMapping {
    return {};
  }

  static createTable(): Promise<true> {
    return this.repository.createTable();
  }

  static dropTable(): Promise<true> {
    return this.repository.dropTable();
  }

  static async create<T extends BaseModel>(this: ModelClass<T>, record: ModelRecord): Promise<T> {
    const row = await this.repository.insert(record);
    // When no row can be read back the result is an instance of defaults, not null.
    return fromModelValues(this, row ?? {});
  }

  /**
   * Resolves with one statement result per record, not with models; the batch is a single
   * transaction.
   */
  static createBulk(records: readonly ModelRecord[]): Promise<StatementResult[]> {
    return this.repository.insertOrUpdateBulk(records);
  }

  /** Its result holds no column; callers do not read it. */
  static update(record: ModelRecord): Promise<StatementResult> {
    return this.repository.update(record);
  }

  static destroy(id: unknown): Promise<true> {
    return this.repository.destroy(id);
  }

  static destroyAll(): Promise<true> {
    return this.repository.destroyAll();
  }

  static destroyBy(conditions: QueryConditions): Promise<true> {
    return this.repository.destroyBy(conditions);
  }

  static async find<T extends BaseModel>(this: ModelClass<T>, id: unknown): Promise<T | null> {
    const row = await this.repository.find(id);
    return row ? fromModelValues(this, row) : null;
  }

  static async findBy<T extends BaseModel>(
    this: ModelClass<T>,
    conditions: QueryConditions,
  ): Promise<T | null> {
    const row = await this.repository.findBy(conditions);
    return row ? fromModelValues(this, row) : null;
  }

  static async queryWithJoin<T extends BaseModel>(
    this: ModelClass<T>,
    firstTable: string,
    secondTable: string,
    options: QueryOptions,
  ): Promise<T[]> {
    // The model's own mapping picks the columns, so other columns of the joined tables do not
    // reach the instances.
    const rows = await this.repository.queryWithJoin(firstTable, secondTable, options);
    return rows.map((row) => fromModelValues(this, row));
  }

  /**
   * Condition keys carry an operator suffix and are no columns: values the
   * new row needs are repeated among `extra`.
   */
  static async findOrCreateBy<T extends BaseModel>(
    this: ModelClass<T>,
    conditions: QueryConditions,
    extra: ModelRecord = {},
  ): Promise<T> {
    const found = await this.repository.findBy(conditions);
    if (found) return fromModelValues(this, found);
    // The constructor reads mapped columns only, so a key such as `folderId_eq` drops out here and
    // `{ folderId: 7 }` has to come from `extra`. It also fills in the defaults; on equal keys
    // `extra` wins.
    const row = await this.repository.insert(new this({ ...conditions, ...extra }));
    return fromModelValues(this, row ?? {});
  }

  static async all<T extends BaseModel>(this: ModelClass<T>): Promise<T[]> {
    // Without a page no LIMIT is written, so this reads the entire table, greatest id first.
    const rows = await this.repository.query({ columns: '*' });
    return rows.map((row) => fromModelValues(this, row));
  }

  static executeSql(sql: string): Promise<StatementResult> {
    return this.repository.executeSql(sql);
  }

  static async query<T extends BaseModel>(
    this: ModelClass<T>,
    options: QueryOptions = {},
  ): Promise<T[]> {
    const rows = await this.repository.query(options);
    return rows.map((row) => fromModelValues(this, row));
  }

  setProperties(record: ModelRecord): this {
    // `this.constructor` is the concrete subclass, so its mapping applies even while the base
    // constructor is running.
    const mapping = (this.constructor as typeof BaseModel).columnMapping;
    for (const [column, description] of Object.entries(mapping)) {
      // Presence decides, not the value: a key that is there with null or undefined is converted
      // and does not get the default.
      if (hasOwn(record, column)) {
        this[column] = propertyToModelValue(description.type, record[column]);
      } else {
        this[column] = description.default ? description.default() : null;
      }
    }
    return this;
  }

  /** Takes the record's values; a column the record lacks falls back to its default or null. */
  update(record: ModelRecord): this {
    return this.setProperties(record);
  }

  async save(): Promise<this> {
    const model = this.constructor as typeof BaseModel;
    // An id of null, undefined or 0 marks a record that is not stored yet; any other id leads to
    // an UPDATE of that row.
    if (this.id !== null && this.id !== undefined && this.id !== 0) {
      await model.repository.update(this);
      return this;
    }
    const row = await model.repository.insert(this);
    if (row) {
      for (const column of Object.keys(model.columnMapping)) {
        // Copies the stored row back, including the id it was given when `id` is mapped, so the
        // next `save` updates instead of inserting again. The values are already converted and
        // must not pass through `setProperties`.
        if (hasOwn(row, column)) this[column] = row[column];
      }
    }
    return this;
  }

  /**
   * Deletes the row with this id; the instance keeps its values.
   */
  destroy(): Promise<true> {
    return (this.constructor as typeof BaseModel).repository.destroy(this.id);
  }
}
