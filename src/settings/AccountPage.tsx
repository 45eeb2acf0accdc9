/*
 * Shows the account menu under a titled header. The page keeps no state: it builds one section
 * with a single row, hands it to the menu list, and a press on that row pushes the deletion route
 * on the navigation it was given.
 */
import { memo, useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { navigationPush } from '../core/navigation/navigationHelpers';
import type { PageProps } from '../core/navigation/pageProps';
import Routes from '../core/navigation/routes';
import { strings } from '../core/i18n/strings';
import { MenuList } from '../ui/menu/MenuList';
import type { MenuSection } from '../ui/menu/menuTypes';
import { PageContainer, PageHeader } from '../ui/page';
import { ICONS } from '../ui/registry';
import { TestIDs } from '../ui/testIds/testIds';

const styles = StyleSheet.create({ menu: { paddingHorizontal: 15 } });

/** The account's one-row menu, leading to the deletion page. */
function AccountPageView({ navigation }: PageProps) {
  // The row's action closes over navigation, so the sections are rebuilt when that changes and
  // otherwise keep their identity between renders. The strings are read inside the same memo, so
  // they too are looked up again only then.
  const sections = useMemo<MenuSection[]>(
    () => [
      {
        title: strings('security.account_deletion_title'),
        description: strings('security.account_deletion_description'),
        items: [
          {
            title: strings('page.account_deletion'),
            rightIcon: ICONS.right as ImageSourcePropType,
            testID: TestIDs.DELETE_MY_ACCOUNT_MENU_ITEM,
            rowAction: () => navigationPush(navigation, Routes.SETTINGS.ACCOUNT_DELETION),
          },
        ],
      },
    ],
    [navigation],
  );
  return (
    <PageContainer testID={TestIDs.ACCOUNT_CONTAINER}>
      <PageHeader title={strings('page.account')} navigation={navigation} />
      <View style={styles.menu}>
        <MenuList sections={sections} />
      </View>
    </PageContainer>
  );
}

export const AccountPage = memo(AccountPageView);
AccountPage.displayName = 'AccountPage';
