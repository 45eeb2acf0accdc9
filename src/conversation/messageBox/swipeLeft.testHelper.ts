// Drives a swipe row in component tests the way a finger would.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

/** Lays the row out 300 wide, then drags it left by `distance` and lets go. */
export function swipeLeft(row: ReactTestInstance, distance: number): void {
  const surface = row.findAll((node) => typeof node.props.onLayout === 'function')[0]!;
  fireEvent(surface, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 60 } } });
  act(() => {
    fireGestureHandler(row.findAllByType(GestureDetector)[0]!.props.gesture, [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -distance / 2 },
      { state: State.END, translationX: -distance, velocityX: 0 },
    ]);
  });
}
