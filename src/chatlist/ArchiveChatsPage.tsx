import { pickerPage } from './pickers/pickerPage';

/** "Archive a Chat": pick an active conversation to archive. */
export const ArchiveChatsPage = pickerPage(
  'ArchiveChatsPage',
  'page.archive_chats',
  'isArchiveChats',
);
