/*
 * Drives the hook through a small list screen whose buttons call its controls, and judges it by
 * the line that appears. The cases cover the choice of text from the network, socket and loading
 * flags, delayed starts, stopping, and the stability of the callbacks. Fake timers let the tests
 * step right up to a delay, and one case reads the hook directly because function identity cannot
 * be seen on screen.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { TestIDs } from '../testIds/testIds';
import CustomLoading from './CustomLoading';
import { useLoading, type LoadingOptions } from './useLoading';

/**
 * With both connection flags on, the line depends on loading alone, so the start and stop cases
 * begin with no line shown.
 */
const CONNECTED: LoadingOptions = { initStateNetwork: true, initStateSocket: true };

/** A list screen as the callers build it: the line while loading, and a few controls. */
function ListScreen({ options, onStop }: { options: LoadingOptions; onStop?: () => void }) {
  const [state, controls] = useLoading(options);
  // The two delayed starts have different delays, 3000 and 1000 ms, so both can be pending at
  // once; without a delay, start takes effect in the same press.
  const buttons: [string, () => void][] = [
    ['start later', () => controls.start('Syncing...', 3000)],
    ['start again later', () => controls.start('Fetching...', 1000)],
    ['start now', () => controls.start('Syncing...')],
    ['stop', () => controls.stop(onStop)],
    ['change message', () => controls.changeLoadingMessage('Still syncing...')],
    ['network off', () => controls.setNetwork(false)],
    ['socket off', () => controls.setSocket(false)],
    ['loading on', () => controls.setIsLoading(true)],
  ];
  return (
    <>
      {state.isShowLoading ? <CustomLoading message={state.message} /> : null}
      {buttons.map(([label, onPress]) => (
        <Pressable key={label} onPress={onPress}>
          <Text>{label}</Text>
        </Pressable>
      ))}
    </>
  );
}

/**
 * The query returns null when the line is absent instead of throwing, so the tests can assert that
 * it is gone.
 */
const line = () => screen.queryByTestId(TestIDs.INDICATOR_STATUS);
const press = (label: string) => fireEvent.press(screen.getByText(label));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useLoading', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, LoadingOptions, string | null]>([
    ['no network, not loading', { initStateSocket: true }, 'Waiting for network...'],
    ['no network, loading', { initStateLoading: true }, 'Waiting for network...'],
    ['network, no socket', { initStateNetwork: true }, 'Connecting...'],
    [
      'network, no socket, loading',
      { initStateNetwork: true, initStateLoading: true },
      'Connecting...',
    ],
    ['connected and loading', { ...CONNECTED, initStateLoading: true }, 'Loading...'],
    ['connected, not loading: no line', CONNECTED, null],
  ])('%s', (_case, options, shown) => {
    // The initial message appears in none of the expected results: the text is worked out from the
    // flags, with a missing network ahead of a missing socket, and that ahead of loading.
    renderWithProviders(<ListScreen options={{ ...options, initMessage: 'First' }} />);
    if (shown === null) expect(line()).toBeNull();
    else expect(line()).toHaveTextContent(shown, { exact: true });
  });

  it.each<[string, string]>([
    ['network off', 'Waiting for network...'],
    ['socket off', 'Connecting...'],
    ['loading on', 'Loading...'],
  ])('shows the line when %s is set', (button, shown) => {
    renderWithProviders(<ListScreen options={CONNECTED} />);
    expect(line()).toBeNull();
    press(button);
    expect(line()).toHaveTextContent(shown, { exact: true });
  });

  it('shows a delayed start only when its delay is over, with the connection text', () => {
    renderWithProviders(<ListScreen options={CONNECTED} />);
    press('start later');
    // One millisecond short of the 3000 ms delay, so the line must still be absent; the next
    // advance completes it.
    advance(2999);
    expect(line()).toBeNull();
    advance(1);
    // Turning isLoading on recomputes the text, so the start's own text gives way.
    expect(line()).toHaveTextContent('Loading...', { exact: true });
  });

  it('keeps a message set while already loading, until a flag changes', () => {
    renderWithProviders(<ListScreen options={CONNECTED} />);
    press('start now');
    // The button passes "Syncing...", but starting turns loading on, and that change replaces the
    // text with the one for a connected, loading state.
    expect(line()).toHaveTextContent('Loading...', { exact: true });
    press('change message');
    expect(line()).toHaveTextContent('Still syncing...', { exact: true });
    // Losing the socket recomputes the text, so the message set by hand is overwritten although
    // loading is still on.
    press('socket off');
    expect(line()).toHaveTextContent('Connecting...', { exact: true });
  });

  // Every pending start is cancelled, not only the latest.
  it.each([
    ['a delayed start', ['start later']],
    ['two delayed starts', ['start later', 'start again later']],
  ])('stop before %s fired: the line never shows, the callback still runs', (_case, starts) => {
    const onStop = jest.fn();
    renderWithProviders(<ListScreen options={CONNECTED} onStop={onStop} />);
    starts.forEach(press);
    press('stop');
    // Checked before the clock moves: stop runs its callback during the press, without waiting for
    // the cancelled starts.
    expect(onStop).toHaveBeenCalledTimes(1);
    // Longer than both delays, so any start left pending would have fired and shown the line.
    advance(5000);
    expect(line()).toBeNull();
  });

  it('hides the line on stop', () => {
    renderWithProviders(<ListScreen options={CONNECTED} />);
    press('start now');
    press('stop');
    expect(line()).toBeNull();
  });

  it('keeps start, stop and changeLoadingMessage the same across draws', () => {
    const { result, rerender } = renderHook(() => useLoading(CONNECTED));
    const first = result.current[1];
    // Changes the hook's state so that it draws again for a reason of its own; the rerender after
    // it adds a draw from outside.
    act(() => first.setRefreshing(true));
    rerender({});
    expect(result.current[0].refreshing).toBe(true);
    const { start, stop, changeLoadingMessage } = result.current[1];
    // Compares identity, not behaviour: a caller that lists these functions as effect dependencies
    // would rerun the effect if they changed on a draw.
    expect(start).toBe(first.start);
    expect(stop).toBe(first.stop);
    expect(changeLoadingMessage).toBe(first.changeLoadingMessage);
  });
});
