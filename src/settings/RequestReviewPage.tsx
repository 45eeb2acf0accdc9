import { placeholderPage } from '../ui/page/placeholderPage';
import { TestIDs } from '../ui/testIds/testIds';

// Its content comes with its own screen work.
export const RequestReviewPage = placeholderPage('RequestReviewPage', {
  titleKey: 'page.request_review',
  testID: TestIDs.REQUEST_REVIEW_CONTAINER,
});
