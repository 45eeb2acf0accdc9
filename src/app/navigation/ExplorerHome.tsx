import { memo } from 'react';

import type { PageProps } from '../../core/navigation/pageProps';
import { ExplorerPage } from '../../explorer/screens/ExplorerPage';
import { DeepLinkListener } from '../links/DeepLinkListener';

// The first tab lives as long as Home does, so incoming links are served here.
function Explorer(props: PageProps) {
  return (
    <>
      <ExplorerPage {...props} />
      <DeepLinkListener navigation={props.navigation} />
    </>
  );
}

export const ExplorerHome = memo(Explorer);
ExplorerHome.displayName = 'ExplorerHome';
