import { memo } from 'react';

import { DeepLinkListener } from '../../app/links/DeepLinkListener';
import { placeholderPage, type PageProps } from '../../ui/page/placeholderPage';
import { TestIDs } from '../../ui/testIds/testIds';

// Its content comes with its own screen work.
const ExplorerContent = placeholderPage('ExplorerContent', {
  titleKey: 'page.explorer',
  testID: TestIDs.EXPLORER_CONTAINER,
  hideLeftIcon: true,
});

// The first tab lives as long as Home does, so incoming links are served here.
function Explorer(props: PageProps) {
  return (
    <>
      <ExplorerContent {...props} />
      <DeepLinkListener navigation={props.navigation} />
    </>
  );
}

export const ExplorerPage = memo(Explorer);
ExplorerPage.displayName = 'ExplorerPage';
