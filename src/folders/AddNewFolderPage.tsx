import { placeholderPage } from '../ui/page/placeholderPage';

// Its content comes with its own screen work.
export const AddNewFolderPage = placeholderPage('AddNewFolderPage', {
  titleKey: 'page.add_new_folder',
});
