/*
 * Runs the same form through both variants of the container: the iOS one, which waits for its own
 * height, and the one for other platforms, loaded by its explicit file name. The helpers draw a
 * variant under notched insets, simulate a layout event and read the offset that reached React
 * Native's KeyboardAvoidingView. On iOS the layout event has to come before the offset is read,
 * because until then no such view is drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView as PlatformKeyboardAvoidingView,
  Text,
  type KeyboardAvoidingViewProps,
} from 'react-native';

import { flatStyle } from '../../test/hostElements';
import { renderWithProviders } from '../../test/renderWithProviders';
import { NOTCHED_INSETS, withInsets } from '../../test/withInsets';
import IOSKeyboardAvoidingView from './IOSKeyboardAvoidingView';

// The file other platforms load in place of the iOS one.
const OtherPlatforms: ComponentType<KeyboardAvoidingViewProps> =
  require('./IOSKeyboardAvoidingView.tsx').default;

const SCREEN_HEIGHT = Dimensions.get('screen').height;

function drawIn(Container: ComponentType<KeyboardAvoidingViewProps>) {
  // The offset of 99 is a marker: the iOS variant has to replace it, the other one has to pass it
  // on.
  renderWithProviders(
    withInsets(
      <Container testID="FORM" style={{ marginTop: 8 }} keyboardVerticalOffset={99}>
        <Text>field</Text>
      </Container>,
    ),
  );
}

const offset = (): unknown =>
  screen.UNSAFE_getByType(PlatformKeyboardAvoidingView).props.keyboardVerticalOffset;
/**
 * The search does not go below a match, so the event reaches the container's outer View even when
 * a view inside it listens for layout too.
 */
const layOut = (height: number) =>
  fireEvent(
    screen.root.find((node) => typeof node.type === 'string' && node.props.onLayout),
    'layout',
    { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } },
  );

describe('IOSKeyboardAvoidingView on iOS', () => {
  it('draws its content only once it knows its height', () => {
    drawIn(IOSKeyboardAvoidingView);
    expect(screen.queryByText('field')).toBeNull();
    layOut(600);
    expect(screen.getByText('field')).toBeTruthy();
  });

  it("offsets by the screen's height less its own and the bottom inset, over the caller's", () => {
    drawIn(IOSKeyboardAvoidingView);
    layOut(600);
    expect(offset()).toBe(SCREEN_HEIGHT - 600 - NOTCHED_INSETS.bottom);
    // A second layout has to move the offset: 100 points less height give 100 points more offset.
    layOut(500);
    expect(offset()).toBe(SCREEN_HEIGHT - 500 - NOTCHED_INSETS.bottom);
    expect(flatStyle(screen.getByTestId('FORM'))).toMatchObject({ flex: 1, marginTop: 8 });
  });
});

describe('IOSKeyboardAvoidingView elsewhere', () => {
  it("is the app's keyboard-avoiding view: content at once, the caller's offset", () => {
    drawIn(OtherPlatforms);
    expect(screen.getByText('field')).toBeTruthy();
    expect(offset()).toBe(99);
    expect(flatStyle(screen.getByTestId('FORM'))).toMatchObject({ flex: 1, marginTop: 8 });
  });
});
