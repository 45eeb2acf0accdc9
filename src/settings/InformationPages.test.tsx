/*
 * Checks the settings pages that show a web address, and the About menu that leads to some of
 * them. Pages are rendered under their route names, and the address is read from the web view's
 * source, so nothing is fetched. The menu is tested both as plain data, with each platform's
 * rating entry passed in, and on screen, where a press must bring the right route to the top.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { AppConfig } from '../core/config/appConfig';
import Routes from '../core/navigation/routes';
import { loopbackFakeTimers } from '../test/loopbackSocket';
import { namedPage, renderScreen, runUntil } from '../test/renderScreen';
import { TestIDs } from '../ui/testIds/testIds';
import {
  AboutInformationPage,
  aboutInformationMenu,
  openStoreReview,
} from './AboutInformationPage';
import { AboutUsPage } from './AboutUsPage';
import { CustomWebViewPage } from './CustomWebViewPage';
import { FAQPage } from './FAQPage';
import { rateUsEntry as iosRateUs } from './information/rateUs';
import { PrivacyPage } from './PrivacyPage';
import { ReportBugPage } from './ReportBugPage';
import { RequestFeaturePage } from './RequestFeaturePage';
import { RequestReviewPage } from './RequestReviewPage';
import { TermAndConditionPage } from './TermAndConditionPage';
import { WhatNewsPage } from './WhatNewsPage';

const S = Routes.SETTINGS;
// Each platform's own file, side by side (this project resolves the iOS one).
type RateUsModule = typeof import('./information/rateUs');
/**
 * The suffix in the path skips the platform lookup, so all three variants can run in one test
 * project.
 */
const androidRateUs = jest.requireActual<RateUsModule>('./information/rateUs.android').rateUsEntry;
const webRateUs = jest.requireActual<RateUsModule>('./information/rateUs.web').rateUsEntry;

beforeEach(() => jest.useFakeTimers(loopbackFakeTimers));
// Also undoes the Linking spies, which would otherwise carry over into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * Reads what the web view was told to load; it throws when no web view is rendered, so tests of an
 * empty body query for it instead.
 */
const shown = () => screen.getByTestId('webview').props.source.uri;

describe('web information pages', () => {
  it.each<[string, ComponentType<any>, string, string, string]>([
    [
      S.PRIVACY,
      PrivacyPage,
      'Privacy Policy',
      TestIDs.PRIVACY_CONTAINER,
      AppConfig.PRIVACY_AND_POLICY_URL,
    ],
    [
      S.REPORT_BUG,
      ReportBugPage,
      'Report a Bug',
      TestIDs.REPORT_BUG_CONTAINER,
      AppConfig.REPORT_BUG_URL,
    ],
    [S.FAQS, FAQPage, 'FAQ', TestIDs.FAQS_CONTAINER, AppConfig.FAQ_URL],
    [S.ABOUT_US, AboutUsPage, 'About Us', TestIDs.ABOUT_CONTAINER, AppConfig.ABOUT_US_URL],
    [
      S.WHAT_NEWS,
      WhatNewsPage,
      "What's New",
      TestIDs.WHAT_IS_NEW_CONTAINER,
      AppConfig.WHAT_NEWS_URL,
    ],
    [
      S.TERM_AND_CONDITION,
      TermAndConditionPage,
      'Terms of Service',
      TestIDs.TERM_CONDITION_CONTAINER,
      AppConfig.TERM_CONDITION_URL,
    ],
    [
      S.REQUEST_FEATURE,
      RequestFeaturePage,
      'Request Features',
      TestIDs.REQUEST_FEATURE_CONTAINER,
      AppConfig.REQUEST_FEATURE_URL,
    ],
    [
      S.REQUEST_REVIEW,
      RequestReviewPage,
      'Request review',
      TestIDs.REQUEST_REVIEW_CONTAINER,
      AppConfig.REQUEST_REVIEW_URL,
    ],
  ])('%s: titled, with its container and its configured address', (route, Page, title, id, url) => {
    renderScreen({ [route]: Page }, route);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(shown()).toBe(url);
  });

  // Missing flags and explicit false ones give the same plain address. When both are true, the NFT
  // game anchor is the one shown.
  it.each([
    [{}, AppConfig.FAQ_URL],
    [{ isNFTGame: true }, AppConfig.NFT_FAQ_URL],
    [{ isAccountDeletion: true }, AppConfig.DELETE_ACCOUNT_FAQ_URL],
    [{ isNFTGame: true, isAccountDeletion: true }, AppConfig.NFT_FAQ_URL],
    [{ isNFTGame: false, isAccountDeletion: false }, AppConfig.FAQ_URL],
  ])('FAQ with %p shows %s', (params, url) => {
    renderScreen({ [S.FAQS]: FAQPage }, S.FAQS, { params });
    expect(shown()).toBe(url);
  });
  // The table above compares with the configured values only, so it would still pass if an anchor
  // were lost; these literal checks would not.
  it('keeps the two FAQ anchors on the FAQ page', () => {
    expect(AppConfig.NFT_FAQ_URL).toBe(`${AppConfig.FAQ_URL}#nftgame`);
    expect(AppConfig.DELETE_ACCOUNT_FAQ_URL).toBe(`${AppConfig.FAQ_URL}#deletedAccount`);
  });
});

