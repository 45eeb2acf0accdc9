import { EMOJI_SEPARATOR, EMOJI_SEQUENCES } from './emojiSet.data';

let emojiSet: ReadonlySet<string> | undefined;

/** The RGI emoji sequences of Unicode Emoji 15.0, fully qualified. */
export function getEmojiSet(): ReadonlySet<string> {
  emojiSet ??= new Set(EMOJI_SEQUENCES.split(EMOJI_SEPARATOR));
  return emojiSet;
}

/** Whether the whole text, untrimmed, is exactly one emoji sequence. */
export function hasOnlyOneEmoji(text: string | null | undefined): boolean {
  if (!text) return false;
  return getEmojiSet().has(text);
}
