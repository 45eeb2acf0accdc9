import type { ChannelRecord } from '../../chat/chatRecords';
import { tlcIfPossible } from '../../core/text/stringFunctions';

type Searchable = Pick<ChannelRecord, 'chatAddress' | 'nickname' | 'ensText'>;

/**
 * The rows whose address, nickname or ENS name holds the text, each in its
 * canonical form (so case counts only inside a Solana address); all rows for "".
 */
export function filterRows<T extends Searchable>(rows: readonly T[], text: string): T[] {
  if (!text) return [...rows];
  const needle = tlcIfPossible(text) ?? '';
  const holds = (value: string | null | undefined) =>
    Boolean(value) && (tlcIfPossible(value) ?? '').includes(needle);
  return rows.filter((row) => holds(row.chatAddress) || holds(row.nickname) || holds(row.ensText));
}
