import { placeholderPage } from '../ui/page/placeholderPage';

// Its content comes with its own screen work.
export const AdvanceFilterWatchListPage = placeholderPage('AdvanceFilterWatchListPage', {
  titleKey: 'page.advanced_filters',
});
