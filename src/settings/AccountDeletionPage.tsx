import { placeholderPage } from '../ui/page/placeholderPage';
import { TestIDs } from '../ui/testIds/testIds';

// Its content comes with its own screen work.
export const AccountDeletionPage = placeholderPage('AccountDeletionPage', {
  titleKey: 'page.account_deletion',
  testID: TestIDs.ACCOUNT_DELETION_CONTAINER,
});
