import { Database } from '../database';
import type { RecordDatabase } from '../record/databaseLayer';

/** The database service's connection, read at each call: none before `init`. */
export const modelDatabase: RecordDatabase = async () => Database.database;
