import { placeholderPage } from '../ui/page/placeholderPage';
import { TestIDs } from '../ui/testIds/testIds';

// Its content comes with its own screen work.
export const SelectChatsPage = placeholderPage('SelectChatsPage', {
  titleKey: 'page.add_chats_to_folder',
  testID: TestIDs.SELECT_CHATS_CONTAINER,
});
