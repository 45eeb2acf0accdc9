import type { ChannelRecord } from '../../chat/chatRecords';

const seconds = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** Pinned rows first, newest pin on top; then by last update, newest first. Sorts in place. */
export function sortChannels<T extends Pick<ChannelRecord, 'pinTimestamp' | 'timestampLocal'>>(
  rows: T[],
): T[] {
  return rows.sort(
    (a, b) =>
      seconds(b.pinTimestamp) - seconds(a.pinTimestamp) ||
      seconds(b.timestampLocal) - seconds(a.timestampLocal),
  );
}

/** A row counts as pinned when its pin time is set. */
export const isPinned = (row: Pick<ChannelRecord, 'pinTimestamp'>): boolean =>
  seconds(row.pinTimestamp) !== 0;
