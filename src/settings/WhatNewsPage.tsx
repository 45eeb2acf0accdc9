import { placeholderPage } from '../ui/page/placeholderPage';
import { TestIDs } from '../ui/testIds/testIds';

// Its content comes with its own screen work.
export const WhatNewsPage = placeholderPage('WhatNewsPage', {
  titleKey: 'page.what_news',
  testID: TestIDs.WHAT_IS_NEW_CONTAINER,
});
