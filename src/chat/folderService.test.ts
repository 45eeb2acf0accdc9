/*
 * Runs the folder service against a scripted backend and a real local database, comparing what
 * each call returns with what is stored afterwards. The rule behind most cases is that the backend
 * goes first: local rows change after it confirms and stay as they were when it refuses or fails.
 * Other cases make local writes fail, to show that a confirmed request is still not reported as a
 * success. Return values matter as much as rows, since null, false, undefined and error objects
 * tell different outcomes apart.
 */
import { Database } from '../data/database/database';
import { addMember, refuseWrites, rowsOf, setUpChatFixture } from '../test/chatFixture';
import { useFailingDatabase } from '../test/failingSqlDriver';
import {
  addContactToFolders,
  createFolder,
  deleteFolder,
  getFolderData,
  getFolders,
  getTotalFolders,
  sortFolders,
  updateFolder,
} from './folderService';
import { handleUpdateFolders } from './folderStore';
import { captureFailureLog } from '../test/failureLog';

const A = '0xaaaa000000000000000000000000000000000001';
/**
 * The same address as A in other letter case: requests carry it as given, while stored rows hold
 * the lower-case form.
 */
const A_UPPER = '0xAAAA000000000000000000000000000000000001';
const B = '0xbbbb000000000000000000000000000000000002';
const C = '0xcccc000000000000000000000000000000000003';

const fixture = setUpChatFixture();

/**
 * Without a folder id this lists the members of every folder, so an empty result means no
 * membership row is left at all.
 */
const members = async (folderId?: number) =>
  (await rowsOf('channelFolderMapping', 'chatAddress'))
    .filter((row) => folderId === undefined || row.folderId === folderId)
    .map((row) => row.chatAddress);

/**
 * Writes the row by SQL, past the service and the backend, so a test can start from a local state
 * the backend knows nothing of.
 */
async function localFolder(folderId: number, name = `F${folderId}`, sort = folderId) {
  await Database.query('INSERT INTO folders (folderId, folderName, sort) VALUES (?, ?, ?);', [
    folderId,
    name,
    sort,
  ]);
}

describe('getFolders', () => {
  it('replaces the local copy with a confirmed backend list, dropping folders deleted elsewhere', async () => {
    await localFolder(9, 'Gone');
    await addMember(A, 9);
    await addMember(B, 5);
    fixture.backend.folders = [
      { folder_id: 5, folder_name: 'Work', sort: 1 },
      { folder_id: -1, folder_name: 'Requests', sort: 5 },
    ];
    // The two options shape the returned list only: 'All Chats' is added and folder -1 left out,
    // yet the stored rows checked below are 5 and -1.
    const listed = await getFolders({
      network: true,
      includeDefaults: true,
      excludeFolderRequest: true,
    });
    expect('result' in listed && listed.result?.map((folder) => folder.title)).toEqual([
      'All Chats',
      'Work',
    ]);
    expect((await rowsOf('folders', 'sort')).map((row) => row.folderId)).toEqual([5, -1]);
    // A went with folder 9, which the backend no longer lists. B stays because folder 5 is in the
    // new list, even though it had no local row before.
    expect(await members()).toEqual([B]);

    const local = await getFolders({});
    expect('result' in local && local.result?.map((folder) => folder.folderId)).toEqual([5, -1]);
    // Two folders are stored, and leaving out -1 makes the count 1.
    expect(await getTotalFolders({ excludeFolderRequest: true })).toBe(1);
  });

  it('returns a list whose body status is not 200 without storing it', async () => {
    // The status inside the body decides whether the list may replace the local copy; here it is
    // 500, so folder 7 is shown but not kept.
    fixture.backend.on('/v2/folder/list', () => ({
      body: { status: 500, result: [{ folder_id: 7, folder_name: 'Shown only' }] },
    }));
    const listed = await getFolders({ network: true });
    expect('result' in listed && listed.result?.map((folder) => folder.folderId)).toEqual([7]);
    expect(await rowsOf('folders')).toEqual([]);
  });

  it('keeps the local copy when a confirmed answer carries no list', async () => {
    await localFolder(5, 'Work');
    await addMember(A, 5);
    // A confirmed answer without a result is not an empty list. Taken as one, it would delete
    // folder 5 and its member.
    fixture.backend.on('/v2/folder/list', () => ({ body: { status: 200 } }));
    expect(await getFolders({ network: true })).toEqual({});
    expect((await rowsOf('folders')).map((row) => row.folderId)).toEqual([5]);
    expect(await members(5)).toEqual([A]);
  });

  it('tells a failed backend call from a cancelled one', async () => {
    fixture.backend.fail('/v2/folder/list', 502);
    expect(await getFolders({ network: true })).toEqual({ error: true, result: null });
    fixture.backend.on('/v2/folder/list', () => ({ hang: true }));
    const controller = new AbortController();
    // The request has to be under way before the abort, and its reply hangs, so the abort is what
    // ends it. The caller can then ignore a cancelled load instead of showing an error.
    const pending = getFolders({ network: true, signal: controller.signal });
    controller.abort();
    expect(await pending).toEqual({ isCanceled: true });
  });
});

