/*
 * Drives the page that files one chat into existing folders or into a newly created one. Rows come
 * from a local read, then from the server, and land in a ref that handlers read and a state that
 * rendering reads. Toggling marks rows in that pair; the done handler sends the marked ids, while
 * the create handler sends a name with the chat as its contact. Callbacks take their inputs from a
 * ref renewed after each render, so they stay stable yet see the current network flag and route.
 * Success on either path pops the page.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, type NativeSyntheticEvent, type TextInputChangeEventData } from 'react-native';

import type { ChatDispatchers } from '../../chat/chatDispatchers';
import { formatFolder } from '../../chat/plainFormatters';
import type { AddChatToFoldersParams } from '../../chatlist/actions/rowActions';
import { strings } from '../../core/i18n/strings';
import { logFailure } from '../../core/logger/logFailure';
import { navigationPop, type NavigationHandle } from '../../core/navigation/navigationHelpers';
import { askConfirmChoice } from '../../ui/dialogs/confirmChoice';
import { showCustomToast, warnNoNetwork } from '../../ui/toast';
import { contactDisplayName } from '../ContactItem';
import { isAtFolderLimit } from '../folderList/listedFolders';
import type { GuardedNavigation } from '../form/useDiscardGuard';
import { useLateSpinner } from '../form/useLateSpinner';

export type AddChatToFoldersService = Pick<
  ChatDispatchers,
  | 'getFoldersByAddress'
  | 'getFolders'
  | 'getChatAddressInfo'
  | 'createFolder'
  | 'addContactToFolders'
  | 'updateFoldersTimestampLocal'
>;

/** A folder the chat can be put into. */
export interface OfferedFolder {
  folderId: unknown;
  folderName: unknown;
  sort?: unknown;
  /** The chat is in it already: shown chosen, cannot be changed. */
  isDisableSelected: boolean;
  /** Chosen during this visit. */
  selected?: boolean;
}

export type ChatToFile = Partial<AddChatToFoldersParams>;

export interface AddChatToFoldersInput {
  network: boolean;
  data?: ChatToFile;
  service: AddChatToFoldersService;
  navigation?: NavigationHandle & GuardedNavigation;
}

/**
 * Service results arrive as unknown, so anything but an array becomes an empty list and null or
 * primitive entries are dropped: [null, 5, { folderId: 1 }] leaves one row.
 */
const asRows = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter((row): row is Record<string, unknown> => Boolean(row) && typeof row === 'object')
    : [];

/**
 * Leaves `selected` unset, so a rebuilt row counts as not chosen.
 */
const offeredFrom = (row: Record<string, unknown>, isMember: boolean): OfferedFolder => ({
  folderId: row.folderId,
  folderName: row.folderName,
  sort: row.sort,
  isDisableSelected: isMember,
});

/**
 * Puts one chat into some of the user's folders, or into a new one made on
 * the spot. The choices live in the offered rows, so a new read drops them;
 * only the newly chosen folders are sent.
 */
