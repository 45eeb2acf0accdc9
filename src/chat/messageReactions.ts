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

/** Every "[[bRrR]]" marker becomes a line break. */
export function handleReplaceText(text = ''): string {
  if (!text) return text;
  return text.split('[[bRrR]]').join('\n');
}
