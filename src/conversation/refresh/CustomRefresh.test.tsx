/*
 * Checks the status indicator in two respects: which text wins when several flags are set, and how
 * the row's height and opacity follow the flags over time. The animated cases run on fake timers
 * and read the row's flattened style between steps, so they depend on the component's durations of
 * 250 ms and 1 ms.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { TestIDs } from '../../ui/testIds/testIds';
import { CustomRefresh, type CustomRefreshProps } from './CustomRefresh';

const statusText = () => screen.getByTestId(TestIDs.INDICATOR_STATUS);
// The animated row is the status text's nearest ancestor with a height.
function rowStyle() {
  // Climbs from the text until a style has a height. If no ancestor has one, the walk ends at null
  // and the result is an empty style.
  let node = statusText().parent;
  while (node && StyleSheet.flatten(node.props.style)?.height === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style) ?? {};
}
const advance = (ms: number) =>
  act(() => {
    // Runs inside act so that updates caused by the timers are applied before the next
    // expectation.
    jest.advanceTimersByTime(ms);
  });

describe('CustomRefresh', () => {
  // Each row drops the strongest flag of the row before, which proves the order of precedence one
  // step at a time; the empty row shows the fallback.
  it.each([
    [
      { waitingForNetwork: true, connecting: true, refreshing: true, loading: true },
      'Waiting for network...',
    ],
    [{ connecting: true, refreshing: true, loading: true }, 'Connecting...'],
    [{ refreshing: true, loading: true }, 'Refreshing...'],
    [{ loading: true }, 'Loading...'],
    [{}, 'Loading...'],
  ] as [CustomRefreshProps, string][])('%o reads %s', (flags, text) => {
    renderWithProviders(<CustomRefresh {...flags} />);
    expect(statusText()).toHaveTextContent(text);
  });

  describe('with its animation', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('grows in over 250 ms when a flag is set, and collapses at once when none is', () => {
      const view = renderWithProviders(<CustomRefresh showAnimation connecting />);
      expect(rowStyle()).toMatchObject({ height: 0, opacity: 0 });
      // 120 ms is short of the 250 ms growth, so the height lies strictly between 0 and 50.
      // Another 200 ms makes 320 ms in total, past the end.
      advance(120);
      const midway = rowStyle();
      expect(midway.height).toBeGreaterThan(0);
      expect(midway.height).toBeLessThan(50);
      advance(200);
      expect(rowStyle()).toMatchObject({ height: 50, opacity: 1 });

      view.rerender(<CustomRefresh showAnimation />);
      // The collapse lasts 1 ms, so 20 ms is ample; a collapse at the growth's pace would still be
      // visible here.
      advance(20);
      expect(rowStyle()).toMatchObject({ height: 0, opacity: 0 });

      // A flag set again grows it in again.
      view.rerender(<CustomRefresh showAnimation waitingForNetwork />);
      advance(120);
      expect(rowStyle().height).toBeLessThan(50);
      advance(200);
      expect(rowStyle()).toMatchObject({ height: 50, opacity: 1 });
      expect(statusText()).toHaveTextContent('Waiting for network...');
    });

    it('stays open when one flag hands over to another', () => {
      const view = renderWithProviders(<CustomRefresh showAnimation connecting />);
      advance(300);
      // Both changes arrive in one update. `loading` is newly on, so a run to 1 starts from 1 and
      // the height does not move; a collapse in between would show after these 20 ms.
      view.rerender(<CustomRefresh showAnimation connecting={false} loading />);
      advance(20);
      expect(rowStyle()).toMatchObject({ height: 50, opacity: 1 });
      expect(statusText()).toHaveTextContent('Loading...');
    });

    it('keeps its natural height and full opacity without the animation', () => {
      renderWithProviders(<CustomRefresh loading />);
      const style = StyleSheet.flatten(statusText().parent?.parent?.props.style) ?? {};
      expect(style.height).toBeUndefined();
      expect(style.opacity).toBeUndefined();
    });
  });
});
