import { placeholderPage } from '../app/navigation/placeholderPage';

// Its content comes with its own screen work.
export const AddAddressPage = placeholderPage('AddAddressPage', { titleKey: 'page.watchlist' });