export function useAddChatToFolders({ network, data, service, navigation }: AddChatToFoldersInput) {
  const chat = data ?? {};
  const chatAddress = chat.chatAddress ?? '';
  // Handlers build the next list from this ref rather than from `drawn`, so two toggles before a
  // render both count.
  const offered = useRef<OfferedFolder[]>([]);
  const [drawn, setDrawn] = useState<{ folders: OfferedFolder[]; updatedTime: number }>({
    folders: [],
    updatedTime: 0,
  });
  const [name, setName] = useState('');
  const nameRef = useRef('');
  const [isCreateMode, setCreateMode] = useState(false);
  // The removal listener needs the mode at the moment of the event; the state would show it only
  // after the next render.
  const createModeRef = useRef(false);
  const [serverReadOnce, setServerReadOnce] = useState(false);
  const request = useRef(new AbortController());
  const mounted = useRef(true);
  const spinner = useLateSpinner();
  const latest = useRef({ network, service, navigation, chat, chatAddress, spinner });
  // Layout effects run before the passive effects of the same commit, so the read started on mount
  // already finds this commit's values.
  useLayoutEffect(() => {
    latest.current = { network, service, navigation, chat, chatAddress, spinner };
  });

  // Writes the ref and the state together. The time strictly grows even when the clock does not:
  // with 1000 drawn and the clock still at 1000, the next value is 1001.
  const show = useCallback((folders: OfferedFolder[]) => {
    offered.current = folders;
    setDrawn((before) => ({
      folders,
      updatedTime: Math.max(Date.now(), before.updatedTime + 1),
    }));
  }, []);

  const putName = useCallback((text: string) => {
    nameRef.current = text;
    setName(text);
  }, []);
  const putCreateMode = useCallback((on: boolean) => {
    createModeRef.current = on;
    setCreateMode(on);
  }, []);

  // Asks for the chat's memberships first and the full folder list second, because each row's
  // member flag is worked out from the first answer. Offline it warns and leaves the local rows as
  // they are.
  const serverRead = useCallback(async () => {
    const { network: online, service: calls, chatAddress: address } = latest.current;
    if (!online) {
      warnNoNetwork();
      return;
    }
    request.current = new AbortController();
    latest.current.spinner.start();
    const membership = (await calls.getFoldersByAddress({
      chatAddress: address,
      signal: request.current.signal,
    })) as { result?: unknown } | undefined;
    if (!mounted.current) return;
    // Ids are compared as numbers, so "3" and 3 match. Undefined here means that no membership
    // could be read, which is handled apart from an empty array, where the chat is in no folder.
    const memberIds = formatFolder(membership?.result)?.map((folder) => Number(folder.folderId));
    // A fresh controller takes the ref, so the cleanup on unmount aborts whichever request is
    // running at that time.
    request.current = new AbortController();
    const list = await calls.getFolders({
      network: online,
      excludeFolderRequest: true,
      signal: request.current.signal,
    });
    latest.current.spinner.stop();
    if (!mounted.current || 'isCanceled' in list) return;
    // A missing result empties the offered rows, including those from the local read.
    if (!list.result) {
      logFailure('folders.addToFolders', 'LIST_FAILED');
      show([]);
    } else if (memberIds) {
      show(
        asRows(list.result).map((row) =>
          offeredFrom(row, memberIds.includes(Number(row.folderId))),
        ),
      );
    } else {
      // Without the server's membership the local flags stay.
      setDrawn((before) => ({
        ...before,
        updatedTime: Math.max(Date.now(), before.updatedTime + 1),
      }));
    }
    // Also reached after a failed list, so the flag tells that a server read ran to its end, not
    // that it succeeded. Offline and canceled reads leave it unchanged.
    setServerReadOnce(true);
  }, [show]);

  const read = useCallback(async () => {
    const { service: calls, chatAddress: address } = latest.current;
    const local = (await calls.getFoldersByAddress({
      chatAddress: address,
      isLoadFromLocalOnly: true,
    })) as { result?: unknown } | undefined;
    if (!mounted.current) return;
    // The local flag passes through Number, so 1, "1" and true mark a member, while a missing flag
    // gives NaN and counts as not a member.
    show(asRows(local?.result).map((row) => offeredFrom(row, Number(row.isDisableSelected) > 0)));
    await serverRead();
  }, [serverRead, show]);

  // `read` has a stable identity, so this runs on mount and not when the address changes. The flag
  // is set back to true here because the cleanup may have cleared it on an earlier run.
  useEffect(() => {
    mounted.current = true;
    void read();
    const pending = request;
    return () => {
      mounted.current = false;
      pending.current.abort();
    };
  }, [read]);

  // The removal is held while creating: an empty name just goes back to the
  // list, anything typed (blanks too) asks first.
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      // Outside create mode the removal goes through untouched.
      if (!createModeRef.current) return;
      event.preventDefault();
      if (nameRef.current === '') {
        putCreateMode(false);
        return;
      }
      askConfirmChoice({
        title: strings('chat_folder.discard_create_folder_warning'),
        message: '',
        cancelText: strings('common.cancel'),
        confirmText: strings('common.discard'),
        // Confirming returns to the folder list; the removal that was held is not replayed, so the
        // page stays open.
        onConfirm: () => {
          putName('');
          putCreateMode(false);
        },
      });
    });
  }, [navigation, putCreateMode, putName]);

  const handleToggle = useCallback(
    ({ item }: { item: OfferedFolder }) => {
      // Existing members stay out of `selected`, which keeps them out of the ids sent by the done
      // handler.
      if (item.isDisableSelected) return;
      show(
        offered.current.map((folder) =>
          folder.folderId === item.folderId ? { ...folder, selected: !folder.selected } : folder,
        ),
      );
    },
    [show],
  );

  // Prefers the id from the route and looks up the stored chat only without one. The result may be
  // undefined and is passed on as such.
  const messageIdOf = useCallback(async () => {
    const { chat: route, chatAddress: address, service: calls } = latest.current;
    if (route.id) return route.id;
    const stored = await calls.getChatAddressInfo({ chatAddress: address });
    return stored?.messageId;
  }, []);

  const contactName = () => contactDisplayName(latest.current.chat as { chatAddress: string });

  const handleDone = useCallback(async () => {
    // One snapshot serves the whole run, so the address sent and the navigation popped belong to
    // the press, even if the page renders again during the awaits.
    const input = latest.current;
    if (!input.network) {
      warnNoNetwork();
      return;
    }
    const chosen = offered.current.filter((folder) => folder.selected);
    if (!chosen.length) return;
    input.spinner.start();
    const messageId = await messageIdOf();
    const answer = await input.service.addContactToFolders({
      chatAddress: input.chatAddress,
      folderIds: chosen.map((folder) => folder.folderId),
      messageId,
    });
    input.spinner.stop();
    // No answer at all is logged as refused; an answer without a result is logged as a failed
    // local write. Both keep the page and its choices for another try.
    if (!answer?.result) {
      logFailure('folders.addToFolders', answer ? 'LOCAL_WRITE_FAILED' : 'REFUSED');
      showCustomToast({
        type: 'error',
        text1: 'Error',
        text2: strings('chat_folder.add_chat_to_folders_error'),
      });
      return;
    }
    if (answer.timestampLocal) input.service.updateFoldersTimestampLocal(answer.timestampLocal);
    // One chosen folder is named in the toast; two or more share a general phrase.
    const folderName =
      chosen.length > 1 ? strings('chat_folder.saved_to_folders') : String(chosen[0]?.folderName);
    showCustomToast({
      type: 'success',
      text1: strings('chat_folder.saved_to_folder', { folderName }),
      text2: strings('chat_folder.added_to_folder', { folderName, contactName: contactName() }),
    });
    navigationPop(input.navigation);
  }, [messageIdOf]);

  const handleCreate = useCallback(async () => {
    // The trimmed name is both checked and sent: "  Work " becomes "Work", and blanks alone stop
    // here.
    const folderName = nameRef.current.trim();
    if (folderName === '') return;
    Keyboard.dismiss();
    const input = latest.current;
    if (!input.network) {
      warnNoNetwork();
      return;
    }
    input.spinner.start();
    const messageId = await messageIdOf();
    const answer = await input.service.createFolder({
      folderName,
      contacts: [{ messageId, chatAddress: input.chatAddress }],
    });
    input.spinner.stop();
    if (answer && 'folderId' in answer && answer.folderId) {
      if ('timestampLocal' in answer && answer.timestampLocal) {
        input.service.updateFoldersTimestampLocal(answer.timestampLocal);
      }
      showCustomToast({
        type: 'success',
        text1: strings('chat_folder.saved_to_folder', { folderName }),
        text2: strings('chat_folder.added_to_folder', { folderName, contactName: contactName() }),
      });
      // Create mode must end before the pop, because the removal listener reads its ref and would
      // otherwise hold the page back.
      putCreateMode(false);
      putName('');
      navigationPop(input.navigation);
      return;
    }
    // Reaching the limit gets its own message; other failures share the general one. The typed
    // name and create mode are kept.
    const isLimit = Boolean(answer && 'isLimitReached' in answer && answer.isLimitReached);
    logFailure('folders.addToFolders.create', isLimit ? 'LIMIT_REACHED' : 'CREATE_FAILED');
    showCustomToast({
      type: 'error',
      text1: 'Error!',
      text2: strings(
        isLimit
          ? 'chat_folder.max_folder_limit_reached_message'
          : 'chat_folder.create_folder_error',
      ),
    });
  }, [messageIdOf, putCreateMode, putName]);

  const isLimit = isAtFolderLimit(drawn.folders);
  const handleStartCreate = useCallback(() => {
    // Checks the ref, so a press is judged by the newest rows even if they are not drawn yet.
    if (isAtFolderLimit(offered.current)) return;
    putCreateMode(true);
  }, [putCreateMode]);

  const handleChangeName = useCallback(
    (event: NativeSyntheticEvent<TextInputChangeEventData>) => putName(event.nativeEvent.text),
    [putName],
  );
  const handleClearName = useCallback(() => putName(''), [putName]);
  // Runs both reads again, local then server, for the address current at that time.
  const handleRefresh = useCallback(() => void read(), [read]);

  return {
    contact: { ...chat, chatAddress },
    folders: drawn.folders,
    updatedTime: drawn.updatedTime,
    selectedCount: drawn.folders.filter((folder) => folder.selected).length,
    isLimit,
    isCreateMode,
    name,
    canCreate: name.trim() !== '',
    loading: spinner.shown,
    serverReadOnce,
    handleToggle,
    handleDone,
    handleCreate,
    handleStartCreate,
    handleChangeName,
    handleClearName,
    handleRefresh,
  };
}
