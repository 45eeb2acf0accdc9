import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { ChannelRecord } from '../../chat/chatRecords';
import { ChannelItem } from '../rows/ChannelItem';
import type { RightActionTitleStyle, RowAction } from '../rows/rowTypes';

/** The look of the rows of the archived, blocked and picker lists. */
export interface ActionRowLook {
  /** Which of the two row flags the list sets. */
  flag: 'isBlocked' | 'isArchived';
  rightActionTitle: string;
  rightActionTitleStyle: RightActionTitleStyle;
  handlePressRightAction: RowAction;
  avatarSize?: number;
  isHideLastMessage?: boolean;
}

/**
 * The list's row renderer: conversation rows without swipe whose one text
 * button at the right end is their only action.
 */
export function useActionRowRenderer({
  flag,
  rightActionTitle,
  rightActionTitleStyle,
  handlePressRightAction,
  avatarSize,
  isHideLastMessage,
}: ActionRowLook): ListRenderItem<ChannelRecord> {
  return useCallback(
    ({ item, index }) => (
      <ChannelItem
        item={item}
        index={index}
        noSwipeable
        isBlocked={flag === 'isBlocked'}
        isArchived={flag === 'isArchived'}
        avatarSize={avatarSize}
        isHideLastMessage={isHideLastMessage}
        rightActionTitle={rightActionTitle}
        rightActionTitleStyle={rightActionTitleStyle}
        handlePressRightAction={handlePressRightAction}
      />
    ),
    [
      flag,
      avatarSize,
      isHideLastMessage,
      rightActionTitle,
      rightActionTitleStyle,
      handlePressRightAction,
    ],
  );
}
