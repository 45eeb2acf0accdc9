import type { DatabaseConnection } from '../connection';
import { DatabaseError } from '../databaseError';
import type { StatementResult } from '../sqlDriver';
import type { ColumnMapping, ModelRecord } from './columnTypes';
import { SqlBuilder, type QueryConditions, type QueryOptions } from './sqlBuilder';

/** What the layer needs of a connection: its queued transactions. */
export type RecordConnection = Pick<DatabaseConnection, 'transaction'>;

/** Resolves with the open connection, or with none before the database is open. */
export type RecordDatabase = () => Promise<RecordConnection | undefined>;

/** Runs the record layer's statements; every batch is one transaction. */
export class DatabaseLayer {
  constructor(
    readonly database: RecordDatabase,
    readonly tableName: string,
    readonly columnMapping: ColumnMapping,
  ) {}

  /**
   * All or nothing: the first failing statement rolls the batch back and its
   * failure rejects, so a caller never sees a rejection after a partial write.
   */
  async executeBulkSql(
    sqls: readonly string[],
    params: readonly (readonly unknown[])[] = [],
  ): Promise<StatementResult[]> {
    const connection = await this.database();
    if (!connection) throw new DatabaseError('DATABASE_NOT_OPEN');
    return connection.transaction(async (transaction) => {
      const results: StatementResult[] = [];
      for (const [index, sql] of sqls.entries()) {
        results.push(await transaction.run(sql, params[index] ?? []));
      }
      return results;
    });
  }

  async executeSql(sql: string, params: readonly unknown[] = []): Promise<StatementResult> {
    const [result] = await this.executeBulkSql([sql], [params]);
    return result ?? { rows: [], rowsAffected: 0 };
  }

  async createTable(): Promise<true> {
    await this.executeSql(SqlBuilder.createTable(this.tableName, this.columnMapping));
    return true;
  }

  async dropTable(): Promise<true> {
    await this.executeSql(SqlBuilder.dropTable(this.tableName));
    return true;
  }

  async insert(record: ModelRecord): Promise<ModelRecord | undefined> {
    const result = await this.executeSql(
      SqlBuilder.insert(this.tableName, record),
      Object.values(record),
    );
    return this.find(result.insertId);
  }

  update(record: ModelRecord): Promise<StatementResult> {
    const { id, ...rest } = record;
    return this.executeSql(SqlBuilder.update(this.tableName, record), [...Object.values(rest), id]);
  }

  bulkInsertOrReplace(records: readonly ModelRecord[]): Promise<StatementResult[]> {
    return this.executeBulkSql(
      records.map((record) => SqlBuilder.insertOrReplace(this.tableName, record)),
      records.map((record) => Object.values(record)),
    );
  }

  async destroy(id: unknown): Promise<true> {
    await this.executeSql(SqlBuilder.destroy(this.tableName), [id]);
    return true;
  }

  async destroyAll(): Promise<true> {
    await this.executeSql(SqlBuilder.destroyAll(this.tableName));
    return true;
  }

  async destroyBy(conditions: QueryConditions = {}): Promise<true> {
    await this.executeSql(
      SqlBuilder.destroyBy(this.tableName, conditions),
      Object.values(conditions),
    );
    return true;
  }

  async find(id: unknown): Promise<ModelRecord | undefined> {
    const result = await this.executeSql(SqlBuilder.find(this.tableName), [id]);
    return result.rows[0];
  }

  /** The matching row with the greatest id. */
  async findBy(conditions: QueryConditions = {}): Promise<ModelRecord | undefined> {
    // The limit is written only for a page: without one every match would be read.
    const sql = SqlBuilder.query(this.tableName, { where: conditions, limit: 1, page: 1 });
    const result = await this.executeSql(sql, Object.values(conditions));
    return result.rows[0];
  }

  async query(options: QueryOptions = {}): Promise<ModelRecord[]> {
    const sql = SqlBuilder.query(this.tableName, options);
    const params = SqlBuilder.sanitizeQueryParams(this.columnMapping, options.where);
    return (await this.executeSql(sql, params)).rows;
  }

  async queryWithJoin(
    firstTable: string,
    secondTable: string,
    options: QueryOptions = {},
  ): Promise<ModelRecord[]> {
    const sql = SqlBuilder.queryWithJoin(firstTable, secondTable, options);
    return (await this.executeSql(sql, Object.values(options.where ?? {}))).rows;
  }
}
