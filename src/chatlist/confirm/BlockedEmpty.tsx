/*
 * Hands a fixed icon, theme tint and two text keys to the shared factory, which returns the
 * memoized component.
 */
import { BlockIcon } from '../../ui/registry';
import { emptyListView } from './ConversationsEmpty';

/** The Blocked list without rows. */
export const BlockedEmpty = emptyListView('BlockedEmpty', {
  Icon: BlockIcon,
  iconColor: (colors) => colors.primary.default,
  titleKey: 'channels.no_block_yet',
  descriptionKey: 'channels.you_have_not_blocked_anyone',
});
