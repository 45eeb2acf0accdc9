/*
 * Sets up the shared web information page for review requests, with its address read from
 * AppConfig when asked for.
 */
import { AppConfig } from '../core/config/appConfig';
import { TestIDs } from '../ui/testIds/testIds';
import { webInformationPage } from './information/webInformationPage';

export const RequestReviewPage = webInformationPage('RequestReviewPage', {
  titleKey: 'page.request_review',
  header: 'notch',
  container: 'screen',
  testID: TestIDs.REQUEST_REVIEW_CONTAINER,
  url: () => AppConfig.REQUEST_REVIEW_URL,
});
