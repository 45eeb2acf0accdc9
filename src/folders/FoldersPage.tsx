import { placeholderPage } from '../ui/page/placeholderPage';
import { TestIDs } from '../ui/testIds/testIds';

// Its content comes with its own screen work.
export const FoldersPage = placeholderPage('FoldersPage', {
  titleKey: 'page.folders',
  testID: TestIDs.FOLDERS_CONTAINER,
});
