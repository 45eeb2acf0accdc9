/*
 * Turns a press or swipe on a chat row into a change on the server or in the local tables, and
 * brings the loader's lists in line with it. Each handler closes open rows first and then waits
 * for running interactions to end before the slower work. Pin, archive and block touch the lists
 * only after the service has answered true; marking as read clears the lists first and stores
 * afterwards. A service call that throws is logged and not passed on to the caller. `handlersFor`
 * chooses which handlers a folder's rows get.
 */
import { DEFAULT_FOLDER_ALL_CHATS, DEFAULT_FOLDER_REQUEST_ID } from '../../chat/chatConstants';
import type { ChatDispatchers } from '../../chat/chatDispatchers';
import type { ChannelRecord } from '../../chat/chatRecords';
import Routes from '../../core/navigation/routes';
import { AppConfig } from '../../core/config/appConfig';
import { strings } from '../../core/i18n/strings';
import { logFailure } from '../../core/logger/logFailure';
import { toLowerCaseEqualsIfPossible } from '../../core/text/stringFunctions';
import type { CustomToastOptions } from '../../ui/toast/showCustomToast';
import type { ChannelsClock, ChannelsLoader } from '../loading/channelsLoader';
import { isPinned, sortChannels } from '../loading/channelOrder';

export type RowActionsService = Pick<
  ChatDispatchers,
  | 'handlePinConversationAndUpdateDB'
  | 'handlePinFolderMemberAndUpdateDB'
  | 'handleArchiveConversations'
  | 'handleBlockAndUpdateLocalDB'
  | 'updateChannelToLocalDB'
  | 'updateTotalUnreadCount'
>;

/** The open-row registry's closers. */
export interface RowClosers {
  closeAll(): void;
  closeFolder(folderId: number): void;
}

/** The route parameter `data` of "AddChatToFolders". */
export interface AddChatToFoldersParams {
  /**
   * The fields are copied from the pressed row; `message` takes its `latestMessage`.
   */
  id: unknown;
  chatAddress: string | null;
  nickname: string;
  ensText: string;
  message: unknown;
  decryptedMessage: string;
}

export interface RowActionsOptions {
  loader: Pick<
    ChannelsLoader,
    'list' | 'setList' | 'removeAddress' | 'updateRows' | 'rereadFolders' | 'redraw'
  >;
  service: RowActionsService;
  rows: RowClosers;
  clock: ChannelsClock;
  /** Runs the task once running animations and touches have finished. */
  afterInteractions: (task: () => void) => void;
  navigate: (name: string, params: { data: AddChatToFoldersParams }) => void;
  showToast: (options: CustomToastOptions) => void;
}

/**
 * The handlers here work from the item alone and don't read the index.
 */
export type RowHandler = (item: ChannelRecord, index: number) => Promise<void>;

export interface RowHandlers {
  handlePressRightAction: RowHandler;
  handlePressRight2ndAction: RowHandler;
  /**
   * Left out for Requests, whose rows have just the two right actions.
   */
  handlePressLeftAction?: RowHandler;
}

export interface RowActions {
  pinOrUnpin: RowHandler;
  archive: RowHandler;
  block: RowHandler;
  addToFolder: RowHandler;
  handleMakeReadMessage: RowHandler;
  /** The swipe handlers of a folder's rows. */
  handlersFor(folderId: number): RowHandlers;
}

/**
 * A row without a folder id counts as an All Chats row. Number() lets an id held as text match the
 * numeric constants compared with ===.
 */
const folderOf = (item: ChannelRecord): number => Number(item.folderId ?? DEFAULT_FOLDER_ALL_CHATS);

