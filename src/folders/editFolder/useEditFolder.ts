/*
 * Holds the editing state of one folder and sends its changes. Two lists carry the members: one is
 * the baseline as loaded, the other has the user's additions and removals applied, and an update
 * sends the difference between them. A local read fills both first, then server pages replace and
 * extend them, with a busy flag keeping page requests from overlapping. Each edit clears a saved
 * flag that the discard guard checks, so that flag must be set again before the page is popped.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, type NativeSyntheticEvent, type TextInputChangeEventData } from 'react-native';

import type { ChatDispatchers } from '../../chat/chatDispatchers';
import { DEFAULT_FOLDER_REQUEST_ID, PAGE_SIZE } from '../../chat/chatConstants';
import type { ChannelRecord, FolderMemberRecord } from '../../chat/chatRecords';
import { strings } from '../../core/i18n/strings';
import { logFailure } from '../../core/logger/logFailure';
import {
  navigationPop,
  navigationPush,
  type NavigationHandle,
} from '../../core/navigation/navigationHelpers';
import Routes from '../../core/navigation/routes';
import { tlcIfPossible, toLowerCaseEqualsIfPossible } from '../../core/text/stringFunctions';
import { compareArrays, mergeAndRemoveDuplicateContacts } from '../../core/utils/mergeLists';
import { askConfirmChoice } from '../../ui/dialogs/confirmChoice';
import { showCustomToast, warnNoNetwork } from '../../ui/toast';
import { useDiscardGuard, type GuardedNavigation } from '../form/useDiscardGuard';
import { useLateSpinner } from '../form/useLateSpinner';
import type { SelectChatsCallback } from '../picker/useSelectChats';

export type EditFolderService = Pick<
  ChatDispatchers,
  'getFolderData' | 'updateFolder' | 'deleteFolder' | 'updateFoldersTimestampLocal'
>;

/** The route parameter `data` of "EditFolder". */
export interface EditFolderParams {
  folderId?: unknown;
  folderName?: unknown;
}

/** A member row: from the folder's pages or from the picker. */
export type MemberRow = (FolderMemberRecord | ChannelRecord) & {
  chatAddress: string | null;
  messageId?: unknown;
  nickname?: string | null;
  ensText?: string | null;
  timestampLocal?: number;
};

export interface EditFolderInput {
  network: boolean;
  data?: EditFolderParams;
  service: EditFolderService;
  navigation?: NavigationHandle & GuardedNavigation;
}

/**
 * Whole seconds, rounded down: 1999 milliseconds give 1.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * Anything but a string becomes an empty name, so the field and the trim calls always get text.
 */
const nameOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Gives the key used to spot duplicates, falling back to the raw address and then to an empty
 * string.
 */
const canonical = (row: { chatAddress?: unknown }) =>
  String(tlcIfPossible(row.chatAddress) ?? row.chatAddress ?? '');

/**
 * The rows of `page` whose address is not among `listed` nor earlier in the
 * page. A pinned member sorts before the cursor's time on every page, so a
 * later page can hand back a row an earlier page already listed.
 */
function unlisted(page: readonly MemberRow[], listed: readonly MemberRow[]): MemberRow[] {
  const seen = new Set(listed.map(canonical));
  return page.filter((row) => {
    const key = canonical(row);
    if (seen.has(key)) return false;
    // Adding the key while filtering is what catches repeats inside the page: listed [A] and page
    // [A, B, B] give [B].
    seen.add(key);
    return true;
  });
}

/**
 * Renames a folder, changes its members and deletes it. The members show
 * from the local tables first, then page by page from the server; all
 * changes go out in one update, and leaving with changes not saved asks.
 */
