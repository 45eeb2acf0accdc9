export type MessageItem = {
  messageId?: number | string | null;
  guid?: string | null;
  emojis?: unknown;
  timestampLocal?: number | null;
  [field: string]: unknown;
};

/** The fields the merge reads; any record with them can be merged. */
export interface MergeableMessage {
  messageId?: unknown;
  guid?: unknown;
  emojis?: unknown;
  timestampLocal?: unknown;
}

const hasId = (item: MergeableMessage): boolean =>
  item.messageId !== undefined &&
  item.messageId !== null &&
  item.messageId !== '' &&
  !Number.isNaN(Number(item.messageId));

/** The key the merge keeps one message of: its server id, else its guid. */
export const mergeKey = (item: MergeableMessage): unknown =>
  hasId(item) ? item.messageId : item.guid;

const time = (item: MergeableMessage): number => Number(item.timestampLocal ?? 0) || 0;

const byIdDesc = (a: MergeableMessage, b: MergeableMessage): number =>
  Number(b.messageId) - Number(a.messageId) || time(b) - time(a);

const byTimeDesc = (a: MergeableMessage, b: MergeableMessage): number => time(b) - time(a);

/**
 * Sent messages newest id first; pending ones (no id yet) slotted in by
 * `timestampLocal`. Mixing both rules in one comparator is not a consistent
 * order, so the two groups are sorted apart and merged.
 */
function sortMessages<T extends MergeableMessage>(items: T[]): T[] {
  const sent = items.filter(hasId).sort(byIdDesc);
  const pending = items.filter((item) => !hasId(item)).sort(byTimeDesc);
  const out: T[] = [];
  let i = 0;
  let j = 0;
  while (i < sent.length || j < pending.length) {
    const next = pending[j];
    if (next && (i >= sent.length || time(next) >= time(sent[i]!))) {
      out.push(next);
      j += 1;
    } else {
      out.push(sent[i]!);
      i += 1;
    }
  }
  return out;
}

/** The on-screen list merged with another: one message per key, newest first. */
export function mergeAndRemoveDuplicates<T extends MergeableMessage>(
  current: readonly T[] = [],
  incoming: readonly T[] = [],
): T[] {
  const taken = new Map<unknown, T>();
  for (const item of [...current, ...incoming]) {
    const key = mergeKey(item);
    const before = taken.get(key);
    if (before === undefined || before.emojis !== item.emojis) {
      taken.set(key, { ...item, emojis: item.emojis ?? '' });
    }
  }
  return sortMessages([...taken.values()]);
}

function firstPerKey<T>(items: readonly T[], keyOf: (item: T) => unknown): T[] {
  const seen = new Set<unknown>();
  return items.filter((item) => {
    const key = keyOf(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export function mergeAndRemoveDuplicateContacts<T extends { chatAddress?: unknown }>(
  a: readonly T[] = [],
  b: readonly T[] = [],
): T[] {
  return firstPerKey([...a, ...b], (item) => item?.chatAddress);
}

export function mergeAndRemoveDuplicateByKeyName<T extends object>(
  a: readonly T[] = [],
  b: readonly T[] = [],
  keyName?: string,
): T[] | undefined {
  if ((a.length === 0 && b.length === 0) || !keyName) return undefined;
  return firstPerKey([...a, ...b], (item) => (item as Record<string, unknown>)?.[keyName]);
}

export function compareArrays<T extends object>(
  removed: readonly T[] | null | undefined,
  added: readonly T[] | null | undefined,
  keyName: string,
): { added: readonly T[] | null | undefined; removed: readonly T[] | null | undefined } {
  if (!removed?.length) return { added, removed: [] };
  if (!added?.length) return { added: [], removed };
  const value = (item: T): unknown => (item as Record<string, unknown>)?.[keyName];
  const oldValues = new Set(removed.map(value));
  const newValues = new Set(added.map(value));
  return {
    added: added.filter((item) => !oldValues.has(value(item))),
    removed: removed.filter((item) => !newValues.has(value(item))),
  };
}

type FolderItem = { folderId?: unknown; sort?: unknown };

/** True when the two folder lists differ in length, order or sort values. */
export function compareFolders(a: readonly FolderItem[], b: readonly FolderItem[]): boolean {
  if (a.length !== b.length) return true;
  return a.some((folder, index) => {
    const other = b[index];
    return folder?.folderId !== other?.folderId || folder?.sort !== other?.sort;
  });
}

export function insertToArrayAtIndex<T>(list: readonly T[], index: number, item: T): T[] {
  return [...list.slice(0, index), item, ...list.slice(index)];
}
