import { tlcIfPossible } from '../core/text/stringFunctions';
import type { MessageReaction } from './chatRecords';

function parseList(text: unknown): unknown[] {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** The reaction list of a message; an empty list when the text is not a JSON list. */
export function parseEmojis(emojis: unknown): MessageReaction[] {
  return parseList(emojis) as MessageReaction[];
}

/**
 * The reaction list after `myAddress` reacted with `newEmoji` (the empty text
 * after a removal). One entry per address: addresses are compared in their
 * canonical form, so a different letter case of the same EVM address replaces
 * the entry instead of adding a second one.
 */
export function formatEmojis(myAddress: string, currentEmojis: unknown, newEmoji: string): string {
  const list = parseList(currentEmojis);
  const mine = tlcIfPossible(myAddress);
  const entry: MessageReaction = { qel_address: myAddress, emoji: newEmoji };
  const index = list.findIndex((item) => {
    if (item === null || typeof item !== 'object') return false;
    const address = (item as { qel_address?: unknown }).qel_address;
    return typeof address === 'string' && address !== '' && tlcIfPossible(address) === mine;
  });
  if (index >= 0) list[index] = entry;
  else list.push(entry);
  return JSON.stringify(list);
}

/** A list item's address in canonical form; none for an item that is no entry. */
const addressOf = (item: unknown): string | undefined => {
  if (item === null || typeof item !== 'object') return undefined;
  const { qel_address, emoji } = item as { qel_address?: unknown; emoji?: unknown };
  if (typeof qel_address !== 'string' || qel_address === '' || typeof emoji !== 'string') {
    return undefined;
  }
  return tlcIfPossible(qel_address) ?? undefined;
};

/** The first entry of the address, with its two fields only. */
const entryOf = (list: readonly unknown[], address: string): MessageReaction | undefined => {
  const wanted = tlcIfPossible(address);
  const item = list.find((each) => addressOf(each) === wanted) as MessageReaction | undefined;
  return item && { qel_address: item.qel_address, emoji: item.emoji };
};

export interface ReactionNotice {
  /** The message's stored reaction list text. */
  stored: unknown;
  /** The list the notice carries. */
  notice: unknown;
  /** Who sent the notice: the peer, or the user from another device. */
  sender: string;
  /** The conversation's other participant. */
  other: string;
}

/**
 * The stored list after a reaction notice. A notice carries the whole list,
 * but its sender speaks only for itself: its own entry comes from the notice,
 * the other participant's stays as stored, and no other address is kept.
 * At most one entry per address; whoever reacted first stays first.
 */
export function mergeReactionNotice({ stored, notice, sender, other }: ReactionNotice): string {
  const storedList = parseList(stored);
  const own = entryOf(parseList(notice), sender) ?? entryOf(storedList, sender);
  const kept = entryOf(storedList, other);
  const rank = (address: string) => {
    const index = storedList.findIndex((item) => addressOf(item) === tlcIfPossible(address));
    return index < 0 ? Number.POSITIVE_INFINITY : index;
  };
  const ordered = rank(sender) < rank(other) ? [own, kept] : [kept, own];
  return JSON.stringify(ordered.filter((entry) => entry !== undefined));
}

/** Every "[[bRrR]]" marker becomes a line break. */
export function handleReplaceText(text = ''): string {
  if (!text) return text;
  return text.split('[[bRrR]]').join('\n');
}
