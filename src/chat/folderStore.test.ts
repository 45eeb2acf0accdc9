/*
 * Runs removeContactsToFolder against the fixture's database and checks both the returned row
 * count and the member rows left behind.
 */
import { rowsOf, addMember, setUpChatFixture } from '../test/chatFixture';
import { removeContactsToFolder } from './folderStore';

const A = '0xaaaa000000000000000000000000000000000001';
/**
 * Same address as A in other letter case; it must still delete A's row.
 */
const A_UPPER = '0xAAAA000000000000000000000000000000000001';
const B = '0xbbbb000000000000000000000000000000000002';
const C = '0xcccc000000000000000000000000000000000003';

setUpChatFixture();

const members = async (folderId?: number) =>
  (await rowsOf('channelFolderMapping', 'chatAddress'))
    .filter((row) => folderId === undefined || row.folderId === folderId)
    .map((row) => row.chatAddress);

describe('removeContactsToFolder', () => {
  beforeEach(async () => {
    for (const address of [A, B, C]) await addMember(address, 5);
    // A sits in two folders, so a delete that ignored the folder id would show up in folder 6.
    await addMember(A, 6);
  });

  // An empty contact list drops the address condition, so even with keep set all 3 rows go.
  it.each([
    [[], false, [], 3],
    [[{ chatAddress: A_UPPER }], false, [B, C], 1],
    [[{ chatAddress: A }, { chatAddress: B }], true, [A, B], 1],
    [[], true, [], 3],
  ])('with %p and keep %p leaves %p', async (contacts, isKeep, left, removed) => {
    expect(await removeContactsToFolder(5, contacts, isKeep)).toBe(removed);
    expect(await members(5)).toEqual(left);
    expect(await members(6)).toEqual([A]);
  });

  it('removes nothing for folder 0', async () => {
    expect(await removeContactsToFolder(0, [])).toBeUndefined();
    // Three rows in folder 5 plus one in folder 6.
    expect(await members()).toHaveLength(4);
  });
});
