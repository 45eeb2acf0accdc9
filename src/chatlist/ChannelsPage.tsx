import { memo } from 'react';

import type { PageProps } from '../app/navigation/placeholderPage';
import { useAccountGroup } from '../app/navigation/useAccountGroup';
import { strings } from '../core/i18n/strings';
import { LoginRedirect } from '../signin/login/LoginRedirect';
import { OnBoardingPlaceholder } from '../signin/onboarding/OnBoardingPlaceholder';
import { PageHeader, ScreenContainer } from '../ui/page';
import { TestIDs } from '../ui/testIds/testIds';
import { Channels } from './Channels';

const BODY = { signedOut: OnBoardingPlaceholder, locked: LoginRedirect, signedIn: Channels };

function ChannelsPageView({ navigation }: PageProps) {
  const Body = BODY[useAccountGroup()];
  return (
    <ScreenContainer testID={TestIDs.CHANNELS_CONTAINER}>
      <PageHeader title={strings('page.chat')} navigation={navigation} hideLeftIcon />
      <Body />
    </ScreenContainer>
  );
}

/** The Chat tab: the welcome while signed out, nothing while locked, else the chat list. */
export const ChannelsPage = memo(ChannelsPageView);
ChannelsPage.displayName = 'ChannelsPage';
