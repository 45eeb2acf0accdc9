/*
 * Shows the settings list under a gradient header, or the login redirect in its place while the
 * account group is 'locked'.
 */
import { memo } from 'react';

import type { PageProps } from '../core/navigation/pageProps';
import { useAccountGroup } from '../accounts/account/accountGroup';
import { strings } from '../core/i18n/strings';
import { LoginRedirect } from '../signin/login/LoginRedirect';
import { GradientContainer, GradientHeader, ScreenContainer } from '../ui/page';
import { SettingsContainer } from './Settings';

function ProfilePageView({ navigation }: PageProps) {
  // The hook sits in the condition but still runs on every render, as nothing returns before it.
  // Another hook must go above this line, not below it.
  if (useAccountGroup() === 'locked') return <LoginRedirect />;
  return (
    <ScreenContainer>
      <GradientHeader title={strings('page.profile')} navigation={navigation} hideLeftIcon />
      <GradientContainer>
        <SettingsContainer navigation={navigation} />
      </GradientContainer>
    </ScreenContainer>
  );
}

/** The Profile tab, and the root route of the same name. */
export const ProfilePage = memo(ProfilePageView);
ProfilePage.displayName = 'ProfilePage';
