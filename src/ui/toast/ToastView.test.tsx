/*
 * Renders the toast host with the app's config, shows a toast through `showCustomToast` and reads
 * the styles and icon that were drawn. The expected values come from the theme records, so the
 * tests check which token is used for which part. One test also switches the theme in the store
 * while a toast is showing.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { setAppTheme } from '../../data/store/actions/settingsActions';
import { drawnIcons } from '../../test/drawnIcons';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AlertIcon, DangerIcon, NormalIcon, SuccessIcon } from '../registry/icons';
import { contrastRatio } from '../theme/contrast';
import { darkTheme, lightTheme } from '../theme/themes';
import { showCustomToast, type CustomToastOptions } from './showCustomToast';
import { toastConfig } from './toastConfig';

const ICONS = [NormalIcon, SuccessIcon, AlertIcon, DangerIcon];

/**
 * The host must be mounted before the toast is asked for. `options` is spread last, so a test can
 * replace the default title and body, and the returned render result gives access to the store.
 */
function showToast(options: CustomToastOptions) {
  const rendered = renderWithProviders(<Toast config={toastConfig} />);
  act(() => showCustomToast({ text1: 'Title', text2: 'Body', ...options }));
  return rendered;
}

/**
 * Flattening merges a style array into one object, so the checks see the values that win.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const containerStyle = () =>
  StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style);

/** The one leading icon drawn, by its registry name, with its colour and size. */
function leadingIcon() {
  // Looks for the four icons in turn, so a second icon of another kind would also break the count
  // of one below.
  const drawn = ICONS.flatMap((Icon) =>
    drawnIcons(Icon).map((node) => ({
      name: Icon.displayName,
      color: node.props.color,
      size: [node.props.width, node.props.height],
    })),
  );
  expect(drawn).toHaveLength(1);
  return drawn[0]!;
}

describe('ToastView', () => {
  const { notification } = lightTheme.colors;

  // The last two rows reach the success look through `showCustomToast`, which replaces an absent
  // or empty type before the host sees it.
  it.each([
    ['error', { type: 'error' }, notification.danger, 'DangerIcon'],
    ['warning', { type: 'warning' }, notification.alert, 'AlertIcon'],
    ['success', { type: 'success' }, notification.success, 'SuccessIcon'],
    ['normal', { type: 'normal' }, notification.normal, 'NormalIcon'],
    ['no type', {}, notification.success, 'SuccessIcon'],
    ['an empty type', { type: '' }, notification.success, 'SuccessIcon'],
  ] as const)('%s: its colours and icon', (_, options, palette, iconName) => {
    showToast(options);

    expect(leadingIcon()).toEqual({ name: iconName, color: palette.default, size: [20, 20] });
    expect(styleOf('Title')).toMatchObject({ fontSize: 14, lineHeight: 20 });
    expect(styleOf('Body')).toMatchObject({ fontSize: 12, lineHeight: 20 });
    // The kind's own text colours where they read on its background.
    for (const [text, token] of [
      ['Title', palette.text1],
      ['Body', palette.text2],
    ] as const) {
      const { color } = styleOf(text);
      // The token is required only where its contrast with the background is at least 4.5. Below
      // that another colour may be drawn, but the next check still holds it to 4.5.
      if (contrastRatio(token, palette.muted) >= 4.5) expect(color).toBe(token);
      expect(contrastRatio(color, palette.muted)).toBeGreaterThanOrEqual(4.5);
    }
    expect(containerStyle()).toMatchObject({
      borderColor: palette.inverse,
      borderLeftColor: palette.inverse,
      backgroundColor: palette.muted,
    });
  });

  it('is a rounded card with a border on every side, as tall as its content, with the medium shadow', () => {
    showToast({ type: 'error' });
    // The left border is checked on its own because in React Native a side's own border value wins
    // over the general `borderWidth` and `borderColor`.
    expect(containerStyle()).toMatchObject({
      ...lightTheme.shadows.size.md,
      borderWidth: 1,
      borderLeftWidth: 1,
      borderRadius: 12,
      padding: 12,
      height: 'auto',
    });
  });

  // The asked-for count travels in the toast's `props`, through `toastConfig`, to the view; with
  // none given the view puts in 2.
  it.each([
    [undefined, 2],
    [5, 5],
  ])('a body asked for %p lines is cut after %p', (text2NumberOfLines, lines) => {
    showToast({ text2NumberOfLines });
    expect(screen.getByText('Body').props.numberOfLines).toBe(lines);
  });

  it('redraws a showing toast in the other palette when the theme changes', () => {
    const { store } = showToast({ type: 'error' });
    expect(styleOf('Title').color).toBe(notification.danger.text1);

    // No second toast is shown here, so the new colours must come from the view drawing itself
    // again on the theme change.
    act(() => {
      store.dispatch(setAppTheme({ appTheme: 'dark' }));
    });

    expect(styleOf('Title').color).toBe(darkTheme.colors.notification.danger.text1);
    expect(leadingIcon().color).toBe(darkTheme.colors.notification.danger.default);
  });
});
