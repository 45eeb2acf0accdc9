/*
 * Sets up the shared web information page for feature requests, with its address read from
 * AppConfig when asked for.
 */
import { AppConfig } from '../core/config/appConfig';
import { TestIDs } from '../ui/testIds/testIds';
import { webInformationPage } from './information/webInformationPage';

export const RequestFeaturePage = webInformationPage('RequestFeaturePage', {
  titleKey: 'page.request_feature',
  header: 'notch',
  container: 'screen',
  testID: TestIDs.REQUEST_FEATURE_CONTAINER,
  url: () => AppConfig.REQUEST_FEATURE_URL,
});
