import { memo, useCallback } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import { navigationPop } from '../core/navigation/navigationHelpers';
import type { PageProps } from '../core/navigation/pageProps';
import { CloseCircleButton } from '../ui/buttons';
import { PageHeader, ScreenContainer } from '../ui/page';
import { TestIDs } from '../ui/testIds/testIds';
import { StartNewChatContainer } from './newChat/StartNewChatContainer';

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

const noLeftButton = () => null;

function StartNewChatPageView(props: PageProps) {
  const { navigation } = props;
  const close = useCallback(() => navigationPop(navigation), [navigation]);
  const closeButton = useCallback(
    () => (
      <CloseCircleButton hitSlop={HIT_SLOP} testID={TestIDs.BTN_CLOSE_CHAT_MODAL} onPress={close} />
    ),
    [close],
  );
  return (
    // The keyboard-aware scroll view needs its provider; without it the web build fails.
    <KeyboardProvider>
      <ScreenContainer>
        <PageHeader
          showNotch
          navigation={navigation}
          leftCustomComponent={noLeftButton}
          rightCustomComponent={closeButton}
        />
        <StartNewChatContainer {...props} />
      </ScreenContainer>
    </KeyboardProvider>
  );
}

/** "Start New Chat": a sheet that resolves an address or name and opens its conversation. */
export const StartNewChatPage = memo(StartNewChatPageView);
StartNewChatPage.displayName = 'StartNewChatPage';