describe('replacing the local folders when a write fails part way', () => {
  const failing = useFailingDatabase(Database);

  it('keeps every local folder and member and reports the failure', async () => {
    await localFolder(5, 'Old');
    await localFolder(9, 'Gone');
    await addMember(A, 9);
    fixture.backend.folders = [
      { folder_id: 5, folder_name: 'Work', sort: 1 },
      { folder_id: 6, folder_name: 'New', sort: 2 },
    ];
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // Folder 9's row and members are the first two writes, the new list the third.
      failing.fault.failWrite(3);
      // By the third write folder 9 and its member are already deleted inside the transaction, so
      // only a rollback can explain their presence below. The loader turns the failure into a null
      // result.
      expect(await getFolders({ network: true })).toEqual({ result: null });
      // The fault is armed again for the next call's first write. Called directly,
      // handleUpdateFolders rejects with the database error, where getFolders above gave a null
      // result.
      failing.fault.failWrite(1);
      await expect(
        handleUpdateFolders([{ folderId: 6, folderName: 'New' } as never]),
      ).rejects.toMatchObject({ code: 'SQLITE_FULL' });
      expect(error).toHaveBeenCalledWith('Failed: handleUpdateFolders (SQLITE_FULL)');
    } finally {
      error.mockRestore();
    }
    expect((await rowsOf('folders', 'folderId')).map((row) => row.folderName)).toEqual([
      'Old',
      'Gone',
    ]);
    expect(await members(9)).toEqual([A]);

    // With no fault armed any more, the same load goes through: folder 5 is renamed, 6 added, and
    // 9 removed with its member.
    await getFolders({ network: true });
    expect((await rowsOf('folders', 'folderId')).map((row) => row.folderName)).toEqual([
      'Work',
      'New',
    ]);
    expect(await members()).toEqual([]);
  });
});

