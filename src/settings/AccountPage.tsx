import { placeholderPage } from '../ui/page/placeholderPage';
import { TestIDs } from '../ui/testIds/testIds';

// Its content comes with its own screen work.
export const AccountPage = placeholderPage('AccountPage', {
  titleKey: 'page.account',
  testID: TestIDs.ACCOUNT_CONTAINER,
});
