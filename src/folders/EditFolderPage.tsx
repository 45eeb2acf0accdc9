import { placeholderPage } from '../ui/page/placeholderPage';
import { TestIDs } from '../ui/testIds/testIds';

// Its content comes with its own screen work.
export const EditFolderPage = placeholderPage('EditFolderPage', {
  titleKey: 'page.edit_folder',
  testID: TestIDs.EDIT_FOLDER_CONTAINER,
});
