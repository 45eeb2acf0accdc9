import { Database } from '../data/database/database';
import type { DatabaseRecord } from '../data/database/types';
import { logFailure } from '../core/logger/logFailure';

type Statement = { query: string; values: unknown[] };

/**
 * A page read part after part, in page order, each asked only for the rows
 * still missing; no value when a part fails (logged as `step.part`), so the
 * caller can answer with its plain sort instead.
 */
export async function readPageParts<Part extends string>(
  parts: readonly Part[],
  limit: number,
  statementOf: (part: Part, missing: number) => Statement,
  step: string,
): Promise<DatabaseRecord[] | undefined> {
  const rows: DatabaseRecord[] = [];
  for (const part of parts) {
    if (rows.length >= limit) break;
    const { query, values } = statementOf(part, limit - rows.length);
    const result = await Database.query(query, values);
    if (!result) {
      logFailure(`${step}.${part}`, 'QUERY_FAILED');
      return undefined;
    }
    rows.push(...result.rows);
  }
  return rows;
}
