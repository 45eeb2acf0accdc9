import { memo } from 'react';

import { DeepLinkListener } from '../../app/links/DeepLinkListener';
import type { NavigationHandle } from '../../app/navigation/navigationHelpers';
import type { PageProps } from '../../app/navigation/placeholderPage';
import { strings } from '../../core/i18n/strings';
import { GradientContainer, PageContainer, PageHeader } from '../../ui/page';
import { ExplorerHome } from './home/ExplorerHome';

// The first tab lives as long as Home does, so incoming links are served here.
function Explorer(props: PageProps) {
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
      <DeepLinkListener navigation={props.navigation} />
    </PageContainer>
  );
}

export const ExplorerPage = memo(Explorer);
ExplorerPage.displayName = 'ExplorerPage';
