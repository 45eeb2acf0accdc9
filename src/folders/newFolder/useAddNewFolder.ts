/*
 * Runs the new-folder form: holds the name and the chosen chats, opens the chat picker, creates
 * the folder and leaves the page. Name and chats are each kept twice, in a ref that handlers read
 * at once and in state that the page draws. Both copies must change together, which is why changes
 * go through `changeName` and `choose`. A successful create sets `created` before it pops the
 * page, so that the discard question stays away.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, type NativeSyntheticEvent, type TextInputChangeEventData } from 'react-native';

import type { ChatDispatchers } from '../../chat/chatDispatchers';
import type { ChannelRecord } from '../../chat/chatRecords';
import { strings } from '../../core/i18n/strings';
import { logFailure } from '../../core/logger/logFailure';
import {
  navigationPop,
  navigationPush,
  type NavigationHandle,
} from '../../core/navigation/navigationHelpers';
import Routes from '../../core/navigation/routes';
import { toLowerCaseEqualsIfPossible } from '../../core/text/stringFunctions';
import { mergeAndRemoveDuplicateContacts } from '../../core/utils/mergeLists';
import { showCustomToast, warnNoNetwork } from '../../ui/toast';
import { useDiscardGuard, type GuardedNavigation } from '../form/useDiscardGuard';
import type { SelectChatsCallback } from '../picker/useSelectChats';

export type AddNewFolderService = Pick<
  ChatDispatchers,
  'createFolder' | 'updateFoldersTimestampLocal'
>;

export interface AddNewFolderInput {
  network: boolean;
  service: AddNewFolderService;
  navigation?: NavigationHandle & GuardedNavigation;
  folderCreatedCallback?: () => void;
}

/**
 * A new folder from a name and the chats chosen in the picker; leaving with
 * input not yet created asks first, leaving after the create does not.
 */
export function useAddNewFolder({
  network,
  service,
  navigation,
  folderCreatedCallback,
}: AddNewFolderInput) {
  const [name, setName] = useState('');
  // Lets the create handler and the discard condition read the current text without being rebuilt
  // on each keystroke.
  const nameRef = useRef('');
  const chosen = useRef<ChannelRecord[]>([]);
  const [drawn, setDrawn] = useState<{ chats: ChannelRecord[]; stamp?: number }>({ chats: [] });
  const [creating, setCreating] = useState(false);
  // The ref blocks a second press at once, whereas the `creating` state reaches the page only with
  // the next render.
  const creatingRef = useRef(false);
  const created = useRef(false);
  // Lets the handlers below keep a stable identity and still use the newest props; the layout
  // effect refreshes it after each commit.
  const latest = useRef({ network, service, navigation, folderCreatedCallback });
  useLayoutEffect(() => {
    latest.current = { network, service, navigation, folderCreatedCallback };
  });

  // The chosen list redraws only under a new token: two changes within one
  // millisecond still get two.
  const choose = useCallback((chats: ChannelRecord[]) => {
    chosen.current = chats;
    // With a stamp of 1000 and a clock still at 1000, the next stamp is max(1000, 1001) = 1001.
    // The stamp also keeps rising if the clock is set back.
    setDrawn((before) => ({ chats, stamp: Math.max(Date.now(), (before.stamp ?? 0) + 1) }));
  }, []);

  const changeName = useCallback((text: string) => {
    nameRef.current = text;
    setName(text);
  }, []);
  const handleChangeName = useCallback(
    (event: NativeSyntheticEvent<TextInputChangeEventData>) => changeName(event.nativeEvent.text),
    [changeName],
  );
  const handleClearName = useCallback(() => changeName(''), [changeName]);

  // The name is compared untrimmed, so a name of spaces alone counts as input to discard although
  // it is not enough to create a folder.
  useDiscardGuard(
    navigation,
    'chat_folder.discard_create_folder_warning',
    () => !created.current && (nameRef.current !== '' || chosen.current.length > 0),
    [name],
  );

  const handleAddChats = useCallback(() => {
    const successCallback: SelectChatsCallback = ({ data }) => {
      // An empty pick leaves the list and its stamp as they are.
      if (!data.length) return;
      // Merges at the time the picker answers, reading the ref, so chats removed or added since
      // the picker opened are taken into account.
      choose(mergeAndRemoveDuplicateContacts<ChannelRecord>(chosen.current, data));
    };
    navigationPush(latest.current.navigation, Routes.CHAT.SELECT_CHATS, { successCallback });
  }, [choose]);

  const handleRemove = useCallback(
    ({ item }: { item: ChannelRecord }) => {
      // Matches by address without regard to case, so each entry with that address goes, whichever
      // record object was pressed.
      choose(
        chosen.current.filter(
          (chat) => !toLowerCaseEqualsIfPossible(chat.chatAddress, item.chatAddress),
        ),
      );
    },
    [choose],
  );

  // Works on the drawn state because it steers the button, while `handleCreate` repeats the test
  // on the refs. A name of two spaces trims to nothing and gives false.
  const canCreate = name.trim() !== '' && drawn.chats.length > 0;

  const handleCreate = useCallback(async () => {
    if (nameRef.current.trim() === '' || !chosen.current.length) return;
    // A second press while the first is on its way would make a second folder.
    if (creatingRef.current) return;
    Keyboard.dismiss();
    // Taken once before the wait, so the create and the timestamp update go through the same
    // service even if the props change in between.
    const { service: calls } = latest.current;
    // Checked before the creating mark is set, so an offline press leaves the form free for
    // another try.
    if (!latest.current.network) {
      warnNoNetwork();
      return;
    }
    creatingRef.current = true;
    setCreating(true);
    const answer = await calls.createFolder({
      folderName: nameRef.current.trim(),
      contacts: chosen.current,
    });
    creatingRef.current = false;
    setCreating(false);
    // Success needs a truthy `folderId`; an empty answer, or one without an id, falls through to
    // the error toast and the user stays on the form with the input intact.
    if (answer && 'folderId' in answer && answer.folderId) {
      if ('timestampLocal' in answer && answer.timestampLocal) {
        calls.updateFoldersTimestampLocal(answer.timestampLocal);
      }
      showCustomToast({
        type: 'success',
        text1: 'Success',
        text2: strings('chat_folder.folder_created'),
      });
      latest.current.folderCreatedCallback?.();
      // Must come before the pop: the discard condition reads this ref, and the name and chats are
      // still filled in at this point.
      created.current = true;
      navigationPop(latest.current.navigation);
      return;
    }
    // Separates a reached folder limit from other failures, for both the log entry and the message
    // shown.
    const isLimit = Boolean(answer && 'isLimitReached' in answer && answer.isLimitReached);
    logFailure('folders.create', isLimit ? 'LIMIT_REACHED' : 'CREATE_FAILED');
    showCustomToast({
      type: 'error',
      text1: 'Error!',
      text2: strings(
        isLimit
          ? 'chat_folder.max_folder_limit_reached_message'
          : 'chat_folder.create_folder_error',
      ),
    });
  }, []);

  const handleCancel = useCallback(() => navigationPop(latest.current.navigation), []);

  return {
    name,
    chats: drawn.chats,
    stamp: drawn.stamp,
    creating,
    canCreate,
    handleChangeName,
    handleClearName,
    handleAddChats,
    handleRemove,
    handleCreate,
    handleCancel,
  };
}
