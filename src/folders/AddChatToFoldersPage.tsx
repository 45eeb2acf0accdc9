import { placeholderPage } from '../ui/page/placeholderPage';

// Its content comes with its own screen work.
export const AddChatToFoldersPage = placeholderPage('AddChatToFoldersPage', {
  titleKey: 'page.add_to_folder',
});