describe('CustomWebView page', () => {
  it.each([
    [{ url: 'www.example.org/x' }, 'example.org'],
    [{ url: 'https://www.docs.example.org/a?b=1' }, 'docs.example.org'],
    [{ url: 'https://example.org' }, 'example.org'],
    [{ url: '::not an address::' }, 'Web Page'],
  ])('with %p is titled %p and shows the address', (data, title) => {
    renderScreen({ [S.CUSTOM_WEBVIEW]: CustomWebViewPage }, S.CUSTOM_WEBVIEW, { params: { data } });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(TestIDs.WEBVIEW_CONTAINER)).toBeTruthy();
    // The address goes to the view exactly as given, even when no host could be read from it.
    expect(shown()).toBe(data.url);
  });

  it('passes the before-load script on', () => {
    const data = {
      url: 'https://example.org',
      injectedJavaScriptBeforeContentLoaded: 'window.x = 1;',
    };
    renderScreen({ [S.CUSTOM_WEBVIEW]: CustomWebViewPage }, S.CUSTOM_WEBVIEW, { params: { data } });
    expect(screen.getByTestId('webview').props.injectedJavaScriptBeforeContentLoaded).toBe(
      'window.x = 1;',
    );
  });

  // A missing data object and one without an address must end the same way: the header is drawn,
  // but neither the container nor the web view is.
  it.each([undefined, {}])('with route data %p is titled "Web Page" over an empty body', (data) => {
    renderScreen({ [S.CUSTOM_WEBVIEW]: CustomWebViewPage }, S.CUSTOM_WEBVIEW, { params: { data } });
    expect(screen.getByText('Web Page')).toBeTruthy();
    expect(screen.queryByTestId(TestIDs.WEBVIEW_CONTAINER)).toBeNull();
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});

describe('About menu', () => {
  // Lists the test ids of the first menu section in order. The filter drops empty slots, such as
  // an absent rating entry; the check inside map repeats this for the type, which the filter does
  // not narrow.
  const entries = (rateUs: ReturnType<typeof iosRateUs>) =>
    aboutInformationMenu(() => undefined, rateUs)[0]!
      .items.filter(Boolean)
      .map((item) => item && item.testID);
  const FIRST_THREE = [
    TestIDs.REQUEST_FEATURE_MENU_ITEM,
    TestIDs.TERM_CONDITION_MENU_ITEM,
    TestIDs.PRIVACY_MENU_ITEM,
  ];

  // The iOS entry depends on a store item: an empty one gives no entry, while "123456" ends up in
  // the address as "id123456". The Android address is matched by pattern, so the test does not fix
  // the package id.
  it.each([
    ['iOS without a store item', iosRateUs(''), null],
    [
      'iOS with a store item',
      iosRateUs('123456'),
      'itms-apps://itunes.apple.com/app/viewContentsUserReviews/id123456?action=write-review',
    ],
    [
      'Android',
      androidRateUs(),
      expect.stringMatching(/^market:\/\/details\?id=.*&showAllReviews=true$/),
    ],
    ['the web', webRateUs(), null],
  ])('on %s rates at %p', (_case, rateUs, url) => {
    // An absent entry becomes null here, to match the table. toEqual is needed because the Android
    // row expects a matcher, not a string.
    expect(rateUs?.url ?? null).toEqual(url);
    // The rating entry comes last, and the first three stay the same whether it is there or not.
    expect(entries(rateUs)).toEqual(
      url ? [...FIRST_THREE, TestIDs.RATE_US_MENU_ITEM] : FIRST_THREE,
    );
  });

  // The answer of canOpenURL decides: with true the address is opened once, with false openURL is
  // not called at all.
  it.each([
    [true, ['market://x']],
    [false, []],
  ])('opens the store page only when the platform can (%p)', async (can, opened) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
    // Jest hands back an existing mock if the method is already mocked, so mockClear drops calls
    // recorded earlier.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await openStoreReview('market://x');
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it.each([
    [TestIDs.REQUEST_FEATURE_MENU_ITEM, S.REQUEST_FEATURE],
    [TestIDs.TERM_CONDITION_MENU_ITEM, S.TERM_AND_CONDITION],
    [TestIDs.PRIVACY_MENU_ITEM, S.PRIVACY],
  ])('%s opens %s', async (id, route) => {
    const { onTop } = renderScreen(
      { [S.ABOUT_INFORMATION]: AboutInformationPage, [route]: namedPage(route) },
      S.ABOUT_INFORMATION,
    );
    expect(screen.getByText('About')).toBeTruthy();
    fireEvent.press(screen.getByTestId(id));
    // The push is not complete right after the press, so the test runs on until the expected route
    // is on top.
    await runUntil(() => onTop() === route);
  });
});
