import { Database } from '../data/database/database';
import type { DatabaseRecord } from '../data/database/types';
import { PAGE_SIZE } from './chatConstants';
import { pageLimit } from './chatTables';
import { LARGE_FOLDER_MEMBERS, folderSizeStatement } from './channelStore';
import { readPageParts } from './pageParts';

type Statement = { query: string; values: unknown[] };

const MEMBER_COLUMNS =
  'm."chatAddress", m."folderId", m."timestamp", m."timestampLocal", m."pinTimestamp",' +
  ' f."folderName", f."sort", c."messageId", c."ensText", c."nickname"';
const PIN = 'COALESCE(m."pinTimestamp", 0)';

/** The SQL of one local page of a folder's members and its bound values. */
export function folderPageStatement(folderId: number, cursor: unknown, limit: unknown): Statement {
  const values: unknown[] = [folderId];
  let where = 'm."folderId" = ?';
  if (cursor) {
    where += ' AND c."timestampLocal" < ?';
    values.push(cursor);
  }
  return {
    query:
      `SELECT ${MEMBER_COLUMNS}` +
      ' FROM channelFolderMapping m LEFT JOIN folders f ON f."folderId" = m."folderId"' +
      ` LEFT JOIN channels c ON c."chatAddress" = m."chatAddress" WHERE ${where}` +
      ` ORDER BY ${PIN} DESC, c."timestampLocal" DESC` +
      ` LIMIT ${pageLimit(limit, PAGE_SIZE)};`,
    values,
  };
}

/** Which members a part of a large folder's members page holds. */
export type FolderMembersPart = 'pinned' | 'unpinned' | 'no conversation' | 'below zero';

/**
 * One part of a large folder's members page, in the order of the sorted
 * page: the pinned members (few, through the member pin index, sorted), the
 * unpinned ones in time order (read in order from the conversations' time
 * index, each checked for membership), those without a stored conversation
 * (last by time; none below a cursor), then any pin below zero.
 */
export function folderMembersStatement(
  folderId: number,
  cursor: unknown,
  part: FolderMembersPart,
  limit: number,
): Statement {
  const values: unknown[] = [folderId];
  const below = cursor ? ' AND c."timestampLocal" < ?' : '';
  if (cursor) values.push(cursor);
  const folder = ' LEFT JOIN folders f ON f."folderId" = m."folderId"';
  if (part === 'unpinned') {
    return {
      query:
        `SELECT ${MEMBER_COLUMNS} FROM channels c INDEXED BY channels_time` +
        ' CROSS JOIN channelFolderMapping m ON m."chatAddress" = c."chatAddress" AND m."folderId" = ?' +
        `${folder} WHERE ${PIN} = 0${below} ORDER BY c."timestampLocal" DESC LIMIT ${limit};`,
      values,
    };
  }
  if (part === 'no conversation') {
    return {
      query:
        `SELECT ${MEMBER_COLUMNS} FROM channelFolderMapping m INDEXED BY channelFolderMapping_folder_pin` +
        ` LEFT JOIN channels c ON c."chatAddress" = m."chatAddress"${folder}` +
        ` WHERE m."folderId" = ? AND ${PIN} = 0 AND c."chatAddress" IS NULL LIMIT ${limit};`,
      values,
    };
  }
  return {
    query:
      `SELECT ${MEMBER_COLUMNS} FROM channelFolderMapping m INDEXED BY channelFolderMapping_folder_pin` +
      ` LEFT JOIN channels c ON c."chatAddress" = m."chatAddress"${folder}` +
      ` WHERE m."folderId" = ? AND ${PIN} ${part === 'pinned' ? '> 0' : '< 0'}${below}` +
      ` ORDER BY ${PIN} DESC, c."timestampLocal" DESC LIMIT ${limit};`,
    values,
  };
}

/** The parts a large folder's members page reads, in page order. */
export const folderMembersParts = (cursor: unknown): FolderMembersPart[] =>
  cursor
    ? ['pinned', 'unpinned', 'below zero']
    : ['pinned', 'unpinned', 'no conversation', 'below zero'];

/**
 * One page of a folder's stored members, pinned first, then by the time of
 * their conversation. A large folder's page reads its parts in order instead
 * of sorting every member, so it costs the same at any size; no value on
 * failure.
 */
export async function readFolderMembers(
  folderId: number,
  cursor: unknown,
  limit: unknown,
): Promise<DatabaseRecord[] | undefined> {
  const size = folderSizeStatement(folderId);
  const counted = await Database.query(size.query, size.values);
  if (Number(counted?.rows[0]?.members ?? 0) >= LARGE_FOLDER_MEMBERS) {
    // Without a part's answer the sort of every member answers instead, only slower.
    const rows = await readPageParts(
      folderMembersParts(cursor),
      pageLimit(limit, PAGE_SIZE),
      (part, missing) => folderMembersStatement(folderId, cursor, part, missing),
      'folders.largeMembersPage',
    );
    if (rows) return rows;
  }
  const { query, values } = folderPageStatement(folderId, cursor, limit);
  return (await Database.query(query, values))?.rows;
}
