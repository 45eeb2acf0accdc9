/*
 * Builds one object of functions that joins the chat store actions and the chat services behind
 * named arguments. The first group turns its arguments into an action and gives it to the
 * `dispatch` passed in; the second group calls imported operations, which are not handed that
 * dispatch. `updateTotalUnreadCount` crosses over: it awaits a count from the channel store and
 * then dispatches it. The object keeps no state of its own between calls, so the members need no
 * order among themselves.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import { tlcIfPossible } from '../core/text/stringFunctions';
import {
  addChatEncryptionData,
  addChatMessage,
  addChatReceipt,
  addRetryMessages,
  getChannels,
  removeRetryMessages,
  saveDraftMessage,
  setActiveChatAddress,
  setChatFolders,
  setIncomingMessage,
  setLastedRead,
  setLastedReadForAddress,
  setLastedTimeWarningChatWithBotGame,
  setLocalUnlockedPhishing,
  setTotalUnread,
  setUpdatedContactsTimestampLocal,
  setUpdatedFoldersTimestamp,
  setUpdatedFoldersTimestampLocal,
  type GetChannelsPayload,
} from '../data/store/actions/chatActions';
import { pickChannelsRequest } from './routines/channelRoutines';
import { clearAll } from '../data/store/actions/globalActions';
import type { EncryptionData, RetryMessage } from '../data/store/stateTypes';
import {
  getChatAddressInfo,
  getChatWithAddressInfo,
  getFoldersByAddress,
  getFoldersByAddressFromLocal,
  hasMessageToAddress,
  lookupENS,
  lookupSolana,
  resolveChatAddress,
} from './addressLookup';
import {
  getTotalUnreadCount,
  getTotalUnreadCountFolders,
  insertChannelsToLocalDB,
  insertOrUpdateChannel,
  updateChannelToLocalDB,
} from './channelStore';
import {
  fetchChannels,
  fetchChannelsByFolderIds,
  searchChannels,
  searchContacts,
  syncAllChannels,
} from './channelSync';
import {
  handleArchiveAndUpdateLocalDB,
  handleArchiveConversations,
  handleBlockAndUpdateLocalDB,
  handleBlockConversations,
  handlePinConversationAndUpdateDB,
  handlePinFolderMemberAndUpdateDB,
  handleReportConversation,
} from './conversationActions';
import {
  getActiveChatAddress,
  handleFetchChatHistory,
  insertChatSettingToLocalDB,
  insertConversationHistoryToLocalDB,
  updateDataForMessage,
  updateOrSaveMesasgeToLocalDB,
} from './conversationHistory';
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
import { removeContactsToFolder } from './folderStore';
import { updateNotificationBadges } from './notifications/notificationBadges';
import { downloadPhishingFile } from './phishing/phishingList';
import { pick } from '../core/utils/pick';

/**
 * Reads the argument type from the operation itself, so a changed signature shows up as a type
 * error here instead of drifting apart. `never[]` in the constraint lets functions with any
 * parameter types fit.
 */
type Arg<F extends (...args: never[]) => unknown> = Parameters<F>[0];
type Message = Record<string, unknown>;

/**
 * The chat data service for screens, bound to the store's dispatch. Every
 * member dispatches one action or calls one operation with exactly the
 * arguments it lists, and hands the result back unchanged.
 */
