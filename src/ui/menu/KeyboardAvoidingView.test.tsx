/*
 * Draws the wrapper and reads the props that reach React Native's own view, once for each
 * platform's defaults and once with the caller's values in their place.
 */
import { render, screen } from '@testing-library/react-native';
import {
  KeyboardAvoidingView as PlatformKeyboardAvoidingView,
  Platform,
  StyleSheet,
} from 'react-native';

import { KeyboardAvoidingView } from './KeyboardAvoidingView';

// Puts Platform.OS back, so a replaced platform does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('KeyboardAvoidingView', () => {
  it.each([
    ['ios', 'padding'],
    ['android', undefined],
  ] as const)(
    'on %s avoids the keyboard by %p and fills its parent under the caller’s style',
    (os, behavior) => {
      jest.replaceProperty(Platform, 'OS', os);
      render(<KeyboardAvoidingView testID="AVOIDER" style={{ flex: 2, margin: 4 }} />);
      const view = screen.UNSAFE_getByType(PlatformKeyboardAvoidingView);
      expect(view.props).toMatchObject({ behavior, keyboardVerticalOffset: 1 });
      expect(StyleSheet.flatten(screen.getByTestId('AVOIDER').props.style)).toMatchObject({
        flex: 2,
        margin: 4,
      });
    },
  );

  it('lets the caller replace the behaviour and the offset', () => {
    render(<KeyboardAvoidingView behavior="height" keyboardVerticalOffset={80} />);
    // The style stays an array here: the wrapper's flex first, then the caller's missing style as
    // undefined, which React Native skips.
    expect(screen.UNSAFE_getByType(PlatformKeyboardAvoidingView).props).toMatchObject({
      behavior: 'height',
      keyboardVerticalOffset: 80,
      style: [{ flex: 1 }, undefined],
    });
  });
});
