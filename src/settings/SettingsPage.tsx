/*
 * Shows the shared settings content as a page of its own, with a header that has no left icon, and
 * sends a locked account to the login instead.
 */
import { memo } from 'react';

import type { PageProps } from '../core/navigation/pageProps';
import { useAccountGroup } from '../accounts/account/accountGroup';
import { strings } from '../core/i18n/strings';
import { LoginRedirect } from '../signin/login/LoginRedirect';
import { GradientContainer, PageHeader, ScreenContainer } from '../ui/page';
import { TestIDs } from '../ui/testIds/testIds';
import { SettingsContainer } from './Settings';

/**
 * The check comes before the content, so a locked account never mounts SettingsContainer and
 * starts no name lookup. The hook still runs on each render, as React requires.
 */
function SettingsPageView({ navigation }: PageProps) {
  if (useAccountGroup() === 'locked') return <LoginRedirect />;
  return (
    <ScreenContainer testID={TestIDs.SETTING_CONTAINER}>
      <PageHeader title={strings('page.settings')} navigation={navigation} hideLeftIcon />
      <GradientContainer>
        <SettingsContainer navigation={navigation} />
      </GradientContainer>
    </ScreenContainer>
  );
}

/** The route "Settings": the profile content under a plain header. */
export const SettingsPage = memo(SettingsPageView);
SettingsPage.displayName = 'SettingsPage';
