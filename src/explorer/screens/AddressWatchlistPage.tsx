import { placeholderPage } from '../../app/navigation/placeholderPage';

// Its content comes with its own screen work.
export const AddressWatchlistPage = placeholderPage('AddressWatchlistPage', {
  titleKey: 'page.watchlist',
});
