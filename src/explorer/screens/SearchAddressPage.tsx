/*
 * Draws the address search under the explorer's title, straight in the page container with no
 * gradient; the page keeps no state of its own.
 */
import { memo } from 'react';

import type { NavigationHandle } from '../../core/navigation/navigationHelpers';
import type { PageProps } from '../../core/navigation/pageProps';
import { strings } from '../../core/i18n/strings';
import { PageContainer, PageHeader } from '../../ui/page';
import { SelectAddressBound } from './search/SelectAddressBound';

function SearchAddress(props: PageProps) {
  // The header has the same testID as the explorer's start page, so that id alone does not tell
  // the two apart.
  return (
    <PageContainer>
      <PageHeader
        testID="Explorer"
        title={strings('page.explorer')}
        navigation={props.navigation}
        hideLeftIcon
      />
      <SelectAddressBound navigation={props.navigation as unknown as NavigationHandle} />
    </PageContainer>
  );
}

/** The explorer search page: a debounced multichain search and the recent searches. */
export const SearchAddressPage = memo(SearchAddress);
SearchAddressPage.displayName = 'SearchAddressPage';
