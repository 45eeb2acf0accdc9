import { placeholderPage } from '../ui/page/placeholderPage';
import { TestIDs } from '../ui/testIds/testIds';

// Its content comes with its own screen work.
export const WatchListPage = placeholderPage('WatchListPage', {
  titleKey: 'page.watchlist',
  testID: TestIDs.WATCHLIST_CONTAINER,
});
