/*
 * Checks which props reach the library's backdrop and which colour fills it, in both themes. The
 * library component is replaced by a plain View that keeps the props it was given, so the tests
 * can read them back.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { flatStyle } from '../../test/hostElements';
import { renderWithProviders } from '../../test/renderWithProviders';
import { darkTheme, lightTheme } from '../theme/themes';
import BackdropDefault, { type BackdropDefaultProps } from './BackdropDefault';

// The real backdrop needs a sheet around it; this stand-in draws what it was handed.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    ...require('@gorhom/bottom-sheet/mock'),
    // Placed after the spread so it replaces the library mock's own backdrop while the other
    // exports stay.
    BottomSheetBackdrop: (props: object) =>
      createElement(View, { ...props, testID: 'SHEET_BACKDROP' }),
  };
});

// Only read through, never animated, here.
const animated = (value: number) => ({ value }) as unknown as SharedValue<number>;
const HOST_PROPS = {
  animatedIndex: animated(0),
  animatedPosition: animated(400),
  style: { backgroundColor: 'transparent' },
};

describe('BackdropDefault', () => {
  it.each([
    ['light', lightTheme.colors.overlay.alternative],
    ['dark', darkTheme.colors.overlay.alternative],
  ] as const)(
    "hands the host's props on, shows at index 0 at half opacity, dims in overlay alternative (%s)",
    (appTheme, dim) => {
      // The three values differ on purpose from the expected 0, -1 and 0.5, which shows that the
      // component's own settings win over what a sheet passes.
      const props: BackdropDefaultProps = {
        ...HOST_PROPS,
        appearsOnIndex: 2,
        disappearsOnIndex: 1,
        opacity: 0.9,
      };
      renderWithProviders(<BackdropDefault {...props} />, { appTheme });
      const backdrop = screen.getByTestId('SHEET_BACKDROP');
      expect(backdrop.props).toMatchObject({
        ...HOST_PROPS,
        appearsOnIndex: 0,
        disappearsOnIndex: -1,
        opacity: 0.5,
      });
      const content = backdrop.findByType(View);
      expect(flatStyle(content)).toEqual({ flex: 1, backgroundColor: dim });
      // The dim colour belongs to the inner View; the host's style arrives on the backdrop
      // unchanged.
      expect(flatStyle(backdrop)).toEqual(HOST_PROPS.style);
    },
  );

  // The same two themes with the other token, to show that tone selects the colour.
  it.each([
    ['light', lightTheme.colors.overlay.default],
    ['dark', darkTheme.colors.overlay.default],
  ] as const)('a sheet may ask for the default overlay token (%s)', (appTheme, dim) => {
    renderWithProviders(<BackdropDefault {...HOST_PROPS} tone="default" />, { appTheme });
    const backdrop = screen.getByTestId('SHEET_BACKDROP');
    // The tone is taken out before the remaining props are passed on, so the library's component
    // never receives it.
    expect(backdrop.props).not.toHaveProperty('tone');
    expect(flatStyle(backdrop.findByType(View))).toEqual({ flex: 1, backgroundColor: dim });
  });
});
