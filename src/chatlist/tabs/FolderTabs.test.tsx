/*
 * Checks with plain data, and without drawing a tab, how a folder list turns into routes and a tab
 * view key, and which status text and row key a folder scene uses. The key cases compare a changed
 * list with the base list, since only a difference in the key matters there and not its exact
 * text.
 */
import { loadingMessage, rowKey } from './FolderScene';
import { tabRoutesOf, tabViewKey } from './FolderTabs';

/**
 * The first entry has no unreadCount, and the last id is negative, so both have to survive the
 * mapping.
 */
const FOLDERS = [
  { folderId: 0, folderName: 'All Chats' },
  { folderId: 4, folderName: 'Work', unreadCount: 2 },
  { folderId: -1, folderName: 'Requests', unreadCount: 1 },
];

describe('folder tab routes', () => {
  it('makes one route per folder, a missing count 0', () => {
    expect(tabRoutesOf(FOLDERS)).toEqual([
      { key: '0', title: 'All Chats', unreadCount: 0 },
      { key: '4', title: 'Work', unreadCount: 2 },
      { key: '-1', title: 'Requests', unreadCount: 1 },
    ]);
  });

  const key = (folders: typeof FOLDERS) => tabViewKey(tabRoutesOf(folders));
  // The cast only changes types: the three names hold the same objects as the list.
  const [all, work, requests] = FOLDERS as [
    (typeof FOLDERS)[0],
    (typeof FOLDERS)[0],
    (typeof FOLDERS)[0],
  ];

  it.each([
    ['a renamed folder', [all, { ...work, folderName: 'Office' }, requests]],
    ['an added folder', [all, work, { folderId: 9, folderName: 'New' }, requests]],
    ['a removed folder', [all, requests]],
    ['a moved folder', [all, requests, work]],
  ])('builds the tab view anew for %s', (_case, folders) => {
    expect(key(folders)).not.toBe(key(FOLDERS));
  });

  it('keeps the tab view when only a badge changes; "all" without a list', () => {
    // A count going from 2 to 7 leaves the ids, titles and order alone, so the key stays equal.
    expect(key([all, { ...work, unreadCount: 7 }, requests])).toBe(key(FOLDERS));
    expect(tabViewKey(undefined)).toBe('all');
  });
});

describe('folder scene', () => {
  it.each([
    [{ network: false, socket: false }, 'Waiting for network...'],
    [{ network: false, socket: true }, 'Waiting for network...'],
    [{ network: true, socket: false }, 'Connecting...'],
    [{ network: true, socket: true }, 'Loading...'],
  ])('the status line for %j reads "%s"', (connection, text) => {
    expect(loadingMessage(connection)).toBe(text);
  });

  it('keys a row by folder, address, time, pin and unread count', () => {
    const row = {
      folderId: 4,
      chatAddress: '0xab',
      timestampLocal: 100,
      pinTimestamp: 0,
      unreadCount: 3,
    };
    expect(rowKey(row as never)).toBe('4_0xab_100_0_3');
  });
});
