import { memo } from 'react';

import type { PageProps } from '../../core/navigation/pageProps';
import { ScreenContainer } from '../../ui/page';
import { LoginContainer } from './LoginContainer';

function LoginPageView(props: PageProps) {
  return (
    <ScreenContainer testID="LoginPage">
      <LoginContainer {...props} />
    </ScreenContainer>
  );
}

/** The route "Login": the unlock view of a locked account, without a header. */
export const LoginPage = memo(LoginPageView);
LoginPage.displayName = 'LoginPage';