describe('createFolder', () => {
  it('stores the new folder and its members in canonical form', async () => {
    const created = await createFolder('Work', [
      { chatAddress: A_UPPER, messageId: 11 },
      { chatAddress: B, messageId: 12 },
    ]);
    // Local times are in seconds. Date.UTC counts months from 0, so 11 is December, and the result
    // divided by 1000 is 1796119200.
    expect(created).toMatchObject({
      result: true,
      folderId: 100,
      timestamp: '2026-12-01T10:00:00Z',
      timestampLocal: Date.UTC(2026, 11, 1, 10) / 1000,
      contactsCreated: { result: true, folderId: 100, addedContacts: 1 },
    });
    const [request] = fixture.backend.requestsTo('/v2/folder/create');
    // On create the member list travels as JSON text inside a field of the body, so it is parsed
    // separately; an edit sends real arrays in a JSON body.
    expect(JSON.parse(String(fixture.backend.bodyOf(request!).folder_members))).toEqual([
      { messageid: 11, address: A_UPPER },
      { messageid: 12, address: B },
    ]);
    expect(await rowsOf('folders')).toMatchObject([
      { folderId: 100, folderName: 'Work', sort: 100 },
    ]);
    expect(await members(100)).toEqual([A, B]);
  });

  it('stores time 0 when the backend sends none', async () => {
    fixture.backend.on('/v2/folder/create', () => ({
      body: { status: 200, result: { folder_id: 7 } },
    }));
    expect(await createFolder('Empty')).toMatchObject({
      result: true,
      timestamp: 0,
      timestampLocal: 0,
    });
    // The number 0 comes back from the timestamp column as text, while timestampLocal stays a
    // number.
    expect(await rowsOf('folders')).toMatchObject([
      { folderId: 7, timestamp: '0', timestampLocal: 0, sort: 0 },
    ]);
  });

  // Reaching the folder limit has its own result, so a caller can tell the user why. Any other
  // refusal gives undefined, and neither case leaves a folder row.
  it.each([
    [
      'the limit',
      { status: 400, body: { status: 400, message: 'MAXIMUM number of folders' } },
      { isLimitReached: true },
    ],
    ['anything else', { status: 200, body: { status: 500, message: 'busy' } }, undefined],
  ])('reports a refusal for %s', async (_case, reply, expected) => {
    fixture.backend.on('/v2/folder/create', () => reply);
    expect(await createFolder('Work', [{ chatAddress: A }])).toEqual(expected);
    expect(await rowsOf('folders')).toEqual([]);
  });
});

describe('updateFolder', () => {
  it('changes nothing locally when the backend refuses', async () => {
    await localFolder(5, 'Old');
    fixture.backend.on('/v2/folder/edit', () => ({ body: { status: 403 } }));
    // null stands for a backend refusal. A confirmed edit gives true, and one whose local write
    // then fails gives false, as a later table of cases shows.
    expect(
      await updateFolder({ folderId: 5, folderName: 'New', addedContacts: [{ chatAddress: A }] }),
    ).toBeNull();
    expect((await rowsOf('folders'))[0]?.folderName).toBe('Old');
    expect(await members()).toEqual([]);
  });

  it('renames, adds and removes members after the backend confirmed (a JSON body)', async () => {
    await localFolder(5, 'Old');
    await addMember(B, 5);
    const done = await updateFolder({
      folderId: 5,
      folderName: 'New',
      addedContacts: [{ chatAddress: A_UPPER, messageId: 1 }],
      deletedContacts: [{ chatAddress: B, messageId: 2 }],
    });
    expect(done).toBe(true);
    const [request] = fixture.backend.requestsTo('/v2/folder/edit');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request!.body)).toEqual({
      folder_id: 5,
      folder_name: 'New',
      add_members: [{ messageid: 1, address: A_UPPER }],
      remove_members: [{ messageid: 2, address: B }],
    });
    expect((await rowsOf('folders'))[0]?.folderName).toBe('New');
    expect(await members(5)).toEqual([A]);
  });

  it('writes no members for a confirmed folder that has no local row', async () => {
    // The edit counts as done because the backend confirmed it, but storing A here would leave a
    // membership row pointing at a folder that is not stored.
    expect(
      await updateFolder({ folderId: 8, folderName: 'X', addedContacts: [{ chatAddress: A }] }),
    ).toBe(true);
    expect(await members()).toEqual([]);
  });
});