export default function chatDispatchers(dispatch: Dispatch, _ownProps?: unknown) {
  // A new object with new functions is made on each call. Code that compares members by identity,
  // such as an effect's dependency list, has to hold on to one result.
  return {
    // Store actions
    clearAll: (): void => {
      // The braces drop the dispatched action, so this member returns nothing, unlike its
      // neighbours that return what dispatch gives back.
      dispatch(clearAll());
    },
    // The action creator takes an object, so the bare number is wrapped: 3 becomes `{ totalUnread:
    // 3 }`.
    setTotalUnread: (totalUnread: number) => dispatch(setTotalUnread({ totalUnread })),
    setActiveChatAddress: (value: string | undefined) => dispatch(setActiveChatAddress(value)),
    // `true` only says that the action was dispatched, not that channels were fetched. The list
    // reaches the caller later through the request's `onSuccess`, which travels inside the action;
    // the payload is therefore not plain data that could be serialised.
    fetchChannelsBackground: (request: GetChannelsPayload): true => {
      dispatch(getChannels(pickChannelsRequest(request)));
      return true;
    },
    setChatFolders: (value: readonly unknown[]) => dispatch(setChatFolders(value)),
    // The picked keys bound what enters the action, so a caller may pass a wider object without
    // its other fields reaching the store.
    saveDraftMessage: (args: { address: string; message?: string }) =>
      dispatch(saveDraftMessage(pick(args, ['address', 'message']))),
    addChatMessage: (args: { address: string; message: Message }) =>
      dispatch(addChatMessage(pick(args, ['address', 'message']))),
    addChatReceipt: (args: { address: string; message: Message }) =>
      dispatch(addChatReceipt(pick(args, ['address', 'message']))),
    addRetryMessages: (args: { address?: string; message: RetryMessage }) =>
      dispatch(addRetryMessages(pick(args, ['address', 'message']))),
    removeRetryMessages: (args: { address?: string; message: RetryMessage }) =>
      dispatch(removeRetryMessages(pick(args, ['address', 'message']))),
    // Resolves to the dispatched action, or to undefined when no count came. A count of 0 is a
    // number and is dispatched like any other, which brings an old total down; a truthiness test
    // would leave that total standing.
    updateTotalUnreadCount: async () => {
      const totalUnread = await getTotalUnreadCount();
      // A failed count keeps the total the store holds.
      if (typeof totalUnread !== 'number') return undefined;
      return dispatch(setTotalUnread({ totalUnread }));
    },
    setLastedRead: (args: { address: string; unreadCount?: number; messageId?: number | string }) =>
      dispatch(setLastedRead(pick(args, ['address', 'unreadCount', 'messageId']))),
    // An `unreadCount` in the argument is dropped here, while `setLastedRead` passes it on; the
    // two actions are not interchangeable.
    setLastedReadForAddress: (args: { address: string; messageId: number }) =>
      dispatch(setLastedReadForAddress(pick(args, ['address', 'messageId']))),
    setIncomingMessage: (args: {
      address: string;
      message: Message;
      ensText?: string;
      isReplied?: boolean;
    }) => dispatch(setIncomingMessage(pick(args, ['address', 'message', 'ensText', 'isReplied']))),
    setLocalUnlockedPhishing: (args: { address: string; status: boolean }) =>
      dispatch(setLocalUnlockedPhishing(pick(args, ['address', 'status']))),
    setLastedTimeWarningChatWithBotGame: (args: { address: string; timestamp: number }) =>
      dispatch(setLastedTimeWarningChatWithBotGame(pick(args, ['address', 'timestamp']))),
    // The address is lower-cased before it becomes the key of the record, so that 0xAbCd… and
    // 0xabcd… do not end up as two entries. When there is no text to lower-case, the fallback
    // keeps the action's address a string.
    addChatEncryptionData: ({
      chatAddress,
      encryptionData,
    }: {
      chatAddress: string;
      encryptionData: EncryptionData;
    }) =>
      dispatch(
        addChatEncryptionData({ address: tlcIfPossible(chatAddress) ?? '', encryptionData }),
      ),
    // Passed on without a check of its kind, whereas the two local timestamps below are typed as
    // numbers.
    updateFoldersTimestamp: (value: unknown) => dispatch(setUpdatedFoldersTimestamp(value)),
    updateFoldersTimestampLocal: (value: number) =>
      dispatch(setUpdatedFoldersTimestampLocal(value)),
    updateContactsTimestampLocal: (value: number) =>
      dispatch(setUpdatedContactsTimestampLocal(value)),

    // Service operations
    lookupENS: ({ term }: { term: string }) => lookupENS(term),
    // Members that destructure their argument turn named values into the positional ones an
    // operation takes, so the order has to be right only here.
    lookupSolana: ({ term }: { term: string }) => lookupSolana(term),
    handlePinConversationAndUpdateDB: (args: Arg<typeof handlePinConversationAndUpdateDB>) =>
      handlePinConversationAndUpdateDB(pick(args, ['address', 'status'])),
    // A pin inside a folder needs `folderId` and `messageId` besides the address; the conversation
    // pin above would drop both.
    handlePinFolderMemberAndUpdateDB: (args: Arg<typeof handlePinFolderMemberAndUpdateDB>) =>
      handlePinFolderMemberAndUpdateDB(pick(args, ['address', 'status', 'folderId', 'messageId'])),
    // Takes a list under `conversations`, while the next member takes a single `address`. Each
    // picks only its own key, so the argument of one does not serve the other; the two block
    // members differ in the same way.
    handleArchiveConversations: (args: Arg<typeof handleArchiveConversations>) =>
      handleArchiveConversations(pick(args, ['conversations', 'status'])),
    handleArchiveAndUpdateLocalDB: (args: Arg<typeof handleArchiveAndUpdateLocalDB>) =>
      handleArchiveAndUpdateLocalDB(pick(args, ['address', 'status'])),
    handleBlockConversations: (args: Arg<typeof handleBlockConversations>) =>
      handleBlockConversations(pick(args, ['conversations', 'status'])),
    handleBlockAndUpdateLocalDB: (args: Arg<typeof handleBlockAndUpdateLocalDB>) =>
      handleBlockAndUpdateLocalDB(pick(args, ['address', 'status'])),
    handleReportConversation: (args: Arg<typeof handleReportConversation>) =>
      handleReportConversation(pick(args, ['chatAddress', 'myAddress', 'reason', 'status'])),
    // Wrapped rather than passed as a bare reference, so nothing a caller happens to hand over,
    // such as a press event, reaches the operation.
    getActiveChatAddress: () => getActiveChatAddress(),
    // The limit is fixed at 1, and an address without a stored channel resolves to undefined. A
    // null address is not caught here but goes on to the lookup.
    getChatAddressInfo: ({ chatAddress }: { chatAddress: string | null | undefined }) =>
      getChatAddressInfo(chatAddress, 1),
    // A `limit` from the caller is not read. With two stored messages the answer is still 1, so
    // use it as a yes or no and not as a message count.
    hasMessageToAddress: ({
      myAddress,
      chatAddress,
    }: {
      myAddress?: string;
      chatAddress?: string;
    }) => hasMessageToAddress({ myAddress, chatAddress, limit: 1 }),
    // The flag chooses the source. The local branch is not given `signal`, so aborting has no
    // effect on it; a missing flag counts as false and takes the other branch.
    getFoldersByAddress: ({
      chatAddress,
      signal,
      isLoadFromLocalOnly,
    }: {
      chatAddress: string;
      signal?: AbortSignal;
      isLoadFromLocalOnly?: boolean;
    }) =>
      isLoadFromLocalOnly
        ? getFoldersByAddressFromLocal(chatAddress)
        : getFoldersByAddress(chatAddress, signal),
    // The key list decides which options get through. A new optional argument of the operation
    // must be added here as well, or it is dropped without a type error.
    fetchChannelsByFolderIds: (args: Arg<typeof fetchChannelsByFolderIds>) =>
      fetchChannelsByFolderIds(
        pick(args, [
          'myAddress',
          'folderIds',
          'types',
          'isLoadFromLocalOnly',
          'isGetLocalAfterSync',
          'limit',
          'signal',
        ]),
      ),
    // Has no `isLoadFromLocalOnly` among its keys, unlike `fetchChannels`, so passing that flag
    // changes nothing. `onSuccessPart1` is handed on as a callback besides the returned result.
    syncAllChannels: (args: Arg<typeof syncAllChannels>) =>
      syncAllChannels(
        pick(args, [
          'myAddress',
          'folderId',
          'types',
          'cursor',
          'signal',
          'limit',
          'onSuccessPart1',
        ]),
      ),
    // Works on one `folderId` with a `cursor`, whereas `fetchChannelsByFolderIds` takes several
    // folders and no cursor. Paging through a single folder therefore belongs here.
    fetchChannels: (args: Arg<typeof fetchChannels>) =>
      fetchChannels(
        pick(args, [
          'myAddress',
          'folderId',
          'types',
          'cursor',
          'isLoadFromLocalOnly',
          'isGetLocalAfterSync',
          'limit',
          'signal',
        ]),
      ),
    searchChannels: (args: Arg<typeof searchChannels>) =>
      searchChannels(
        pick(args, [
          'myAddress',
          'types',
          'limit',
          'cursor',
          'searchTerm',
          'isLoadFromLocalOnly',
          'signal',
        ]),
      ),
    // Folder options stand where `searchChannels` has `types` and the local-only flag; this search
    // cannot be told through its arguments to stay local.
    searchContacts: (args: Arg<typeof searchContacts>) =>
      searchContacts(
        pick(args, [
          'myAddress',
          'isExistInFolder',
          'folderId',
          'searchTerm',
          'cursor',
          'limit',
          'signal',
        ]),
      ),
    // No `signal` is among the keys, so a caller that has moved on cannot cancel through this
    // member and has to disregard a late answer itself.
    handleFetchChatHistory: (args: Arg<typeof handleFetchChatHistory>) =>
      handleFetchChatHistory(
        pick(args, [
          'chatAddress',
          'myAddress',
          'cursor',
          'includedCursor',
          'markRead',
          'isUpdateChatSettings',
          'isLoadFromLocalOnly',
          'sortBy',
          'limit',
        ]),
      ),
    // The default lets the member be called without an argument and still gives `pick` an object.
    // It covers a missing or undefined argument, but not null.
    getTotalUnreadCountFolders: (args: Arg<typeof getTotalUnreadCountFolders> = {}) =>
      getTotalUnreadCountFolders(pick(args, ['includeDefaults', 'excludeFolderRequest'])),
    resolveChatAddress: ({ chatAddress }: { chatAddress: string }) =>
      resolveChatAddress(chatAddress),
    getChatWithAddressInfo: ({
      myAddress,
      chatAddress,
    }: {
      myAddress: string;
      chatAddress: string;
    }) => getChatWithAddressInfo(myAddress, chatAddress),
    insertChannelsToLocalDB: ({ channels }: { channels: Arg<typeof insertChannelsToLocalDB> }) =>
      insertChannelsToLocalDB(channels),
    insertOrUpdateChannel: ({
      folderId,
      channel,
    }: {
      folderId: unknown;
      /**
       * Typed from the operation's second parameter, which `Arg` cannot reach because it reads
       * only the first.
       */
      channel: Parameters<typeof insertOrUpdateChannel>[1];
    }) => insertOrUpdateChannel(folderId, channel),
    insertChatSettingToLocalDB: ({ chatSettings }: { chatSettings: readonly object[] }) =>
      insertChatSettingToLocalDB(chatSettings),
    insertConversationHistoryToLocalDB: ({ messages }: { messages: readonly object[] }) =>
      insertConversationHistoryToLocalDB(messages),
    // Without a `status` the operation receives undefined as its second argument, so the choice of
    // a default is left to it.
    updateOrSaveMesasgeToLocalDB: ({
      messages,
      status,
    }: {
      messages: readonly object[];
      status?: unknown;
    }) => updateOrSaveMesasgeToLocalDB(messages, status),
    updateChannelToLocalDB: ({ channel }: { channel: object }) => updateChannelToLocalDB(channel),
    updateDataForMessage: ({
      message,
      emojis,
    }: {
      message: { messageId?: unknown };
      emojis: string;
    }) => updateDataForMessage(message, emojis),
    updateNotificationBadges: () => updateNotificationBadges(),
    createFolder: ({
      folderName,
      contacts,
    }: {
      folderName: string;
      contacts?: Parameters<typeof createFolder>[1];
    }) => createFolder(folderName, contacts),
    updateFolder: (args: Arg<typeof updateFolder>) =>
      updateFolder(
        pick(args, ['folderId', 'folderName', 'addedContacts', 'deletedContacts', 'sort']),
      ),
    deleteFolder: ({ folderId }: { folderId: unknown }) => deleteFolder(folderId),
    sortFolders: ({ folders }: { folders: Arg<typeof sortFolders> }) => sortFolders(folders),
    getFolders: (args: Arg<typeof getFolders> = {}) =>
      getFolders(pick(args, ['excludeFolderRequest', 'includeDefaults', 'network', 'signal'])),
    getFolderData: (args: Arg<typeof getFolderData>) =>
      getFolderData(pick(args, ['folderId', 'network', 'cursor', 'limit', 'signal'])),
    // `includeDefaults` is not passed on, so the built-in folders cannot be requested for this
    // total the way they can in `getFolders`.
    getTotalFolders: (args: Arg<typeof getTotalFolders> = {}) =>
      getTotalFolders(pick(args, ['network', 'excludeFolderRequest'])),
    addContactToFolders: (args: Arg<typeof addContactToFolders>) =>
      addContactToFolders(pick(args, ['chatAddress', 'folderIds', 'messageId'])),
    // The mirror image of the member above: one folder with several contacts, where adding takes
    // one chat and several folders.
    removeContactsToFolder: ({
      folderId,
      contacts,
    }: {
      folderId: unknown;
      contacts: Parameters<typeof removeContactsToFolder>[1];
    }) => removeContactsToFolder(folderId, contacts),
    downloadPhishingFile: () => downloadPhishingFile(),
  };
}

/**
 * Derived from the builder, so a new member joins the type without a second list to maintain.
 */
export type ChatDispatchers = ReturnType<typeof chatDispatchers>;
