/*
 * Wraps the watchlist filter in the keyboard provider and the screen container, and turns the
 * route params into its address prop. It holds no filter state of its own.
 */
import { memo } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import type { NavigationHandle } from '../core/navigation/navigationHelpers';
import type { PageProps } from '../core/navigation/pageProps';
import { ScreenContainer } from '../ui/page';
import { AdvanceFilterWatchList } from './filter/AdvanceFilterWatchList';

function AdvanceFilterWatchListPageView({ navigation, route }: PageProps) {
  // Params may be missing and their content is not checked by the navigator. Only a string
  // chatAddress is passed on; a number, for example, becomes undefined, the same as no address.
  const params = route.params as { chatAddress?: unknown } | undefined;
  return (
    // The keyboard-aware scroll view needs its provider; without it the web build fails.
    <KeyboardProvider>
      <ScreenContainer>
        <AdvanceFilterWatchList
          navigation={navigation as unknown as NavigationHandle}
          chatAddress={typeof params?.chatAddress === 'string' ? params.chatAddress : undefined}
        />
      </ScreenContainer>
    </KeyboardProvider>
  );
}

export const AdvanceFilterWatchListPage = memo(AdvanceFilterWatchListPageView);
AdvanceFilterWatchListPage.displayName = 'AdvanceFilterWatchListPage';
