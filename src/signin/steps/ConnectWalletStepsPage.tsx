/*
 * Hands the route's props unchanged to the sign-in steps view inside a screen container, memoized
 * on shallow prop equality.
 */
import { memo } from 'react';

import type { PageProps } from '../../core/navigation/pageProps';
import { ScreenContainer } from '../../ui/page';
import { ConnectWalletStepsView } from './view/ConnectWalletStepsView';

function ConnectWalletStepsPageView(props: PageProps) {
  return (
    <ScreenContainer testID="ConnectWalletStepsPage">
      <ConnectWalletStepsView {...props} />
    </ScreenContainer>
  );
}

/** The route "ConnectWalletSteps": wallet choice, signatures, keys and tokens. */
export const ConnectWalletStepsPage = memo(ConnectWalletStepsPageView);
// Without this, React tools would show the inner function's name.
ConnectWalletStepsPage.displayName = 'ConnectWalletStepsPage';
