import { placeholderPage } from '../ui/page/placeholderPage';

// Its content comes with its own screen work.
export const AddWatchListPage = placeholderPage('AddWatchListPage', { titleKey: 'page.watchlist' });
