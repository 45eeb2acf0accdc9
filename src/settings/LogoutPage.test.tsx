/*
 * Renders the logout page with providers and safe-area insets and presses its two buttons. The
 * first suite compares the drawn colours of Cancel in both themes, and the second follows the
 * recorded Redux actions and the resulting state. Logging out is recognised by the CLEAR_ALL
 * action, which Cancel must not cause.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PageProps } from '../core/navigation/pageProps';
import { setAuthenticationSessionKey } from '../data/store/actions/globalActions';
import { setDefaultAccount } from '../data/store/actions/profileActions';
import { captureFailureLog } from '../test/failureLog';
import { contrastRatio } from '../ui/theme/contrast';
import { renderWithProviders } from '../test/renderWithProviders';
import { routerStack } from '../test/routerStack';
import { withInsets } from '../test/withInsets';
import { TestIDs } from '../ui/testIds/testIds';
import { darkTheme, lightTheme } from '../ui/theme/themes';
import { LogoutPage } from './LogoutPage';

/**
 * The default value is evaluated on each call, so every call without an argument gets its own
 * stack. A test that checks navigation passes its own stack in and keeps hold of it.
 */
const pageProps = (navigation = routerStack('Home', 'Logout')) =>
  ({ navigation, route: { params: {} } }) as unknown as PageProps;

describe('LogoutPage', () => {
  it.each([
    ['light', lightTheme.colors],
    ['dark', darkTheme.colors],
  ] as const)('%s: "Cancel" reads on the primary fill', (appTheme, colors) => {
    renderWithProviders(withInsets(<LogoutPage {...pageProps()} />), { appTheme });
    // The style may be a nested array; flattening gives the values that win in the end.
    const fill = StyleSheet.flatten(screen.getByTestId(TestIDs.BTN_LOGOUT_CANCEL).props.style);
    expect(fill.backgroundColor).toBe(colors.primary.default);
    const { color } = StyleSheet.flatten(screen.getByText('Cancel').props.style);
    // 4.5 to 1 is the least contrast WCAG level AA accepts for text of normal size.
    expect(contrastRatio(String(color), colors.primary.default)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the logout confirmation', () => {
  it('runs a sequence for each press; both end signed out', async () => {
    const { store, actions } = renderWithProviders(withInsets(<LogoutPage {...pageProps()} />));
    // Address and session key are filled in first, so that finding them gone at the end shows that
    // the logout removed them.
    store.dispatch(setDefaultAccount({ address: '0x1111111111111111111111111111111111111111' }));
    store.dispatch(setAuthenticationSessionKey('open'));
    // No database here: its step fails, is logged, and the rest runs.
    const log = captureFailureLog();
    // The page does not wait for its logout and hands back no promise, so the test lets twenty
    // turns of the event loop pass for both sequences to end. Both presses come before the first
    // of those turns.
    await act(async () => {
      fireEvent.press(screen.getByTestId(TestIDs.BTN_LOGOUT_CONFIRM));
      fireEvent.press(screen.getByTestId(TestIDs.BTN_LOGOUT_CONFIRM));
      for (let turn = 0; turn < 20; turn += 1)
        await new Promise((resolve) => setImmediate(resolve));
    });
    log.restore();
    // One CLEAR_ALL for each press: the second is neither swallowed nor merged with the first.
    expect(actions.filter((action) => action.type === 'CLEAR_ALL')).toHaveLength(2);
    expect(store.getState().profile.address).toBeUndefined();
    expect(store.getState().session.authenticationSessionKey).toBeFalsy();
  });

  it('Cancel goes back and logs nobody out', () => {
    const navigation = routerStack('Home', 'Logout');
    const { actions } = renderWithProviders(withInsets(<LogoutPage {...pageProps(navigation)} />));
    fireEvent.press(screen.getByTestId(TestIDs.BTN_LOGOUT_CANCEL));
    // Home lies below Logout on the stack, so a single pop leaves exactly Home.
    expect(navigation.names()).toEqual(['Home']);
    expect(actions.some((action) => action.type === 'CLEAR_ALL')).toBe(false);
  });
});
