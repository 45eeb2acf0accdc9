/** Logical table names used by callers, to physical names. */
export const SCHEME_NAMES = Object.freeze({
  logs: 'logs',
  messages: 'messages',
  channels: 'channels',
  chatSettings: 'chat_settings',
  folders: 'folders',
  channelFolderMapping: 'channelFolderMapping',
  watchlist: 'watchlist',
  domainList: 'domainList',
  searchList: 'searchList',
} as const);

/**
 * The union holds the physical names, not the keys callers use: 'chat_settings' belongs to it,
 * 'chatSettings' does not. Because `SCHEMES` is a record over this type, a name added to
 * `SCHEME_NAMES` does not compile until its columns are listed too.
 */
export type TableName = (typeof SCHEME_NAMES)[keyof typeof SCHEME_NAMES];

/** Tables that `FOREIGN_KEYS` creates instead of `createTables`. */
export const SCHEME_NAMES_FOREIGN_KEY: readonly TableName[] = Object.freeze([
  SCHEME_NAMES.channelFolderMapping,
]);

/**
 * In SQLite an INTEGER PRIMARY KEY is the row id itself, so an insert that leaves out `id` gets
 * one assigned. AUTOINCREMENT also keeps the ids of deleted rows from being handed out again.
 */
const ID = 'INTEGER PRIMARY KEY AUTOINCREMENT';

/** Columns of each table, in order, with their SQL type text. */
export const SCHEMES: Readonly<Record<TableName, Readonly<Record<string, string>>>> = Object.freeze(
  {
    channels: {
      id: ID,
      chatAddress: 'TEXT NOT NULL UNIQUE',
      fromAddress: 'TEXT',
      latestMessage: 'TEXT',
      lastUpdatedTimestamp: 'TEXT',
      timestamp: 'TEXT',
      timestampLocal: 'INTEGER',
      unreadCount: 'INTEGER',
      nickname: 'TEXT',
      ensText: 'TEXT',
      isPin: 'INTEGER',
      pinTimestamp: 'INTEGER',
      isEncrypt: 'INTEGER',
      types: 'TEXT',
      isDeleted: 'INTEGER',
      deletedTimestamp: 'TEXT',
      validUntilTimestamp: 'TEXT',
      messageId: 'INTEGER',
      publicKey: 'TEXT',
      isLocal: 'INTEGER',
    },
    messages: {
      id: ID,
      messageId: 'INTEGER NOT NULL UNIQUE',
      guid: 'TEXT NOT NULL UNIQUE',
      timestamp: 'TEXT',
      timestampLocal: 'INTEGER',
      ens: 'TEXT',
      fromAddress: 'TEXT',
      toAddress: 'TEXT',
      chatAddress: 'TEXT',
      isEncrypt: 'INTEGER',
      isEncryptLocal: 'INTEGER',
      isMyMessage: 'INTEGER',
      emojis: 'TEXT',
      replyToSnippetId: 'TEXT',
      replyToSnippet: 'TEXT',
      replytoIsEncrypt: 'INTEGER',
      replyToSourceAddress: 'TEXT',
      replyToSourceTimestamp: 'TEXT',
      replyToSourceTimestampLocal: 'INTEGER',
      status: 'TEXT',
      message: 'TEXT',
      isDeleted: 'INTEGER',
      deletedTimestamp: 'TEXT',
      validUntilTimestamp: 'TEXT',
    },
    chat_settings: {
      id: ID,
      chatAddress: 'TEXT NOT NULL UNIQUE',
      fromAddress: 'TEXT',
      contractType: 'TEXT',
      isBlocked: 'INTEGER',
      isReported: 'INTEGER',
      isSpammer: 'INTEGER',
      isE2ee: 'INTEGER',
      publicKey: 'TEXT',
      commonSecretEncrypted: 'TEXT',
      timestamp: 'TEXT',
      timestampLocal: 'INTEGER',
    },
    folders: {
      id: ID,
      folderId: 'INTEGER NOT NULL UNIQUE',
      folderName: 'TEXT NOT NULL',
      description: 'TEXT',
      sort: 'INTEGER',
      unreadCount: 'INTEGER',
      timestamp: 'TEXT',
      timestampLocal: 'INTEGER',
    },
    channelFolderMapping: {
      id: ID,
      chatAddress: 'TEXT NOT NULL',
      folderId: 'INTEGER NOT NULL',
      timestamp: 'TEXT',
      timestampLocal: 'INTEGER',
      pinTimestamp: 'INTEGER',
    },
    watchlist: {
      id: ID,
      chatAddress: 'TEXT NOT NULL UNIQUE',
      description: 'TEXT',
      timestamp: 'TEXT',
      timestampLocal: 'INTEGER',
      notifications: 'TEXT',
      enablePushNotification: 'INTEGER',
      tracks: 'TEXT',
      nickname: 'TEXT',
      ensText: 'TEXT',
    },
    domainList: {
      id: ID,
      domain: 'TEXT NOT NULL UNIQUE',
      isBlacklist: 'INTEGER',
    },
    searchList: {
      id: ID,
      title: 'TEXT',
      img: 'TEXT',
      rate: 'TEXT',
      address: 'TEXT',
      link: 'TEXT',
      group: 'TEXT',
      groupId: 'INTEGER',
      website: 'TEXT',
      isChecked: 'INTEGER',
      desc: 'TEXT',
      reputation: 'TEXT',
      ps: 'INTEGER',
      chainId: 'TEXT',
      searchId: 'TEXT NOT NULL UNIQUE',
      hash: 'TEXT UNIQUE',
      timestamp: 'TEXT',
      timestampLocal: 'INTEGER',
    },
    logs: {
      id: ID,
      timestamp: 'INTEGER',
      data: 'TEXT',
      module: 'TEXT',
    },
  },
);

