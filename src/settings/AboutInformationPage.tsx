/*
 * Shows a menu of information pages and, where there is one, an entry that opens the store's
 * rating page. `aboutInformationMenu` builds the entries from a navigation function and the rating
 * entry it is given, so it needs neither React nor the platform to run. The page supplies both and
 * passes the result to the menu list. Route entries push a screen inside the app, while the rating
 * entry leaves it through `openStoreReview`.
 */
import { memo } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';

import { logFailure } from '../core/logger/logFailure';
import { strings } from '../core/i18n/strings';
import { navigationPush } from '../core/navigation/navigationHelpers';
import type { PageProps } from '../core/navigation/pageProps';
import Routes from '../core/navigation/routes';
import { MenuList } from '../ui/menu/MenuList';
import type { MenuSection } from '../ui/menu/menuTypes';
import { PageHeader, ScreenContainer } from '../ui/page';
import { ICONS } from '../ui/registry';
import { TestIDs } from '../ui/testIds/testIds';
import { rateUsEntry, type RateUsEntry } from './information/rateUs';

const styles = StyleSheet.create({ body: { flex: 1, marginHorizontal: 15 } });

/** Opens the store's page only when the platform says it can; otherwise nothing happens. */
export async function openStoreReview(url: string): Promise<void> {
  // Covers both platform calls, so a rejection from either is logged and the promise still
  // resolves. That lets the menu call this function without waiting for it.
  try {
    // An answer of false ends quietly with no log entry; the log is kept for calls that fail.
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (failure) {
    logFailure('aboutInformation.rateUs', failure);
  }
}

/**
 * Without a rating entry the fourth place holds the falsy value itself rather than being dropped,
 * so the list has four places either way and whoever reads it must skip empty ones.
 */
export function aboutInformationMenu(
  open: (route: string) => void,
  rateUs: RateUsEntry,
): MenuSection[] {
  return [
    {
      title: '',
      items: [
        {
          title: strings('page.request_feature'),
          rightIcon: ICONS.right,
          rowAction: () => open(Routes.SETTINGS.REQUEST_FEATURE),
          testID: TestIDs.REQUEST_FEATURE_MENU_ITEM,
        },
        {
          title: strings('page.term_and_condition'),
          rightIcon: ICONS.right,
          rowAction: () => open(Routes.SETTINGS.TERM_AND_CONDITION),
          testID: TestIDs.TERM_CONDITION_MENU_ITEM,
        },
        {
          title: strings('page.privacy_policy'),
          rightIcon: ICONS.right,
          rowAction: () => open(Routes.SETTINGS.PRIVACY),
          testID: TestIDs.PRIVACY_MENU_ITEM,
        },
        rateUs && {
          title: strings(rateUs.titleKey),
          rightIcon: ICONS.right,
          // `void` marks the promise as deliberately not awaited and makes the action return
          // nothing, like the others.
          rowAction: () => void openStoreReview(rateUs.url),
          testID: TestIDs.RATE_US_MENU_ITEM,
        },
      ],
    },
  ];
}

function AboutInformationPageView({ navigation }: PageProps) {
  // Built on each render, so titles are looked up again and the route actions use the current
  // `navigation`.
  const sections = aboutInformationMenu(
    (route) => navigationPush(navigation, route),
    rateUsEntry(),
  );
  return (
    <ScreenContainer>
      <PageHeader
        isGradient
        showNotch
        title={strings('page.about_information')}
        navigation={navigation}
      />
      <View style={styles.body} testID={TestIDs.ABOUT_INFORMATION_CONTAINER}>
        <ScrollView showsVerticalScrollIndicator={false}>
          <MenuList sections={sections} />
        </ScrollView>
      </View>
    </ScreenContainer>
  );
}

/** Feature requests, terms, privacy and the store's rating page. */
export const AboutInformationPage = memo(AboutInformationPageView);
// Set by hand because the memo wrapper would otherwise be listed under the inner view's name.
AboutInformationPage.displayName = 'AboutInformationPage';
