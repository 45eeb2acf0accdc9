import { memo } from 'react';

import { strings } from '../core/i18n/strings';
import { PageHeader, ScreenContainer } from '../ui/page';
import { SearchChats } from './search/SearchChats';

function SearchChatsPageView() {
  return (
    <ScreenContainer>
      <PageHeader title={strings('page.search')} isGradient />
      <SearchChats />
    </ScreenContainer>
  );
}

/** "Search": the user's active conversations on this device, by name or address. */
export const SearchChatsPage = memo(SearchChatsPageView);
SearchChatsPage.displayName = 'SearchChatsPage';
