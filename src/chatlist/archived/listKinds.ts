/*
 * Describes the two conversation lists as plain data, so that one page factory and one list hook
 * can serve both. The page takes its title, picker route and "+" test id from a kind. The hook
 * takes the type to fetch, the undo call and the toast texts. The kinds are module constants
 * without state, so code may close over them and read them at any time.
 */
import type { ComponentType } from 'react';

import Routes from '../../core/navigation/routes';
import type { ChatDispatchers } from '../../chat/chatDispatchers';
import { CONVERSATION_TYPES } from '../../chat/chatConstants';
import { strings } from '../../core/i18n/strings';
import { TestIDs } from '../../ui/testIds/testIds';
import { ArchivedEmpty } from '../confirm/ArchivedEmpty';
import { BlockedEmpty } from '../confirm/BlockedEmpty';
import type { EmptyListProps } from '../confirm/ConversationsEmpty';
import type { RightActionTitleStyle } from '../rows/rowTypes';

/** Everything in which the Blocked list differs from the Archived one. */
export interface ListKind {
  /**
   * A translation key, not a text: the page resolves it with strings() while it renders.
   */
  titleKey: string;
  pickerRoute: string;
  plusTestID: string;
  containerTestID: string;
  searchTestID: string;
  /**
   * Passed unchanged as the types argument of fetchChannels, so it decides which conversations the
   * list holds.
   */
  types: string;
  actionTitleKey: string;
  actionStyle: RightActionTitleStyle;
  /** The row flag of the list. */
  rowFlag: 'isBlocked' | 'isArchived';
  /**
   * Lifts the archive or block of one address. The list hook takes only an exact true as success;
   * false and undefined both lead to the error toast and leave the row in place.
   */
  undo: (
    service: Pick<ChatDispatchers, 'handleArchiveAndUpdateLocalDB' | 'handleBlockAndUpdateLocalDB'>,
    address: string,
  ) => Promise<boolean | undefined>;
  isDanger: boolean;
  cardTitle: (name: string) => string;
  cardDescription: (name: string) => string;
  /**
   * The texts are functions because the name is known only once a row is pressed. For "alice" the
   * archived list calls strings('channels.unarchive_success', { name: 'alice' }).
   */
  successText: (name: string) => string;
  errorText: (name: string) => string;
  Empty: ComponentType<EmptyListProps>;
}

export const ARCHIVED_KIND: ListKind = {
  titleKey: 'page.archived',
  pickerRoute: Routes.SETTINGS.ARCHIVE_CHATS,
  plusTestID: TestIDs.BTN_SHOW_ARCHIVE_CHATS_MODAL,
  containerTestID: TestIDs.ARCHIVED_CONTAINER,
  searchTestID: TestIDs.INPUT_SEARCH_ARCHIVED,
  types: CONVERSATION_TYPES.ARCHIVE,
  actionTitleKey: 'channels.un_archive',
  actionStyle: 'primary',
  rowFlag: 'isArchived',
  // Uses the archiving call itself, with status false to take the address out of the archive.
  undo: (service, address) => service.handleArchiveAndUpdateLocalDB({ address, status: false }),
  isDanger: false,
  cardTitle: (name) => strings('channels.unarchive_chat_confirm_title', { name }),
  cardDescription: (name) => strings('channels.unarchive_chat_confirm_description', { name }),
  successText: (name) => strings('channels.unarchive_success', { name }),
  errorText: (name) => strings('channels.unarchive_error', { name }),
  Empty: ArchivedEmpty,
};

export const BLOCKED_KIND: ListKind = {
  titleKey: 'page.blocked',
  pickerRoute: Routes.SETTINGS.BLOCK_CHATS,
  plusTestID: TestIDs.BTN_SHOW_BLOCK_CHATS_MODAL,
  containerTestID: TestIDs.BLOCK_USER_CONTAINER,
  searchTestID: TestIDs.INPUT_SEARCH_BLOCKED,
  types: CONVERSATION_TYPES.BLOCK,
  actionTitleKey: 'channels.unblock',
  actionStyle: 'danger',
  rowFlag: 'isBlocked',
  undo: (service, address) => service.handleBlockAndUpdateLocalDB({ address, status: false }),
  isDanger: true,
  cardTitle: (name) => strings('channels.unblock_chat_confirm_title', { name }),
  cardDescription: (name) => strings('channels.unblock_chat_confirm_description', { name }),
  successText: (name) => strings('channels.unblock_success', { name }),
  errorText: (name) => strings('channels.unblock_error', { name }),
  Empty: BlockedEmpty,
};
