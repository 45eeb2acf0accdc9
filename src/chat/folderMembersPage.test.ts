/*
 * Checks that reading a large folder's page part by part gives the same rows in the same order as
 * the single sorted statement, which serves as the reference. The fill step builds one folder of
 * 1502 members and one of two, so both paths of readFolderMembers run. Further cases drop an index
 * to force the fallback and read SQLite's query plans to prove that the parts use their indexes.
 */
import { Database } from '../data/database/database';
import { createPageIndexes } from '../data/database/pageIndexes';
import { setUpChatFixture } from '../test/chatFixture';
import { captureFailureLog } from '../test/failureLog';
import { LARGE_FOLDER_MEMBERS } from './channelStore';
import {
  folderMembersParts,
  folderMembersStatement,
  folderPageStatement,
  readFolderMembers,
} from './folderMembersPage';
import { getFolderData } from './folderService';

setUpChatFixture();

const FOLDER = 5;
const OTHER_FOLDER = 6;
const CHATS = 3000;
/**
 * The index is shifted by one and written as 40 hex digits, so chatOf(10) ends in b and no chat
 * gets the all-zero address.
 */
const chatOf = (index: number) => `0x${(index + 1).toString(16).padStart(40, '0')}`;
// Member pins: a tie, a fraction, one below zero; a pinned member whose
// conversation has no time and one with no stored conversation at all.
const PINS = new Map<number, number>([
  [10, 500],
  [20, 500],
  [30, 900],
  [50, 0.5],
  [40, -5],
  [4, 300],
  [3002, 800],
]);
// Every other chat a member (past the walk threshold) of every type; members
// 3000 and 3002 have no stored conversation.
const members = [...Array.from({ length: CHATS / 2 }, (_, half) => half * 2), CHATS, CHATS + 2];

async function fill(): Promise<void> {
  // Conversation times fall by 3 per index, from 10000 down to 1003, while the member times below
  // rise with it, so ordering by the wrong column would turn the page round. Chat 2 has a pin of
  // 50 in channels but 0 as a member; folder order goes by the member's pin.
  await Database.model('channels').bulkInsert(
    Array.from({ length: CHATS }, (_, index) => ({
      chatAddress: chatOf(index),
      timestampLocal: index === 4 ? null : 10000 - index * 3,
      types: ['active', 'archive', 'block'][index % 3],
      pinTimestamp: index === 2 ? 50 : 0,
      ensText: `name${index}`,
      messageId: index + 1,
    })),
  );
  await Database.model('channelFolderMapping').bulkInsert([
    ...members.map((index) => ({
      chatAddress: chatOf(index),
      folderId: FOLDER,
      timestampLocal: 20000 + index,
      pinTimestamp: PINS.get(index) ?? (index % 4 === 0 ? null : 0),
    })),
    // A member of another folder only, and one of both.
    { chatAddress: chatOf(1), folderId: OTHER_FOLDER, timestampLocal: 1, pinTimestamp: 0 },
    { chatAddress: chatOf(0), folderId: OTHER_FOLDER, timestampLocal: 2, pinTimestamp: 0 },
  ]);
  await Database.model('folders').bulkInsert([
    { folderId: FOLDER, folderName: 'Work', sort: 1 },
    { folderId: OTHER_FOLDER, folderName: 'Home', sort: 2 },
  ]);
}

/**
 * Runs the one-statement sort directly, whatever the folder's size, to give the expected rows.
 */
const sorted = async (cursor: number, limit: number, folderId = FOLDER) => {
  const { query, values } = folderPageStatement(folderId, cursor, limit);
  return (await Database.query(query, values))?.rows;
};

// Cursors: none, the middle, near the oldest conversation, below every one (an empty page).
const CURSORS = [0, 7000, 1100, 500];
/**
 * Twelve cases. A limit of 2 is filled by the pinned part alone at cursor 0, 25 needs the unpinned
 * part too, and 2000 exceeds the 1502 members, so the parts run out. Cursor 1100 leaves 16
 * members, indexes 2968 to 2998.
 */
const CASES = CURSORS.flatMap((cursor) => [25, 2, 2000].map((limit) => [cursor, limit] as const));