// Own keys only: a record key such as "constructor" must never pass as a column.
const COLUMNS = new Map<string, ReadonlySet<string>>(
  Object.entries(SCHEMES).map(([table, columns]) => [table, new Set(Object.keys(columns))]),
);

/**
 * The test is made on physical names: 'chat_settings' passes, while the caller-side key
 * 'chatSettings' gives false. A true result also narrows the string, so it can index `SCHEMES`
 * without a cast.
 */
export function isTable(name: string): name is TableName {
  return COLUMNS.has(name);
}

/** The columns of a table, or none for a name that is not a table. */
export function columnsOf(table: string): ReadonlySet<string> {
  // An unknown table yields an empty set instead of undefined, so code that filters record keys
  // through it simply keeps none. For a known table the set is the shared one held in `COLUMNS`;
  // changing it through a cast would alter the column filter for every later statement.
  return COLUMNS.get(table) ?? new Set();
}

/**
 * The membership table keeps its references in its stored definition only;
 * the connection runs with enforcement off.
 */
export const FOREIGN_KEYS: readonly string[] = Object.freeze([
  'CREATE TABLE IF NOT EXISTS channelFolderMapping (' +
    [
      '"id" INTEGER PRIMARY KEY AUTOINCREMENT',
      '"chatAddress" TEXT',
      '"folderId" INTEGER',
      '"timestamp" TEXT',
      '"timestampLocal" INTEGER',
      '"pinTimestamp" INTEGER',
      'FOREIGN KEY (chatAddress) REFERENCES channels(chatAddress) ON DELETE CASCADE',
      'FOREIGN KEY (folderId) REFERENCES folders(folderId) ON DELETE CASCADE',
      'UNIQUE (chatAddress, folderId)',
    ].join(',') +
    ')',
]);

/** "CREATE TABLE IF NOT EXISTS" for every table but those of `FOREIGN_KEYS`. */
export function createTableStatements(): string[] {
  // Statements come out in the order `SCHEMES` declares its tables, from channels to logs, eight
  // of the nine. The membership table has to stay out: with IF NOT EXISTS the first definition to
  // run wins, so a plain one created here would make SQLite skip the one carrying the references
  // and the unique pair.
  return (Object.keys(SCHEMES) as TableName[])
    .filter((table) => !SCHEME_NAMES_FOREIGN_KEY.includes(table))
    .map((table) => {
      // The quotes are needed because searchList has a column named `group`, which is an SQL
      // keyword and would not parse bare. For domainList the pieces are `"id" INTEGER PRIMARY KEY
      // AUTOINCREMENT`, `"domain" TEXT NOT NULL UNIQUE` and `"isBlacklist" INTEGER`.
      const columns = Object.entries(SCHEMES[table]).map(([name, type]) => `"${name}" ${type}`);
      // Running this again is harmless, but a table that already exists keeps its stored columns.
      // A column added to `SCHEMES` therefore does not reach an existing table through this
      // statement, although `columnsOf` reports it at once.
      return `CREATE TABLE IF NOT EXISTS ${table} (${columns.join(',')})`;
    });
}
