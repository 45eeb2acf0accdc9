import { placeholderPage } from '../ui/page/placeholderPage';

// Its content comes with its own screen work.
export const AddAddressPage = placeholderPage('AddAddressPage', { titleKey: 'page.watchlist' });
