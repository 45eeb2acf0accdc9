import { placeholderPage } from '../app/navigation/placeholderPage';
import { TestIDs } from '../ui/testIds/testIds';

// Its content comes with its own screen work.
export const BlockedPage = placeholderPage('BlockedPage', {
  titleKey: 'page.blocked',
  testID: TestIDs.BLOCK_USER_CONTAINER,
});
