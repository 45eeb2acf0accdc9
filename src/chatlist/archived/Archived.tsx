import { memo } from 'react';

import { ConversationTypeList } from './ConversationTypeList';
import { ARCHIVED_KIND } from './listKinds';

function ArchivedView() {
  return <ConversationTypeList kind={ARCHIVED_KIND} />;
}

/** The archived conversations, each with its Unarchive. */
export const Archived = memo(ArchivedView);
Archived.displayName = 'Archived';
