/*
 * Builds the news page from the shared web page factory, with a plain header over the configured
 * address.
 */
import { AppConfig } from '../core/config/appConfig';
import { TestIDs } from '../ui/testIds/testIds';
import { webInformationPage } from './information/webInformationPage';

export const WhatNewsPage = webInformationPage('WhatNewsPage', {
  titleKey: 'page.what_news',
  header: 'plain',
  container: 'page',
  testID: TestIDs.WHAT_IS_NEW_CONTAINER,
  url: () => AppConfig.WHAT_NEWS_URL,
});
