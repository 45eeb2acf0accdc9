import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageProps } from '../core/navigation/pageProps';
import { useAccountGroup } from '../accounts/account/accountGroup';
import { strings } from '../core/i18n/strings';
import { LoginRedirect } from '../signin/login/LoginRedirect';
import { OnBoardingPlaceholder } from '../signin/onboarding/OnBoardingPlaceholder';
import { GradientContainer, PageContainer, PageHeader } from '../ui/page';
import { TestIDs } from '../ui/testIds/testIds';
import { Channels } from './Channels';

const HEADER_PROPS = { testID: 'Chats' };
const styles = StyleSheet.create({ fill: { flex: 1 } });

function ChannelsPageView(props: PageProps) {
  const group = useAccountGroup();
  if (group === 'signedOut') {
    // The tab keeps its identifier around the welcome, for links and browser checks.
    return (
      <View testID={TestIDs.CHANNELS_CONTAINER} style={styles.fill}>
        <OnBoardingPlaceholder />
      </View>
    );
  }
  // It reads the route itself; only the focus matters to it.
  if (group === 'locked') return <LoginRedirect />;
  return (
    <PageContainer>
      <PageHeader
        title={strings('page.chat')}
        navigation={props.navigation}
        hideLeftIcon
        isGradient={false}
        customWrapperProps={HEADER_PROPS}
      />
      <GradientContainer isGradient>
        <Channels {...props} />
      </GradientContainer>
    </PageContainer>
  );
}

/** The Chat tab: the welcome while signed out, the unlock while locked, else the chat list. */
export const ChannelsPage = memo(ChannelsPageView);
ChannelsPage.displayName = 'ChannelsPage';
