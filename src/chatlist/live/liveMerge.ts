import { DEFAULT_FOLDER_ALL_CHATS, DEFAULT_FOLDER_REQUEST_ID } from '../../chat/chatConstants';
import type { ChatDispatchers } from '../../chat/chatDispatchers';
import { formatConversationSocket } from '../../chat/chatFormatters';
import type { ChannelRecord } from '../../chat/chatRecords';
import { toLowerCaseEqualsIfPossible } from '../../core/text/stringFunctions';
import type { ChannelsLoader } from '../loading/channelsLoader';
import { sortChannels } from '../loading/channelOrder';

/** The chat data calls a live update makes. */
export type LiveMergeService = Pick<
  ChatDispatchers,
  'getChatAddressInfo' | 'hasMessageToAddress' | 'removeContactsToFolder'
>;

/** The loader's lists a live update reads and replaces. */
export type LiveMergeLists = Pick<
  ChannelsLoader,
  'folders' | 'list' | 'setList' | 'rereadFolders' | 'redraw' | 'reloadFolder'
>;

/** The store's last message of a conversation, received or just sent. */
export interface LiveMessage {
  address?: unknown;
  message?: unknown;
  ensText?: unknown;
  isReplied?: unknown;
}

export type LiveMergeResult = 'skipped' | 'merged' | 'mergedAndReloaded';

/** The fields of a new message that replace those of the row shown. */
const MESSAGE_FIELDS = [
  'isEncrypt',
  'latestMessage',
  'decryptedMessage',
  'timeAgo',
  'timestamp',
  'timestampLocal',
  'unreadCount',
] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const numberOrZero = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * Moves the conversation of the last message to its new place in every list
 * read so far, without reloading them. "Requests" keeps only unanswered
 * conversations; a conversation without a synced local row reloads "All Chats".
 */
export async function mergeLiveMessage(
  lists: LiveMergeLists,
  service: LiveMergeService,
  myAddress: string | null | undefined,
  incoming: LiveMessage | null | undefined,
): Promise<LiveMergeResult> {
  if (!myAddress || !incoming || !isRecord(incoming.message) || !incoming.address) {
    return 'skipped';
  }
  const chatAddress = String(incoming.address);
  const conversation = { ...incoming.message, ensText: incoming.ensText };
  const formatted = await formatConversationSocket(conversation, myAddress);
  // A row without its peer would match no row and empty the "Requests" membership.
  if (!formatted?.chatAddress) return 'skipped';

  const local = await service.getChatAddressInfo({ chatAddress });
  const replied =
    incoming.isReplied === true ||
    (await service.hasMessageToAddress({ myAddress, chatAddress })) > 0;
  const next: ChannelRecord = {
    ...formatted,
    ensText: typeof formatted.ensText === 'string' ? formatted.ensText : '',
    nickname: typeof formatted.nickname === 'string' ? formatted.nickname : '',
    isLocal: 0,
    unreadCount: local ? numberOrZero(local.unreadCount) : 0,
  };

  for (const folder of lists.folders() ?? []) {
    const folderId = Number(folder.folderId);
    const current = lists.list(folderId);
    if (!current) continue;
    const rows = [...current];
    const index = rows.findIndex((row) =>
      toLowerCaseEqualsIfPossible(row.chatAddress, formatted.chatAddress),
    );
    const shown = rows[index];
    if (shown && folderId === DEFAULT_FOLDER_REQUEST_ID && replied) {
      rows.splice(index, 1);
      await service.removeContactsToFolder({ folderId, contacts: [next] });
    } else if (shown) {
      // Nickname, name, pin and folder stay those of the row shown.
      const updated: ChannelRecord = { ...shown, lastUpdatedTimestamp: next.timestamp };
      for (const field of MESSAGE_FIELDS)
        (updated as unknown as Record<string, unknown>)[field] = next[field];
      rows[index] = updated;
    } else if (folderId === DEFAULT_FOLDER_ALL_CHATS && replied) {
      rows.unshift({ ...next, folderId });
    }
    lists.setList(folderId, sortChannels(rows));
  }
  await lists.rereadFolders();
  lists.redraw();

  if (!local || !local.messageId) {
    await lists.reloadFolder(DEFAULT_FOLDER_ALL_CHATS);
    return 'mergedAndReloaded';
  }
  return 'merged';
}
