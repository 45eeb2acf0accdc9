import type { StatementResult } from './sqlDriver';

/** What a migration needs of the database service. */
export interface MigrationTarget {
  query(text: string, values?: readonly unknown[]): Promise<StatementResult | undefined>;
}

export interface Migration {
  /** True when the change is in place: applied now, or already there. */
  up(db: MigrationTarget): Promise<boolean>;
  down(db: MigrationTarget): Promise<void>;
}

async function hasColumn(db: MigrationTarget, table: string, column: string): Promise<boolean> {
  const result = await db.query(`PRAGMA table_info(${table})`);
  return result?.rows.some((row) => row.name === column) ?? false;
}

// Every fresh database has the column already: only an older one runs the
// ALTER, and the check after it tells a failure worth retrying at next start.
function addColumn(table: string, column: string, statement: string): Migration {
  return {
    async up(db) {
      if (await hasColumn(db, table, column)) return true;
      await db.query(statement);
      return hasColumn(db, table, column);
    },
    async down() {},
  };
}

/** Applied in this order; names are stored in "MIGRATED_LIST". */
export const MIGRATIONS: Readonly<Record<string, Migration>> = Object.freeze({
  add_emoji_field: addColumn('messages', 'emojis', 'ALTER TABLE messages ADD COLUMN emojis text;'),
  add_blocked_field: addColumn(
    'chat_settings',
    'isBlocked',
    'ALTER TABLE chat_settings ADD COLUMN isBlocked INTEGER;',
  ),
  add_messageId_field: addColumn(
    'channels',
    'messageId',
    'ALTER TABLE channels ADD COLUMN messageId INTEGER;',
  ),
  add_public_key_field: addColumn(
    'channels',
    'publicKey',
    'ALTER TABLE channels ADD COLUMN publicKey text;',
  ),
  add_local_key_field: addColumn(
    'channels',
    'isLocal',
    'ALTER TABLE channels ADD COLUMN isLocal INTEGER;',
  ),
});
