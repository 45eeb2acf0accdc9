import { Database } from '../database';
import type { RecordDatabase } from '../record/databaseLayer';

/**
 * The database service's connection, read at each call: none before `init`;
 * while `init` opens the file, a call waits for it (screens mount meanwhile).
 */
export const modelDatabase: RecordDatabase = () => Database.whenOpen();
