/*
 * Checks that a text is exactly one emoji of the data set, and that the generated data still
 * agrees with its build script.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { getEmojiSet, hasOnlyOneEmoji } from './emoji';
import { EMOJI_COUNT } from './emojiSet.data';

describe('hasOnlyOneEmoji', () => {
  // The whole text must equal a listed sequence: an extra blank or line end fails, and so does
  // leaving out U+FE0F where the listed form has it.
  it.each([
    ['thumbs up with a skin tone', '👍🏽', true],
    ['a keycap digit', '7️⃣', true],
    ['a flag', '🇯🇵', true],
    ['the flag of Scotland', '🏴󠁧󠁢󠁳󠁣󠁴󠁿', true],
    ['a family ZWJ sequence', '👨‍👩‍👧‍👦', true],
    ['a red heart with U+FE0F', '❤️', true],
    ['a skin-tone modifier alone', '🏿', true],
    ['a 15.0 emoji (shaking face)', '🫨', true],
    ['two emoji', '😀😀', false],
    ['an emoji and a blank', '😀 ', false],
    ['an emoji after a line end', '\n😀', false],
    ['U+2764 without U+FE0F', '❤', false],
    ['a keycap without U+FE0F', '7⃣', false],
    ['a lone regional indicator', '🇯', false],
    ['a 15.1 sequence (phoenix)', '🐦‍🔥', false],
    ['plain letters', 'ok', false],
    ['the empty text', '', false],
    ['no text', undefined, false],
  ])('%s gives %s', (_name, text, expected) => {
    expect(hasOnlyOneEmoji(text)).toBe(expected);
  });

  it('holds the 3,664 sequences of the pinned data set, regenerated unchanged', () => {
    expect(getEmojiSet().size).toBe(3664);
    expect(EMOJI_COUNT).toBe(3664);
    // Run with the same Node binary as the tests. execFileSync throws when the script exits with a
    // non-zero code, which fails the test.
    const script = path.join(__dirname, 'buildEmojiSet.mjs');
    expect(() => execFileSync(process.execPath, [script, '--check'])).not.toThrow();
  });
});
