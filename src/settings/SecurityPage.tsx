import { placeholderPage } from '../app/navigation/placeholderPage';
import { TestIDs } from '../ui/testIds/testIds';

// Its content comes with its own screen work.
export const SecurityPage = placeholderPage('SecurityPage', {
  titleKey: 'page.security',
  testID: TestIDs.SECURITY_CONTAINER,
});
