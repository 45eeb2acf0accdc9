/*
 * Builds the "About Us" settings page with the shared web-page factory, showing the configured
 * address under a gradient header.
 */
import { AppConfig } from '../core/config/appConfig';
import { TestIDs } from '../ui/testIds/testIds';
import { webInformationPage } from './information/webInformationPage';

export const AboutUsPage = webInformationPage('AboutUsPage', {
  titleKey: 'page.about_us',
  header: 'gradient',
  container: 'page',
  testID: TestIDs.ABOUT_CONTAINER,
  url: () => AppConfig.ABOUT_US_URL,
});
