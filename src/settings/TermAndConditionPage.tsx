/*
 * Builds the terms page from the shared web page factory, with a sheet-style header over the
 * configured address.
 */
import { AppConfig } from '../core/config/appConfig';
import { TestIDs } from '../ui/testIds/testIds';
import { webInformationPage } from './information/webInformationPage';

export const TermAndConditionPage = webInformationPage('TermAndConditionPage', {
  titleKey: 'page.term_and_condition',
  header: 'notch',
  container: 'screen',
  testID: TestIDs.TERM_CONDITION_CONTAINER,
  url: () => AppConfig.TERM_CONDITION_URL,
});
