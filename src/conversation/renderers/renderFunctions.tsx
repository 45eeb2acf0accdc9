/*
 * Small drawing functions for the avatar, the day label and the scroll button, which the table of
 * conversation renderers uses.
 */
import { memo } from 'react';

import { Avatar } from '../../ui/avatar';
import { CustomDay, type CustomDayProps } from '../day/CustomDay';
import { ScrollToBottomComponent } from '../scrollToBottom/ScrollToBottomComponent';

export type RenderAvatarProps = {
  /** The conversation's peer: every avatar of the list is theirs. */
  chatAddress?: string;
  onPressAvatar?: () => void;
};

function RenderAvatarView({ chatAddress, onPressAvatar }: RenderAvatarProps) {
  return <Avatar address={chatAddress} size={35} handlePress={onPressAvatar} />;
}

/**
 * Rows redraw often; memo skips the avatar as long as the address and the press handler are the
 * same references.
 */
export const RenderAvatar = memo(RenderAvatarView);
RenderAvatar.displayName = 'RenderAvatar';

export const renderDay = (props: CustomDayProps) => <CustomDay {...props} />;

/**
 * The default lets the list call this without an argument.
 */
export const renderScrollToBottomComponent = (props: object = {}) => (
  <ScrollToBottomComponent {...props} />
);
