/*
 * Sets up the shared web information page for the privacy policy, with its address read from
 * AppConfig when asked for.
 */
import { AppConfig } from '../core/config/appConfig';
import { TestIDs } from '../ui/testIds/testIds';
import { webInformationPage } from './information/webInformationPage';

export const PrivacyPage = webInformationPage('PrivacyPage', {
  titleKey: 'page.privacy_policy',
  header: 'notch',
  container: 'screen',
  testID: TestIDs.PRIVACY_CONTAINER,
  url: () => AppConfig.PRIVACY_AND_POLICY_URL,
});