describe('deleteFolder', () => {
  it('keeps the folder when the backend cannot be reached', async () => {
    await localFolder(5);
    fixture.backend.fail('/v2/folder/remove', 503);
    expect(await deleteFolder(5)).toBe(false);
    expect(await rowsOf('folders')).toHaveLength(1);
  });

  it('deletes the folder with its members, and reports success when no local row existed', async () => {
    await localFolder(5);
    await addMember(A, 5);
    await addMember(A, 6);
    // The chat is a member of 5 and 6, and only the membership in the deleted folder goes.
    expect(await deleteFolder(5)).toBe(true);
    expect(await rowsOf('folders')).toEqual([]);
    expect(await members(5)).toEqual([]);
    expect(await members(6)).toEqual([A]);
    expect(await deleteFolder(42)).toBe(true);
    // An id that is missing or not a number gives null, distinct from the false of a failed
    // deletion.
    expect(await deleteFolder(undefined)).toBeNull();
    expect(await deleteFolder('1; DROP TABLE folders')).toBeNull();
  });
});

describe('getFolderData', () => {
  it('stores a backend page, clears members on an empty first page and keeps them on an empty later one', async () => {
    fixture.backend.folders = [{ folder_id: 5, folder_name: 'Work', sort: 1, pin: 0 }];
    fixture.backend.folderMembers.set('5', [
      {
        folderid: 5,
        messageid: 1,
        address: A_UPPER,
        timestamp: '2026-12-01T10:00:00Z',
        pintimestamp: 9,
      },
    ]);
    const detail = await getFolderData({ folderId: 5, network: true });
    expect(detail).toMatchObject({
      folderName: 'Work',
      folderId: 5,
      contacts: [{ chatAddress: A, pinTimestamp: 9 }],
    });
    expect(fixture.backend.requestsTo('/v2/folder/detail/5')[0]?.query.get('limit')).toBe('25');
    expect(await rowsOf('channelFolderMapping')).toMatchObject([
      {
        chatAddress: A,
        folderId: 5,
        pinTimestamp: 9,
        timestampLocal: Date.UTC(2026, 11, 1, 10) / 1000,
      },
    ]);

    // An empty answer means different things by position: after a cursor it is the end of the
    // list, on the first page it says the folder has no members. The later page is asked for
    // first, while A is still stored.
    fixture.backend.folderMembers.set('5', []);
    await getFolderData({ folderId: 5, network: true, cursor: 1 });
    expect(await members(5)).toEqual([A]);
    await getFolderData({ folderId: 5, network: true });
    expect(await members(5)).toEqual([]);
  });

  it('reads a local page with pinned members first, paged by the chat time', async () => {
    await localFolder(5, 'Work');
    for (const [address, time] of [
      [A, 100],
      [B, 200],
      [C, 300],
    ] as const) {
      await Database.query(
        'INSERT INTO channels (chatAddress, timestampLocal, messageId) VALUES (?, ?, ?);',
        [address, time, time],
      );
    }
    // A has the oldest chat, at 100, but its pin of 50 puts it first. B and C are unpinned and
    // follow by time, 300 before 200.
    await addMember(A, 5, 50);
    await addMember(B, 5);
    await addMember(C, 5);
    const page = await getFolderData({ folderId: 5 });
    expect(page).toMatchObject({ folderName: 'Work', folderId: 5 });
    const contacts = (page && 'contacts' in page ? page.contacts : []) as Record<string, unknown>[];
    expect(contacts.map((row) => [row.chatAddress, row.messageId, row.folderName])).toEqual([
      [A, 100, 'Work'],
      [C, 300, 'Work'],
      [B, 200, 'Work'],
    ]);
    // The cursor compares chat times and applies to pinned members too: C at 300 drops out, and A
    // at 100 is below 250, so it leads this page as well.
    const next = await getFolderData({ folderId: 5, cursor: 250 });
    expect(next && 'contacts' in next && next.contacts.map((row) => row.chatAddress)).toEqual([
      A,
      B,
    ]);
    expect(await getFolderData({ folderId: 'abc' })).toBeNull();
  });
});

