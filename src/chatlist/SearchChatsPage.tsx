import { placeholderPage } from '../app/navigation/placeholderPage';
import { TestIDs } from '../ui/testIds/testIds';

// Its content comes with its own screen work.
export const SearchChatsPage = placeholderPage('SearchChatsPage', {
  titleKey: 'page.search',
  testID: TestIDs.SEARCH_CHATS_CONTAINER,
});
