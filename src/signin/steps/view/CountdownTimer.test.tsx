/*
 * Checks the countdown by moving a fake clock and reading the text on the screen. Each test draws
 * the timer through one helper, advances whole seconds inside act and looks at the shown time and
 * the two callbacks. Timers and Date are faked together, which matters because the component works
 * out the time left from a deadline.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { CountdownTimer, formatCountdown, type CountdownTimerProps } from './CountdownTimer';

/**
 * Advancing fires the due ticks and moves Date.now() by the same amount; act applies the state
 * updates before the next expectation.
 */
const tick = (seconds: number) =>
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });

/**
 * A redraw lays its props over the first ones, not over those of an earlier redraw, so autoStart
 * has to be passed again each time or it returns to its first value.
 */
function drawn(props: Partial<CountdownTimerProps> = {}) {
  const onStop = jest.fn();
  const onCompleted = jest.fn();
  const all = { initialTime: 120, onStop, onCompleted, ...props };
  const view = renderWithProviders(<CountdownTimer {...all} />);
  const redraw = (next: Partial<CountdownTimerProps>) =>
    view.rerender(<CountdownTimer {...all} {...next} />);
  return { ...view, onStop, onCompleted, redraw };
}

/**
 * getByText throws by itself when the text is absent, so a wrong time fails with the rendered tree
 * in the message.
 */
const shows = (text: string) => expect(screen.getByText(text)).toBeTruthy();

describe('CountdownTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [120, '02:00'],
    [61, '01:01'],
    [59, '00:59'],
    [600, '10:00'],
    [0, '00:00'],
  ])('writes %i seconds as %s', (seconds, text) => {
    // For example, 61 gives floor(61 / 60) = 1 and 61 % 60 = 1, hence 01:01.
    expect(formatCountdown(seconds)).toBe(text);
  });

  it('stands at the start until autoStart, then counts down one a second', () => {
    const { redraw } = drawn({ autoStart: false });
    tick(5);
    shows('02:00');
    redraw({ autoStart: true });
    shows('02:00');
    tick(1);
    shows('01:59');
    // With the tick before, 60 of the 120 seconds are gone.
    tick(59);
    shows('01:00');
  });

  it('autoStart turning false stops and resets at once, reporting the stop', () => {
    const { redraw, onStop } = drawn({ autoStart: true });
    tick(30);
    shows('01:30');
    // Clears the count so that the expectation below covers the redraw alone.
    onStop.mockClear();
    redraw({ autoStart: false });
    shows('02:00');
    expect(onStop).toHaveBeenCalledTimes(1);
    tick(10);
    shows('02:00');
    // Started again, it counts from the full time.
    redraw({ autoStart: true });
    tick(1);
    shows('01:59');
  });

  it('reaching 00:00 stops the countdown and calls onCompleted once', () => {
    const { onCompleted } = drawn({ initialTime: 3, autoStart: true });
    tick(2);
    shows('00:01');
    expect(onCompleted).not.toHaveBeenCalled();
    tick(1);
    shows('00:00');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    // The interval ended with the run, so more time neither goes below zero nor completes twice.
    tick(10);
    shows('00:00');
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('counts the time its ticks were paused for, as when the system pauses a backgrounded app', () => {
    const { onCompleted } = drawn({ initialTime: 120, autoStart: true });
    tick(10);
    shows('01:50');
    // No tick runs while the clock moves on.
    jest.setSystemTime(Date.now() + 60_000);
    // 110 seconds were left; the jump of 60 and this tick of 1 leave 49.
    tick(1);
    shows('00:49');
    jest.setSystemTime(Date.now() + 120_000);
    // The deadline is now 72 seconds in the past, and the negative rest is held at 0.
    tick(1);
    shows('00:00');
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('a new completion handler is the one called, and the count goes on undisturbed', () => {
    const { redraw, onCompleted } = drawn({ initialTime: 2, autoStart: true });
    const later = jest.fn();
    tick(1);
    // The handler is read when the count ends, and the interval does not depend on it, so swapping
    // it halfway does not restart the two seconds.
    redraw({ autoStart: true, onCompleted: later });
    tick(1);
    expect(later).toHaveBeenCalledTimes(1);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('leaving the screen reports the stop and ends the ticks', () => {
    const { unmount, onStop, onCompleted } = drawn({ initialTime: 2, autoStart: true });
    unmount();
    expect(onStop).toHaveBeenCalledTimes(1);
    // A leftover interval would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
    tick(5);
    expect(onCompleted).not.toHaveBeenCalled();
  });
});
