/*
 * Builds the archived empty view once at module load, so its memoized component type stays the
 * same across renders.
 */
import { ArchiveIcon } from '../../ui/registry';
import { emptyListView } from './ConversationsEmpty';

/** The Archived list without rows. */
export const ArchivedEmpty = emptyListView('ArchivedEmpty', {
  Icon: ArchiveIcon,
  iconColor: (colors) => colors.error.inverse,
  titleKey: 'channels.no_archive_yet',
  descriptionKey: 'channels.archived_chats_will_be_shown_here',
});
