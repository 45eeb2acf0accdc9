import { memo } from 'react';

import type { PageProps } from '../core/navigation/pageProps';
import { useAccountGroup } from '../accounts/account/accountGroup';
import { strings } from '../core/i18n/strings';
import { LoginRedirect } from '../signin/login/LoginRedirect';
import { GradientHeader, ScreenContainer } from '../ui/page';
import { Settings } from './Settings';

function ProfilePageView({ navigation }: PageProps) {
  if (useAccountGroup() === 'locked') return <LoginRedirect />;
  return (
    <ScreenContainer>
      <GradientHeader title={strings('page.profile')} navigation={navigation} hideLeftIcon />
      <Settings navigation={navigation} />
    </ScreenContainer>
  );
}

/** The Profile tab, and the root route of the same name. */
export const ProfilePage = memo(ProfilePageView);
ProfilePage.displayName = 'ProfilePage';