describe("a large folder's members pages", () => {
  beforeEach(fill);
  // A test below drops an index, so the page indexes are created again after each test while a
  // database is open.
  afterEach(async () => {
    if (Database.database) await createPageIndexes(Database.database);
  });

  // If the threshold rose above 1502, the comparisons below would set the sorted statement against
  // itself and prove nothing.
  it('has more members than the sort is kept for', () => {
    expect(members.length).toBeGreaterThanOrEqual(LARGE_FOLDER_MEMBERS);
  });

  it.each(CASES)(
    'below cursor %d, %d a page, holds the rows of the sorted statement in its order',
    async (cursor, limit) => {
      const expected = await sorted(cursor, limit);
      expect(await readFolderMembers(FOLDER, cursor, limit)).toEqual(expected);
    },
  );

  it('leads with the pinned members and ends with those without a conversation, then below zero', async () => {
    const all = (await readFolderMembers(FOLDER, 0, 5000)) ?? [];
    expect(all).toHaveLength(members.length);
    const pins = all.map((row) => row.pinTimestamp);
    // The two pins of 500 are members 10 and 20, whose conversation times are 9970 and 9940.
    expect(pins.slice(0, 6)).toEqual([900, 800, 500, 500, 300, 0.5]);
    expect(all.slice(-2).map((row) => [row.chatAddress, row.pinTimestamp])).toEqual([
      [chatOf(CHATS), null],
      [chatOf(40), -5],
    ]);
    expect(all[0]).toMatchObject({ folderName: 'Work', sort: 1, ensText: 'name30', messageId: 31 });
  });

  it.each(['channels_time', 'channelFolderMapping_folder_pin'])(
    'answers the same without %s, through the sort, and logs the part that failed',
    async (index) => {
      // The part statements name their index with INDEXED BY, which SQLite refuses when the index
      // is missing, instead of choosing another plan. The limit of 25 is above the six pinned
      // members, so the unpinned part is reached as well.
      await Database.query(`DROP INDEX ${index};`);
      const log = captureFailureLog();
      for (const [cursor, limit] of [
        [0, 25],
        [7000, 25],
      ] as const) {
        expect(await readFolderMembers(FOLDER, cursor, limit)).toEqual(await sorted(cursor, limit));
      }
      log.restore();
      const part = index === 'channels_time' ? 'unpinned' : 'pinned';
      expect(log.has(`folders.largeMembersPage.${part}`, 'QUERY_FAILED')).toBe(true);
    },
  );

  it('reads each part through its index, the unpinned members in time order without a sort', async () => {
    for (const cursor of [0, 7000]) {
      for (const part of folderMembersParts(cursor)) {
        const { query, values } = folderMembersStatement(FOLDER, cursor, part, 25);
        const plan = (
          (await Database.query(`EXPLAIN QUERY PLAN ${query}`, values))?.rows ?? []
        ).map((row) => String(row.detail));
        if (part === 'unpinned') {
          // The first step is the outer loop. It may scan the time index or, with a cursor
          // bounding the time, search it; a TEMP B-TREE step would mean a sort.
          expect(plan[0]).toMatch(/^(SCAN|SEARCH) c USING INDEX channels_time\b/);
          expect(plan.filter((step) => step.includes('TEMP B-TREE'))).toEqual([]);
        } else {
          expect(plan[0]).toMatch(
            /^SEARCH m USING INDEX channelFolderMapping_folder_pin \(folderId=\? AND <expr>/,
          );
        }
      }
    }
  });

  it('gives the page to the folder screen offline', async () => {
    const detail = await getFolderData({
      folderId: FOLDER,
      network: false,
      cursor: 7000,
      limit: 25,
    });
    expect(detail).toMatchObject({ folderName: 'Work', contacts: await sorted(7000, 25) });
  });
});

describe("a small folder's members page", () => {
  beforeEach(fill);

  it('is the sorted statement', async () => {
    const page = await readFolderMembers(OTHER_FOLDER, 0, 25);
    expect(page?.map((row) => row.chatAddress)).toEqual([chatOf(0), chatOf(1)]);
    expect(page).toEqual(await sorted(0, 25, OTHER_FOLDER));
  });
});
