/*
 * Checks that GradientContainer draws a plain view unless isGradient is set, and otherwise a
 * LinearGradient whose colours, points and stops come from the caller first and from the theme or
 * the defaults second. The tests go through drawn, which renders the component inside the app's
 * providers and reads the result back from the screen. Expected theme colours are taken from the
 * theme objects, so a new palette value does not break them.
 */
import { screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text as NativeText } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { darkTheme, lightTheme } from '../theme/themes';
import { GradientContainer, type GradientContainerProps } from './GradientContainer';

const { gradient } = lightTheme.colors;

/**
 * The returned `gradient` is undefined when no LinearGradient was drawn, which is how the plain
 * view is told apart.
 */
function drawn(props: GradientContainerProps, appTheme: 'light' | 'dark' = 'light') {
  renderWithProviders(
    <GradientContainer testID="body" {...props}>
      <NativeText>Content</NativeText>
    </GradientContainer>,
    { appTheme },
  );
  const [view] = screen.UNSAFE_queryAllByType(LinearGradient);
  return { gradient: view?.props, body: screen.getByTestId('body') };
}

describe('GradientContainer', () => {
  it('without isGradient is a plain growing view with the caller style last', () => {
    // The caller's flex 0 has to beat the component's own flex 1, which holds only while
    // containerStyles stays last in the style array.
    const { gradient: view, body } = drawn({ containerStyles: { flex: 0, padding: 3 } });
    expect(view).toBeUndefined();
    expect(StyleSheet.flatten(body.props.style)).toEqual({ flex: 0, padding: 3 });
    expect(screen.getByText('Content')).toBeTruthy();
  });

  // A row lists just the properties it is about, since toMatchObject ignores the others. Fallbacks
  // work per value: with only `from` set to #010101, the second colour is still the theme's `to`.
  it.each<[string, GradientContainerProps, object]>([
    [
      'the theme gradient and the default points',
      {},
      { colors: [gradient.from, gradient.to], start: { x: 0.4, y: 0.5 }, end: { x: 0.3, y: 0.7 } },
    ],
    [
      'only a custom from',
      { customColors: { from: '#010101' } },
      { colors: ['#010101', gradient.to] },
    ],
    [
      'only a custom to',
      { customColors: { to: '#020202' } },
      { colors: [gradient.from, '#020202'] },
    ],
    [
      'colors win over customColors',
      { colors: ['#1', '#2', '#3'], customColors: { from: '#010101', to: '#020202' } },
      { colors: ['#1', '#2', '#3'] },
    ],
    [
      'a custom start alone',
      { customPosition: { start: { x: 0, y: 0 } } },
      { start: { x: 0, y: 0 }, end: { x: 0.3, y: 0.7 } },
    ],
    ['colour stops', { locations: [0, 0.8] }, { locations: [0, 0.8] }],
  ])('with isGradient: %s', (_case, props, expected) => {
    const { gradient: view } = drawn({ isGradient: true, ...props });
    expect(view).toMatchObject(expected);
    expect(StyleSheet.flatten(view!.style)).toMatchObject({ flex: 1 });
    expect(screen.getByText('Content')).toBeTruthy();
  });

  it('follows the dark theme', () => {
    const { gradient: view } = drawn({ isGradient: true }, 'dark');
    expect(view!.colors).toEqual([darkTheme.colors.gradient.from, darkTheme.colors.gradient.to]);
  });
});