/** The chat list's row handlers: pin, archive, block, add to folder, mark read. */
export function createRowActions(options: RowActionsOptions): RowActions {
  const { loader, service, rows } = options;
  // Makes the callback awaitable: the promise resolves when the scheduler runs its task.
  const whenIdle = () => new Promise<void>((resolve) => options.afterInteractions(resolve));

  // Toggles the pin within the row's own folder. The direction comes from the row's present state,
  // so the same handler serves both pin and unpin.
  const pinOrUnpin: RowHandler = async (item) => {
    const folderId = folderOf(item);
    const list = loader.list(folderId) ?? [];
    // Prefers the loader's own row over the one passed in, since that object is changed and sorted
    // below.
    const row = list.find((each) =>
      toLowerCaseEqualsIfPossible(each.chatAddress, item.chatAddress),
    );
    rows.closeAll();
    await whenIdle();
    const target = row ?? item;
    const pinning = !isPinned(target);
    // Only pins of this folder count, and only when pinning, so an unpin always gets through. With
    // a limit of 5 and five pins, the sixth is refused; after one unpin, four are left and it
    // passes.
    if (pinning && list.filter(isPinned).length >= AppConfig.MAX_PINED_CHAT) {
      options.showToast({
        type: 'warning',
        text1: strings('channels.oops'),
        text2: strings('channels.allow_max_pin', { maxPinChatNumber: AppConfig.MAX_PINED_CHAT }),
      });
      return;
    }
    // A null address becomes '' rather than the text "null".
    const address = String(target.chatAddress ?? '');
    try {
      // All Chats pins the conversation by address; another folder pins its member, which also
      // needs the folder id and the message id.
      const done =
        folderId === DEFAULT_FOLDER_ALL_CHATS
          ? await service.handlePinConversationAndUpdateDB({ address, status: pinning })
          : await service.handlePinFolderMemberAndUpdateDB({
              address,
              status: pinning,
              folderId,
              messageId: target.messageId,
            });
      // False and undefined both count as refused and leave the time and the order alone.
      if (done !== true) return;
      // Set before the sort, which places rows by this time; 0 means not pinned.
      target.pinTimestamp = pinning ? options.clock.nowSeconds() : 0;
      loader.setList(folderId, sortChannels(list));
      loader.redraw();
    } catch (failure) {
      logFailure('channels.pin', failure);
    }
  };

  /** Drops the chat from every list once `change` has been confirmed. */
  const dropWhenDone = async (
    step: string,
    item: ChannelRecord,
    change: () => Promise<boolean | undefined>,
  ) => {
    rows.closeFolder(folderOf(item));
    await whenIdle();
    try {
      // Anything but true leaves the lists, the total and the badges as they were.
      if ((await change()) !== true) return;
      loader.removeAddress(item.chatAddress);
      // The total and the folders are refreshed after the removal, and the redraw comes last so
      // that the shorter lists and the new counts appear together.
      await service.updateTotalUnreadCount();
      await loader.rereadFolders();
      loader.redraw();
    } catch (failure) {
      logFailure(step, failure);
    }
  };

  const archive: RowHandler = (item) =>
    dropWhenDone('channels.archive', item, async () => {
      const results = await service.handleArchiveConversations({
        conversations: [{ chatAddress: String(item.chatAddress ?? '') }],
        status: true,
      });
      // One conversation is sent, so the first result is its answer; no results at all gives
      // undefined, which counts as not done.
      return results?.[0];
    });

  const block: RowHandler = (item) =>
    dropWhenDone('channels.block', item, () =>
      service.handleBlockAndUpdateLocalDB({
        address: String(item.chatAddress ?? ''),
        status: true,
      }),
    );

  // Changes no list itself: it closes the folder's open rows, waits, and hands the row's data to
  // the next screen.
  const addToFolder: RowHandler = async (item) => {
    rows.closeFolder(folderOf(item));
    await whenIdle();
    options.navigate(Routes.CHAT.ADD_CHAT_TO_FOLDERS, {
      data: {
        id: item.id,
        chatAddress: item.chatAddress,
        nickname: item.nickname,
        ensText: item.ensText,
        message: item.latestMessage,
        decryptedMessage: item.decryptedMessage,
      },
    });
  };

  const handleMakeReadMessage: RowHandler = async (item) => {
    rows.closeFolder(folderOf(item));
    const chatAddress = item.chatAddress;
    // Runs before the first await, so the count goes to 0 in the lists at once, whatever becomes
    // of the store.
    loader.updateRows(chatAddress, (row) => {
      row.unreadCount = 0;
    });
    // A row pressed opens its conversation at once: the stored count waits
    // for the opening, whose first reads would otherwise queue behind it.
    await whenIdle();
    try {
      await service.updateChannelToLocalDB({ channel: { chatAddress, unreadCount: 0 } });
    } catch (failure) {
      logFailure('channels.markRead', failure);
    }
    // Reached after a failed store too, as the catch doesn't return.
    await loader.rereadFolders();
    loader.redraw();
  };

  return {
    pinOrUnpin,
    archive,
    block,
    addToFolder,
    handleMakeReadMessage,
    // Requests rows can be archived or blocked; rows of any other folder, custom ones included,
    // get add to folder, pin and, on the left, archive.
    handlersFor: (folderId) =>
      folderId === DEFAULT_FOLDER_REQUEST_ID
        ? { handlePressRightAction: archive, handlePressRight2ndAction: block }
        : {
            handlePressRightAction: addToFolder,
            handlePressRight2ndAction: pinOrUnpin,
            handlePressLeftAction: archive,
          },
  };
}