export function useEditFolder({ network, data, service, navigation }: EditFolderInput) {
  const folderId = data?.folderId;
  const routeName = nameOf(data?.folderName);
  const hasFolderId = Boolean(folderId);
  const [name, setName] = useState(routeName);
  const nameRef = useRef(routeName);
  // The members as the user sees them, with edits not yet sent.
  const current = useRef<MemberRow[]>([]);
  // The members as loaded, kept apart from edits. A removed chat stays here, which lets the update
  // find it and stops a later page from bringing it back.
  const loaded = useRef<MemberRow[]>([]);
  const [drawn, setDrawn] = useState<{ chats: MemberRow[]; stamp?: number }>({ chats: [] });
  const cursor = useRef<unknown>(0);
  const [lastPage, setLastPage] = useState(false);
  // Read by the paging handler, which has a stable identity and would otherwise see an old state
  // value.
  const lastPageRef = useRef(false);
  const busy = useRef(false);
  // True while there is nothing to lose by leaving.
  const saved = useRef(true);
  const request = useRef(new AbortController());
  const spinner = useLateSpinner();
  const latest = useRef({ network, service, navigation, folderId, routeName, spinner });
  useLayoutEffect(() => {
    latest.current = { network, service, navigation, folderId, routeName, spinner };
  });

  // Two changes within one millisecond still get two redraw tokens.
  const redraw = useCallback(() => {
    const chats = current.current;
    setDrawn((before) => ({ chats, stamp: Math.max(Date.now(), (before.stamp ?? 0) + 1) }));
  }, []);

  const putName = useCallback((text: string) => {
    nameRef.current = text;
    setName(text);
  }, []);

  // Fetches one server page. A refresh replaces both lists; otherwise the page is appended to
  // them.
  const loadPage = useCallback(
    async (isRefresh: boolean, from: unknown) => {
      const input = latest.current;
      // Set before the first await, so a second scroll event in the meantime is turned away.
      busy.current = true;
      input.spinner.start();
      const controller = new AbortController();
      request.current = controller;
      const answer = await input.service.getFolderData({
        folderId: input.folderId,
        network: input.network,
        signal: controller.signal,
        cursor: from || cursor.current,
        limit: PAGE_SIZE,
      });
      // A canceled request changes nothing further here, neither lists nor spinner.
      if (answer && 'isCanceled' in answer) return;
      input.spinner.stop();
      busy.current = false;
      if (!answer) {
        logFailure('folders.editMembers', 'LOAD_FAILED');
        showCustomToast({
          type: 'warning',
          text1: 'Error',
          text2: strings('chat_folder.loading_folder_detail_error'),
        });
        return;
      }
      putName(nameOf(answer.folderName));
      const page = (answer.contacts ?? []) as MemberRow[];
      if (isRefresh) {
        current.current = unlisted(page, []);
        loaded.current = current.current;
      } else {
        // Filtered first against the baseline, then against the shown rows. With baseline [A, B]
        // and A removed by the user, a page [A, C] gives fresh [C], baseline [A, B, C] and shown
        // [B, C]. A chat already picked by hand enters the baseline without being shown twice.
        const fresh = unlisted(page, loaded.current);
        loaded.current = [...loaded.current, ...fresh];
        current.current = [...current.current, ...unlisted(fresh, current.current)];
      }
      // Counts the raw page, not the filtered rows, since duplicates can shrink a full page. A
      // last page that is exactly full costs one more request, whose short answer ends the paging.
      if (page.length < PAGE_SIZE) {
        lastPageRef.current = true;
        setLastPage(true);
      }
      redraw();
    },
    [putName, redraw],
  );

  useEffect(() => {
    const { folderId: id, service: calls } = latest.current;
    if (!id) return undefined;
    let mounted = true;
    void (async () => {
      // With the network off this fills the page before the server answers. It does not touch the
      // last-page flag, so a short local list does not end paging.
      const local = await calls.getFolderData({ folderId: id, network: false, limit: PAGE_SIZE });
      if (!mounted) return;
      if (local && !('isCanceled' in local)) {
        putName(nameOf(local.folderName));
        current.current = unlisted((local.contacts ?? []) as MemberRow[], []);
        loaded.current = current.current;
        redraw();
      }
      await loadPage(true, 0);
    })();
    // Holds the ref, not its controller, so the cleanup aborts the request that is running then.
    const pages = request;
    return () => {
      mounted = false;
      pages.current.abort();
    };
  }, [loadPage, putName, redraw]);

  useDiscardGuard(navigation, 'chat_folder.discard_edit_folder_warning', () => !saved.current, []);

  const handleLoadMore = useCallback(() => {
    // Refs are checked, so repeated scroll events before a render are still stopped.
    if (lastPageRef.current || busy.current) return;
    const last = current.current[current.current.length - 1];
    // The next page starts from the time of the last shown row; an empty list or a row without a
    // time gives 0.
    cursor.current = last?.timestampLocal ?? 0;
    void loadPage(false, cursor.current);
  }, [loadPage]);

  const handleChangeName = useCallback(
    (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
      saved.current = false;
      putName(event.nativeEvent.text);
    },
    [putName],
  );
  const handleClearName = useCallback(() => {
    saved.current = false;
    putName('');
  }, [putName]);

  const handleAddChats = useCallback(() => {
    const { folderId: id, navigation: handle } = latest.current;
    if (!id) return;
    // Runs when the picker returns and merges into the rows of that moment, not those from when it
    // was opened. An empty pick leaves the saved flag alone.
    const successCallback: SelectChatsCallback = ({ data: picked }) => {
      if (!picked?.length) return;
      current.current = mergeAndRemoveDuplicateContacts<MemberRow>(picked, current.current);
      saved.current = false;
      redraw();
    };
    navigationPush(handle, Routes.CHAT.SELECT_CHATS, { successCallback, folderId: id });
  }, [redraw]);

  const handleRemove = useCallback(
    ({ item }: { item: MemberRow }) => {
      // Only the shown list shrinks; the baseline keeps the row, so the update can report it as
      // removed.
      current.current = current.current.filter(
        (row) => !toLowerCaseEqualsIfPossible(row.chatAddress, item.chatAddress),
      );
      saved.current = false;
      redraw();
    },
    [redraw],
  );

  // Sends the name and both member changes in one call. Without a folder id or with a blank name
  // nothing happens.
  const handleUpdate = useCallback(async () => {
    const input = latest.current;
    const folderName = nameRef.current.trim();
    if (!input.folderId || folderName === '') return;
    Keyboard.dismiss();
    if (!input.network) {
      warnNoNetwork();
      return;
    }
    // Baseline first, edited list second: baseline [A, B] and shown [B, C] mean C is added and A
    // removed.
    const { added, removed } = compareArrays(loaded.current, current.current, 'chatAddress');
    // Holds off paging during the update, so both lists stay clear of new pages until it answers.
    busy.current = true;
    input.spinner.start();
    const done = await input.service.updateFolder({
      folderName,
      folderId: input.folderId,
      addedContacts: [...(added ?? [])],
      deletedContacts: [...(removed ?? [])],
    });
    input.spinner.stop();
    busy.current = false;
    // Only true counts as success; false is logged as a failed local write and any other value as
    // refused. The edits remain for another try.
    if (done !== true) {
      logFailure('folders.update', done === false ? 'LOCAL_WRITE_FAILED' : 'REFUSED');
      showCustomToast({
        type: 'error',
        text1: 'Error',
        text2: strings('chat_folder.update_failed'),
      });
      return;
    }
    // The saved list becomes the new baseline, so the same changes would not be sent again.
    loaded.current = current.current;
    input.service.updateFoldersTimestampLocal(nowSeconds());
    showCustomToast({
      type: 'success',
      text1: 'Success',
      text2: strings('chat_folder.changes_saved'),
    });
    // Must come before the pop, or the discard guard would ask about changes that are already
    // stored.
    saved.current = true;
    navigationPop(input.navigation);
  }, []);

  const handleDelete = useCallback(() => {
    const { folderId: id } = latest.current;
    // The requests folder cannot be deleted; its id is compared as a number, so a string id is
    // caught too.
    if (!id || Number(id) === DEFAULT_FOLDER_REQUEST_ID) return;
    askConfirmChoice({
      title: strings('chat_folder.delete_folder_title'),
      message: strings('chat_folder.delete_folder_description'),
      cancelText: strings('common.cancel'),
      confirmText: 'Delete',
      onConfirm: () => {
        void (async () => {
          // Read on confirm rather than when the dialog opened, so the network check reflects the
          // present state.
          const input = latest.current;
          if (!input.network) {
            warnNoNetwork();
            return;
          }
          Keyboard.dismiss();
          input.spinner.start();
          const deleted = await input.service.deleteFolder({ folderId: id });
          input.spinner.stop();
          if (deleted !== true) {
            logFailure('folders.delete', 'NOT_DELETED');
            return;
          }
          showCustomToast({
            type: 'success',
            text1: 'Success',
            text2: strings('chat_folder.folder_deleted', { folderName: input.routeName }),
          });
          input.service.updateFoldersTimestampLocal(nowSeconds());
          // Edits to a deleted folder no longer matter, so the guard must let the pop through.
          saved.current = true;
          navigationPop(input.navigation);
        })();
      },
    });
  }, []);

  const handleCancel = useCallback(() => navigationPop(latest.current.navigation), []);

  return {
    name,
    chats: drawn.chats,
    stamp: drawn.stamp,
    spinner: spinner.shown,
    lastPage,
    canUpdate: name.trim() !== '',
    addDisabled: !hasFolderId,
    isRequests: Number(folderId) === DEFAULT_FOLDER_REQUEST_ID,
    handleChangeName,
    handleClearName,
    handleAddChats,
    handleRemove,
    handleLoadMore,
    handleUpdate,
    handleDelete,
    handleCancel,
  };
}
