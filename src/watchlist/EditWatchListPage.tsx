import { placeholderPage } from '../app/navigation/placeholderPage';

// Its content comes with its own screen work.
export const EditWatchListPage = placeholderPage('EditWatchListPage', {
  titleKey: 'page.watchlist',
});
