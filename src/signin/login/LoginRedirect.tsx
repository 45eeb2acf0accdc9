import { memo } from 'react';

// Stand-in: a locked account's pages draw nothing in place of their content
// until the app-lock work sends the user on to "Login" from here.
function LoginRedirectView() {
  return null;
}

export const LoginRedirect = memo(LoginRedirectView);
LoginRedirect.displayName = 'LoginRedirect';
