import { placeholderPage } from '../ui/page/placeholderPage';
import { TestIDs } from '../ui/testIds/testIds';

// Its content comes with its own screen work.
export const PrivacyPage = placeholderPage('PrivacyPage', {
  titleKey: 'page.privacy_policy',
  testID: TestIDs.PRIVACY_CONTAINER,
});