describe('a local write that fails after the backend confirmed', () => {
  it.each([
    // The backend made the folder: its id comes back all the same.
    [
      'channelFolderMapping',
      'INSERT',
      () => createFolder('Work', [{ chatAddress: A }]),
      { result: false, folderId: 100, contactsCreated: null },
    ],
    [
      'folders',
      'INSERT',
      () => createFolder('Work', []),
      { result: false, folderId: 100, contactsCreated: null },
    ],
    [
      'channelFolderMapping',
      'INSERT',
      () => addContactToFolders({ chatAddress: A, folderIds: [5] }),
      { result: false },
    ],
    ['folders', 'UPDATE', () => updateFolder({ folderId: 5, folderName: 'New' }), false],
    ['folders', 'DELETE', () => deleteFolder(5), false],
  ] as const)('on %s (%s) is no success', async (table, verb, action, expected) => {
    await localFolder(5, 'Old');
    // From here SQLite refuses the named kind of write on that table, while the backend still
    // confirms, so each action fails only at its local step. The returned function lifts the
    // refusal and runs in the finally block.
    const allow = await refuseWrites(table, verb);
    const log = captureFailureLog();
    try {
      expect(await action()).toEqual(expected);
    } finally {
      log.restore();
      await allow();
    }
    // The length is checked first because every() also holds for an empty list.
    expect(log.lines.length).toBeGreaterThan(0);
    expect(log.lines.every((line) => line.endsWith('(SQLITE_CONSTRAINT_TRIGGER)'))).toBe(true);
    const folders = await rowsOf('folders');
    // For the rename and the deletion this shows the refused write left nothing behind; for the
    // other cases, that folder 5 was not touched on the way.
    expect(folders.find((row) => row.folderId === 5)).toMatchObject({ folderName: 'Old' });
  });
});

describe('addContactToFolders and sortFolders', () => {
  it('puts one chat into several folders after the backend confirmed', async () => {
    await localFolder(5);
    await localFolder(6);
    // The chat's own time, 77, is what both new membership rows take over as their local time.
    await Database.query(
      'INSERT INTO channels (chatAddress, timestamp, timestampLocal) VALUES (?, ?, ?);',
      [A, 'T', 77],
    );
    const added = await addContactToFolders({
      chatAddress: A_UPPER,
      folderIds: [5, 6],
      messageId: 3,
    });
    expect(added).toMatchObject({ result: true });
    expect(JSON.parse(fixture.backend.requestsTo('/v2/folder/member/add')[0]!.body)).toEqual({
      address: A_UPPER,
      folder_ids: [5, 6],
      messageid: 3,
    });
    expect(
      (await rowsOf('channelFolderMapping')).map((row) => [
        row.chatAddress,
        row.folderId,
        row.timestampLocal,
      ]),
    ).toEqual([
      [A, 5, 77],
      [A, 6, 77],
    ]);
    // Both folders' local times move to the one value the call returned, so the stored rows and
    // the caller's copy agree.
    const folders = await rowsOf('folders');
    expect(
      folders.every(
        (row) => row.timestampLocal === (added as { timestampLocal: number }).timestampLocal,
      ),
    ).toBe(true);

    fixture.backend.on('/v2/folder/member/add', () => ({ body: { status: 400 } }));
    // A refusal by the backend and an empty folder list give the same undefined.
    expect(await addContactToFolders({ chatAddress: B, folderIds: [5] })).toBeUndefined();
    expect(await addContactToFolders({ chatAddress: B, folderIds: [] })).toBeUndefined();
  });

  it('stores and returns the sorted list', async () => {
    fixture.backend.folders = [
      { folder_id: 5, folder_name: 'Work', sort: 1 },
      { folder_id: 6, folder_name: 'Family', sort: 2 },
    ];
    // The backend starts with 5 before 6 and the call swaps them. The returned list keeps the
    // backend's field names, hence folder_id, while the stored rows use folderId.
    const sorted = await sortFolders([
      { folderId: 6, sort: 1 },
      { folderId: 5, sort: 2 },
    ]);
    expect((sorted as { folder_id: number }[]).map((folder) => folder.folder_id)).toEqual([6, 5]);
    expect((await rowsOf('folders', 'sort')).map((row) => row.folderId)).toEqual([6, 5]);
  });
});
