import { SystemMessage, type IMessage, type SystemMessageProps } from 'react-native-gifted-chat';

import type { ConversationRenderers } from '../list/ConversationMessageList';
import type { CustomDayProps } from './CustomDay';
import { RenderAvatar, renderDay, renderScrollToBottomComponent } from './renderFunctions';
import WarningSystemMessage from './WarningSystemMessage';

type RowProps = Record<string, unknown>;

// The unread separator keeps the list's own system row until its own view lands;
// every other system row is a warning banner.
function renderSystemMessage(props: SystemMessageProps<IMessage>) {
  const notice = props.currentMessage as IMessage & { isUnreadTitle?: boolean };
  if (notice?.isUnreadTitle) {
    return (
      <>
        <SystemMessage {...props} />
        {renderDay(props as unknown as CustomDayProps)}
      </>
    );
  }
  return <WarningSystemMessage {...(props as unknown as RowProps)} />;
}

/** The row renderers of this screen that only forward to its components. */
export const conversationRenderers: ConversationRenderers = {
  renderAvatar: (props) => <RenderAvatar {...(props as unknown as RowProps)} />,
  renderDay: (props) => renderDay(props as unknown as CustomDayProps),
  renderSystemMessage: (props) => renderSystemMessage(props as SystemMessageProps<IMessage>),
  scrollToBottomComponent: renderScrollToBottomComponent,
};
