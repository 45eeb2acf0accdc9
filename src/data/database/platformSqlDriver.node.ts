import { createNodeSqlDriver } from './nodeSqlDriver';
import type { SqlDriver } from './sqlDriver';

// Node runs only tests and benchmarks: a fresh in-memory database per open.
export const platformSqlDriver: SqlDriver = createNodeSqlDriver();
