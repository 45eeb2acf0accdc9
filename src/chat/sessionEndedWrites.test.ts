// A request that is still on the wire when the account signs out comes back
// after the tables were emptied; nothing of the old account may be written.
import { failureCode } from '../core/logger/logFailure';
import { endSession } from '../data/session/activeSession';
import { captureFailureLog } from '../test/failureLog';
import { clearChatTables, MY_ADDRESS, rowsOf, setUpChatFixture } from '../test/chatFixture';
import { fetchAllChannels } from './channelSync';
import { handleFetchChatHistory } from './conversationHistory';
import { getFolderData, getFolders } from './folderService';

const fixture = setUpChatFixture();

const PEER = '0x2222222222222222222222222222222222222222';
const TABLES = ['messages', 'chat_settings', 'channels', 'channelFolderMapping', 'folders'];

async function storedRows(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const table of TABLES) counts[table] = (await rowsOf(table)).length;
  return counts;
}

const empty = Object.fromEntries(TABLES.map((table) => [table, 0]));

beforeEach(() => {
  const when = new Date(Date.UTC(2026, 11, 1, 12)).toISOString();
  fixture.backend.histories.set(PEER, {
    chatWithSettings: { public_key: '', is_e2ee: 0 },
    messages: [1, 2, 3, 4, 5].map((id) => ({
      id,
      guid: `srv-${id}`,
      from: PEER,
      to: MY_ADDRESS,
      msg: `old ${id}`,
      dt: when,
      isencrypt: 0,
    })),
  });
  fixture.backend.conversations.set('0', [
    { qel_address_from: PEER, lastchatsnippet: 'old', lastupdated_timestamp: when, id: 7 },
  ]);
  fixture.backend.folders = [{ folder_id: 5, folder_name: 'Work', sort: 1 }];
  fixture.backend.folderMembers.set('5', [{ address: PEER, folderid: 5, timestamp: when }]);
});

describe('work of a session that ended while its request was on the wire', () => {
  it.each([
    [
      'a history page',
      '/v2/conversations/history/',
      () =>
        handleFetchChatHistory({
          chatAddress: PEER,
          myAddress: MY_ADDRESS,
          limit: 50,
          isUpdateChatSettings: true,
        }),
      'history.load',
      'done',
    ],
    [
      'a channel sync',
      '/v2/conversations/list/',
      () => fetchAllChannels({ myAddress: MY_ADDRESS, folderId: 0, types: 'active' }),
      'channels.page',
      'FETCH_CHANNELS_FAILED',
    ],
    [
      'a folder sync',
      '/v2/folder/list',
      () => getFolders({ network: true }),
      'folders.sync',
      'done',
    ],
    [
      'a folder member page',
      '/v2/folder/detail/',
      () => getFolderData({ folderId: 5, network: true }),
      'folders.members',
      'done',
    ],
  ])('%s writes nothing and logs the refusal', async (_, pathStart, run, step, settled) => {
    // First the same work in a running session, so the check below can fail.
    await run();
    expect(await storedRows()).not.toEqual(empty);
    await clearChatTables();
    const { backend } = fixture;
    const path = backend.http.requests.find((request) => request.path.startsWith(pathStart))?.path;
    expect(path).toBeDefined();
    // The account signs out while the server is still answering.
    backend.on(path as string, () => {
      endSession();
      return undefined;
    });
    const log = captureFailureLog();
    // A refused page may reject (a channel sync does); what counts is what was stored.
    const outcome = await run().then(
      () => 'done',
      (error: unknown) => failureCode(error),
    );
    log.restore();
    expect(outcome).toBe(settled);
    expect(await storedRows()).toEqual(empty);
    expect(log.has(step, 'SESSION_ENDED')).toBe(true);
  });
});
