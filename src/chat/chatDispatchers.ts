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
  removeContactsToFolder,
  sortFolders,
  updateFolder,
} from './folderService';
import { updateNotificationBadges } from './notifications/notificationBadges';
import { downloadPhishingFile } from './phishing/phishingList';

type Arg<F extends (...args: never[]) => unknown> = Parameters<F>[0];
type Message = Record<string, unknown>;

/**
 * The chat data service for screens, bound to the store's dispatch. Every
 * member dispatches one action or calls one operation with exactly the
 * arguments it lists, and hands the result back unchanged.
 */
export default function chatDispatchers(dispatch: Dispatch, _ownProps?: unknown) {
  return {
    // Store actions
    clearAll: (): void => {
      dispatch(clearAll());
    },
    setTotalUnread: (totalUnread: number) => dispatch(setTotalUnread({ totalUnread })),
    setActiveChatAddress: (value: string | undefined) => dispatch(setActiveChatAddress(value)),
    fetchChannelsBackground: (request: GetChannelsPayload): true => {
      dispatch(getChannels(pickChannelsRequest(request)));
      return true;
    },
    setChatFolders: (value: readonly unknown[]) => dispatch(setChatFolders(value)),
    saveDraftMessage: ({ address, message }: { address: string; message?: string }) =>
      dispatch(saveDraftMessage({ address, message })),
    addChatMessage: ({ address, message }: { address: string; message: Message }) =>
      dispatch(addChatMessage({ address, message })),
    addChatReceipt: ({ address, message }: { address: string; message: Message }) =>
      dispatch(addChatReceipt({ address, message })),
    addRetryMessages: ({ address, message }: { address?: string; message: RetryMessage }) =>
      dispatch(addRetryMessages({ address, message })),
    removeRetryMessages: ({ address, message }: { address?: string; message: RetryMessage }) =>
      dispatch(removeRetryMessages({ address, message })),
    updateTotalUnreadCount: async () => {
      const totalUnread = await getTotalUnreadCount();
      // A failed count keeps the total the store holds.
      if (typeof totalUnread !== 'number') return undefined;
      return dispatch(setTotalUnread({ totalUnread }));
    },
    setLastedRead: ({
      address,
      unreadCount,
      messageId,
    }: {
      address: string;
      unreadCount?: number;
      messageId?: number | string;
    }) => dispatch(setLastedRead({ address, unreadCount, messageId })),
    setLastedReadForAddress: ({ address, messageId }: { address: string; messageId: number }) =>
      dispatch(setLastedReadForAddress({ address, messageId })),
    setIncomingMessage: ({
      address,
      message,
      ensText,
      isReplied,
    }: {
      address: string;
      message: Message;
      ensText?: string;
      isReplied?: boolean;
    }) => dispatch(setIncomingMessage({ address, message, ensText, isReplied })),
    setLocalUnlockedPhishing: ({ address, status }: { address: string; status: boolean }) =>
      dispatch(setLocalUnlockedPhishing({ address, status })),
    setLastedTimeWarningChatWithBotGame: ({
      address,
      timestamp,
    }: {
      address: string;
      timestamp: number;
    }) => dispatch(setLastedTimeWarningChatWithBotGame({ address, timestamp })),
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
    updateFoldersTimestamp: (value: unknown) => dispatch(setUpdatedFoldersTimestamp(value)),
    updateFoldersTimestampLocal: (value: number) =>
      dispatch(setUpdatedFoldersTimestampLocal(value)),
    updateContactsTimestampLocal: (value: number) =>
      dispatch(setUpdatedContactsTimestampLocal(value)),

    // Service operations
    lookupENS: ({ term }: { term: string }) => lookupENS(term),
    lookupSolana: ({ term }: { term: string }) => lookupSolana(term),
    handlePinConversationAndUpdateDB: ({
      address,
      status,
    }: Arg<typeof handlePinConversationAndUpdateDB>) =>
      handlePinConversationAndUpdateDB({ address, status }),
    handlePinFolderMemberAndUpdateDB: ({
      address,
      status,
      folderId,
      messageId,
    }: Arg<typeof handlePinFolderMemberAndUpdateDB>) =>
      handlePinFolderMemberAndUpdateDB({ address, status, folderId, messageId }),
    handleArchiveConversations: ({
      conversations,
      status,
    }: Arg<typeof handleArchiveConversations>) =>
      handleArchiveConversations({ conversations, status }),
    handleArchiveAndUpdateLocalDB: ({
      address,
      status,
    }: Arg<typeof handleArchiveAndUpdateLocalDB>) =>
      handleArchiveAndUpdateLocalDB({ address, status }),
    handleBlockConversations: ({ conversations, status }: Arg<typeof handleBlockConversations>) =>
      handleBlockConversations({ conversations, status }),
    handleBlockAndUpdateLocalDB: ({ address, status }: Arg<typeof handleBlockAndUpdateLocalDB>) =>
      handleBlockAndUpdateLocalDB({ address, status }),
    handleReportConversation: ({
      chatAddress,
      myAddress,
      reason,
      status,
    }: Arg<typeof handleReportConversation>) =>
      handleReportConversation({ chatAddress, myAddress, reason, status }),
    getActiveChatAddress: () => getActiveChatAddress(),
    getChatAddressInfo: ({ chatAddress }: { chatAddress: string | null | undefined }) =>
      getChatAddressInfo(chatAddress, 1),
    hasMessageToAddress: ({
      myAddress,
      chatAddress,
    }: {
      myAddress?: string;
      chatAddress?: string;
    }) => hasMessageToAddress({ myAddress, chatAddress, limit: 1 }),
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
    fetchChannelsByFolderIds: ({
      myAddress,
      folderIds,
      types,
      isLoadFromLocalOnly,
      isGetLocalAfterSync,
      limit,
      signal,
    }: Arg<typeof fetchChannelsByFolderIds>) =>
      fetchChannelsByFolderIds({
        myAddress,
        folderIds,
        types,
        isLoadFromLocalOnly,
        isGetLocalAfterSync,
        limit,
        signal,
      }),
    syncAllChannels: ({
      myAddress,
      folderId,
      types,
      cursor,
      signal,
      limit,
      onSuccessPart1,
    }: Arg<typeof syncAllChannels>) =>
      syncAllChannels({ myAddress, folderId, types, cursor, signal, limit, onSuccessPart1 }),
    fetchChannels: ({
      myAddress,
      folderId,
      types,
      cursor,
      isLoadFromLocalOnly,
      isGetLocalAfterSync,
      limit,
      signal,
    }: Arg<typeof fetchChannels>) =>
      fetchChannels({
        myAddress,
        folderId,
        types,
        cursor,
        isLoadFromLocalOnly,
        isGetLocalAfterSync,
        limit,
        signal,
      }),
    searchChannels: ({
      myAddress,
      types,
      limit,
      cursor,
      searchTerm,
      isLoadFromLocalOnly,
      signal,
    }: Arg<typeof searchChannels>) =>
      searchChannels({ myAddress, types, limit, cursor, searchTerm, isLoadFromLocalOnly, signal }),
    searchContacts: ({
      myAddress,
      isExistInFolder,
      folderId,
      searchTerm,
      cursor,
      limit,
      signal,
    }: Arg<typeof searchContacts>) =>
      searchContacts({ myAddress, isExistInFolder, folderId, searchTerm, cursor, limit, signal }),
    handleFetchChatHistory: ({
      chatAddress,
      myAddress,
      cursor,
      includedCursor,
      markRead,
      isUpdateChatSettings,
      isLoadFromLocalOnly,
      sortBy,
      limit,
    }: Arg<typeof handleFetchChatHistory>) =>
      handleFetchChatHistory({
        chatAddress,
        myAddress,
        cursor,
        includedCursor,
        markRead,
        isUpdateChatSettings,
        isLoadFromLocalOnly,
        sortBy,
        limit,
      }),
    getTotalUnreadCountFolders: ({
      includeDefaults,
      excludeFolderRequest,
    }: Arg<typeof getTotalUnreadCountFolders> = {}) =>
      getTotalUnreadCountFolders({ includeDefaults, excludeFolderRequest }),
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
      channel: Parameters<typeof insertOrUpdateChannel>[1];
    }) => insertOrUpdateChannel(folderId, channel),
    insertChatSettingToLocalDB: ({ chatSettings }: { chatSettings: readonly object[] }) =>
      insertChatSettingToLocalDB(chatSettings),
    insertConversationHistoryToLocalDB: ({ messages }: { messages: readonly object[] }) =>
      insertConversationHistoryToLocalDB(messages),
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
    updateFolder: ({
      folderId,
      folderName,
      addedContacts,
      deletedContacts,
      sort,
    }: Arg<typeof updateFolder>) =>
      updateFolder({ folderId, folderName, addedContacts, deletedContacts, sort }),
    deleteFolder: ({ folderId }: { folderId: unknown }) => deleteFolder(folderId),
    sortFolders: ({ folders }: { folders: Arg<typeof sortFolders> }) => sortFolders(folders),
    getFolders: ({
      excludeFolderRequest,
      includeDefaults,
      network,
      signal,
    }: Arg<typeof getFolders> = {}) =>
      getFolders({ excludeFolderRequest, includeDefaults, network, signal }),
    getFolderData: ({ folderId, network, cursor, limit, signal }: Arg<typeof getFolderData>) =>
      getFolderData({ folderId, network, cursor, limit, signal }),
    getTotalFolders: ({ network, excludeFolderRequest }: Arg<typeof getTotalFolders> = {}) =>
      getTotalFolders({ network, excludeFolderRequest }),
    addContactToFolders: ({ chatAddress, folderIds, messageId }: Arg<typeof addContactToFolders>) =>
      addContactToFolders({ chatAddress, folderIds, messageId }),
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

export type ChatDispatchers = ReturnType<typeof chatDispatchers>;
