import { placeholderPage } from '../ui/page/placeholderPage';
import { TestIDs } from '../ui/testIds/testIds';

// Its content comes with its own screen work.
export const RequestFeaturePage = placeholderPage('RequestFeaturePage', {
  titleKey: 'page.request_feature',
  testID: TestIDs.REQUEST_FEATURE_CONTAINER,
});
