/*
 * Sets up the shared web information page for bug reports, with its address read from AppConfig
 * when asked for.
 */
import { AppConfig } from '../core/config/appConfig';
import { TestIDs } from '../ui/testIds/testIds';
import { webInformationPage } from './information/webInformationPage';

export const ReportBugPage = webInformationPage('ReportBugPage', {
  titleKey: 'page.report_bug',
  header: 'notch',
  container: 'screen',
  testID: TestIDs.REPORT_BUG_CONTAINER,
  url: () => AppConfig.REPORT_BUG_URL,
});
