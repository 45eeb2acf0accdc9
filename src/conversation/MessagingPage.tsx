import { memo, useMemo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import { MAX_INPUT_FONT_SCALE } from '../app/fontScale';
import { getRouteParams } from '../app/navigation/navigationHelpers';
import { routeParamsOf, type PageProps } from '../app/navigation/placeholderPage';
import type { MessagingRouteData } from '../app/navigation/routes';
import { formatAddress } from '../core/text/addressDisplay';
import { walletAddressOf } from '../core/text/stringFunctions';
import type { RootState } from '../data/store/stateTypes';
import { OnBoardingPlaceholder } from '../signin/onboarding/OnBoardingPlaceholder';
import { PageHeader, ScreenContainer } from '../ui/page';
import { TestIDs } from '../ui/testIds/testIds';
import type { Palette } from '../ui/theme/palettes';
import { useAppTheme } from '../ui/theme/useAppTheme';
import { composerStartText } from './composerStartText';

type MessagingData = Partial<MessagingRouteData['data']>;

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    body: { flex: 1, justifyContent: 'flex-end', padding: 10 },
    composer: {
      minHeight: 40,
      paddingHorizontal: 12,
      borderRadius: 10,
      color: colors.text.default,
      backgroundColor: colors.background.alternative,
    },
  });

// The conversation's list and sending come with their own work; the composer
// already starts from the text the opener asked for.
function Conversation({ data }: { data: MessagingData }) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // Drafts are kept under the canonical form of the address.
  const key = walletAddressOf(data.chatAddress);
  const draft = useSelector((state: RootState) =>
    key && Object.hasOwn(state.chat?.channels ?? {}, key)
      ? state.chat.channels[key]?.draftMessage
      : undefined,
  );
  // Read once: later draft saves must not overwrite what the user types.
  const [startText] = useState(() => composerStartText(data, draft));
  return (
    <View style={styles.body}>
      <TextInput
        testID={TestIDs.MESSAGE_INPUT_COMPOSER}
        defaultValue={startText}
        multiline
        maxFontSizeMultiplier={MAX_INPUT_FONT_SCALE}
        placeholderTextColor={colors.text.muted}
        style={styles.composer}
      />
    </View>
  );
}

function MessagingPageView(props: PageProps) {
  const data = getRouteParams<MessagingData>('data', routeParamsOf(props), {}) ?? {};
  const hasSession = useSelector((state: RootState) =>
    Boolean(state.session?.authenticationSessionKey),
  );
  const title = data.ensText || formatAddress(data.chatAddress);
  return (
    <ScreenContainer testID={TestIDs.MESSAGING_CONTAINER}>
      <PageHeader title={title} navigation={props.navigation} />
      {hasSession ? <Conversation key={data.chatAddress} data={data} /> : <OnBoardingPlaceholder />}
    </ScreenContainer>
  );
}

/** The conversation with one address. */
export const MessagingPage = memo(MessagingPageView);
MessagingPage.displayName = 'MessagingPage';
