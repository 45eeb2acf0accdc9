/*
 * Checks the stored emoji groups against their own record count and then against the script that
 * builds them.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { EMOJI_GROUPS_JSON, EMOJI_RECORD_COUNT } from './emojiGroups.data';

it('holds the 1,821 emoji of the pinned data set in nine groups, regenerated unchanged', () => {
  const groups = JSON.parse(EMOJI_GROUPS_JSON) as { records: unknown[] }[];
  expect(groups).toHaveLength(9);
  expect(groups.reduce((sum, group) => sum + group.records.length, 0)).toBe(EMOJI_RECORD_COUNT);
  expect(EMOJI_RECORD_COUNT).toBe(1821);
  const script = path.join(__dirname, 'buildEmojiGroups.mjs');
  // A non-zero exit status makes execFileSync throw, which is how a failed check reaches the test.
  expect(() => execFileSync(process.execPath, [script, '--check'])).not.toThrow();
});
