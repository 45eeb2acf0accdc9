/*
 * Draws the explorer's start page: a titled header without its left icon, above the home content
 * on a gradient.
 */
import { memo } from 'react';

import type { NavigationHandle } from '../../core/navigation/navigationHelpers';
import type { PageProps } from '../../core/navigation/pageProps';
import { strings } from '../../core/i18n/strings';
import { GradientContainer, PageContainer, PageHeader } from '../../ui/page';
import { ExplorerHome } from './home/ExplorerHome';

function Explorer(props: PageProps) {
  // The cast through unknown switches off type checking between the two navigation types, so a
  // mismatch would show only at run time.
  return (
    <PageContainer>
      <PageHeader
        testID="Explorer"
        title={strings('page.explorer')}
        navigation={props.navigation}
        hideLeftIcon
      />
      <GradientContainer isGradient>
        <ExplorerHome navigation={props.navigation as unknown as NavigationHandle} />
      </GradientContainer>
    </PageContainer>
  );
}

export const ExplorerPage = memo(Explorer);
ExplorerPage.displayName = 'ExplorerPage';
