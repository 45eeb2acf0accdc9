import { placeholderPage } from '../ui/page/placeholderPage';

// Its content comes with its own screen work.
export const EditWatchListPage = placeholderPage('EditWatchListPage', {
  titleKey: 'page.watchlist',
});
