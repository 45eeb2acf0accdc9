import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PageProps } from '../core/navigation/pageProps';
import { contrastRatio } from '../ui/theme/contrast';
import { renderWithProviders } from '../test/renderWithProviders';
import { routerStack } from '../test/routerStack';
import { withInsets } from '../test/withInsets';
import { TestIDs } from '../ui/testIds/testIds';
import { darkTheme, lightTheme } from '../ui/theme/themes';
import { LogoutPage } from './LogoutPage';

const pageProps = () =>
  ({ navigation: routerStack('Home', 'Logout'), route: { params: {} } }) as unknown as PageProps;

describe('LogoutPage', () => {
  it.each([
    ['light', lightTheme.colors],
    ['dark', darkTheme.colors],
  ] as const)('%s: "Cancel" reads on the primary fill', (appTheme, colors) => {
    renderWithProviders(withInsets(<LogoutPage {...pageProps()} />), { appTheme });
    const fill = StyleSheet.flatten(screen.getByTestId(TestIDs.BTN_LOGOUT_CANCEL).props.style);
    expect(fill.backgroundColor).toBe(colors.primary.default);
    const { color } = StyleSheet.flatten(screen.getByText('Cancel').props.style);
    expect(contrastRatio(String(color), colors.primary.default)).toBeGreaterThanOrEqual(4.5);
  });
});
