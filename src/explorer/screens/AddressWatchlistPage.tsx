import { placeholderPage } from '../../ui/page/placeholderPage';

// Its content comes with its own screen work.
export const AddressWatchlistPage = placeholderPage('AddressWatchlistPage', {
  titleKey: 'page.watchlist',
});
