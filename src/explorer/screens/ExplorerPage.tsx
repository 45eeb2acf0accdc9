import { placeholderPage } from '../../ui/page/placeholderPage';
import { TestIDs } from '../../ui/testIds/testIds';

// Its content comes with its own screen work.
export const ExplorerPage = placeholderPage('ExplorerPage', {
  titleKey: 'page.explorer',
  testID: TestIDs.EXPLORER_CONTAINER,
  hideLeftIcon: true,
});
