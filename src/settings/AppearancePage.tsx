import { placeholderPage } from '../ui/page/placeholderPage';
import { TestIDs } from '../ui/testIds/testIds';

// Its content comes with its own screen work.
export const AppearancePage = placeholderPage('AppearancePage', {
  titleKey: 'page.appearance',
  testID: TestIDs.APPEARANCE_CONTAINER,
});
