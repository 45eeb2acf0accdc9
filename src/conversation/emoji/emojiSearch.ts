import { SEARCH_PAGE_INDEX, type EmojiGroup, type EmojiRecord } from './emojiData';

// UTF-16 code units: one emoji outside the basic plane is already long enough.
const MIN_TERM_LENGTH = 2;

/** The records whose name, emoji or a keyword holds the term; in list order, no limit. */
export function searchEmojis(term: string, list: readonly EmojiRecord[]): EmojiGroup {
  if (term.length < MIN_TERM_LENGTH) return { title: 'search', data: [] };
  const lower = term.toLowerCase();
  const data = list.filter(
    (record) =>
      record.name.toLowerCase().includes(lower) ||
      record.emoji.includes(term) ||
      (record.keywords ?? []).some((keyword) => keyword.toLowerCase().includes(lower)),
  );
  return { title: 'search', data };
}

/** What a settled change of the search box does: the page to show and the term to search, if any. */
export function searchBoxOutcome(text: string): { page: number; term?: string } {
  const term = text.trim();
  return term.length >= MIN_TERM_LENGTH ? { page: SEARCH_PAGE_INDEX, term } : { page: 0 };
}
