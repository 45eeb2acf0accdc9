import { memo } from 'react';

import { ConversationTypeList } from './ConversationTypeList';
import { BLOCKED_KIND } from './listKinds';

function BlockedView() {
  return <ConversationTypeList kind={BLOCKED_KIND} />;
}

/** The blocked conversations, each with its Unblock. */
export const Blocked = memo(BlockedView);
Blocked.displayName = 'Blocked';
