import { placeholderPage } from '../app/navigation/placeholderPage';
import { TestIDs } from '../ui/testIds/testIds';

// Its content comes with its own screen work.
export const ArchivedPage = placeholderPage('ArchivedPage', {
  titleKey: 'page.archived',
  testID: TestIDs.ARCHIVED_CONTAINER,
});
