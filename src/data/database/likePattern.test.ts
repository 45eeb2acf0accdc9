/*
 * Checks that escaped search text finds just the nicknames containing it literally, by running
 * real LIKE queries.
 */
import { openTestDatabase } from '../../test/sqliteDatabase';
import { LIKE_ESCAPE, escapeLikePattern } from './likePattern';

// Unescaped, "50%" would also find "50 off", and "a_b" would also find "axb".
it.each([
  ['50%', ['50% off']],
  ['a_b', ['a_b']],
  ['back\\slash', ['back\\slash']],
  ['off', ['50% off', '50 off']],
])('a search for %j matches it literally', async (text, expected) => {
  const { database } = await openTestDatabase();
  const channels = database.model('channels');
  for (const nickname of ['50% off', '50 off', 'a_b', 'axb', 'back\\slash']) {
    await channels.insert({ chatAddress: nickname, nickname });
  }
  // The outer percent signs stay wildcards; only the text between them is escaped.
  const result = await database.query(
    `SELECT nickname FROM channels WHERE nickname LIKE ? ${LIKE_ESCAPE} ORDER BY id`,
    [`%${escapeLikePattern(text)}%`],
  );
  expect(result?.rows.map((row) => row.nickname)).toEqual(expected);
  database.close();
});
