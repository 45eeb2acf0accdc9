// The chain picker and the chosen-chains strip as a user drives them: taps in
// both modes, the all-chains row, Reset, the delayed search, Confirm and
// Cancel, and what a redraw of the caller does or does not change.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { layOutForms } from '../../../test/listTestKit';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { TestIDs } from '../../../ui/testIds/testIds';
import type { PickerChainMap } from '../../data/chainLookup';
import { chainMapOf, DEFAULT_CHAINS } from '../../data/chainTable';
import {
  chainRowTestID,
  FilterChains,
  SEARCH_TIMEOUT,
  type FilterChainsProps,
} from './FilterChains';
import { FilteredChains } from './FilteredChains';

/**
 * The order the rows are expected in, which is not numeric: 10 comes after 137.
 */
const FIVE = ['1', '56', '137', '10', '8453'];

/** The five chains in table order, with the given ones selected. */
function chainsWith(...chosen: string[]): PickerChainMap {
  const records = DEFAULT_CHAINS.filter((chain) => FIVE.includes(String(chain.chainid)));
  const map = chainMapOf(records, { selected: false });
  // The ids must come from FIVE: the map is built from those records, and setting a field on a
  // missing entry throws.
  for (const key of chosen) map[key]!.selected = true;
  return map;
}

// The picker's search waits on a timer, so the fake clock must be in place before a test draws
// anything.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Draws the picker in multi mode with nothing chosen, unless fields say otherwise. A resetTime of
 * 1 makes it take the map on its first draw. The returned mocks are the default handlers, so they
 * record nothing if fields replace them.
 */
function drawPicker(fields: Partial<FilterChainsProps> = {}) {
  const handleConfirm = jest.fn();
  const handleCancel = jest.fn();
  const props: FilterChainsProps = {
    chainListDefault: chainsWith(),
    isRadio: false,
    resetTime: 1,
    handleConfirm,
    handleCancel,
    ...fields,
  };
  const drawn = renderWithProviders(<FilterChains {...props} />);
  layOutForms();
  // Each redraw starts from the props of the first draw, not from the redraw before it, so a
  // second redraw must repeat whatever it wants to keep.
  const redraw = (next: Partial<FilterChainsProps>) =>
    drawn.rerender(<FilterChains {...props} {...next} />);
  return { handleConfirm, handleCancel, redraw };
}

/**
 * Cuts off the 13 characters of "SELECT_CHAIN_", so "SELECT_CHAIN_8453" gives "8453". The queryAll
 * form returns an empty array where getAll would throw, which the tests for an empty list need.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^SELECT_CHAIN_/).map((row) => row.props.testID.slice(13));
/**
 * Reads the choice from the accessibility state that each row sets, so it covers the rows on
 * screen and not chains hidden by a search.
 */
const selectedIds = () =>
  screen
    .queryAllByTestId(/^SELECT_CHAIN_/)
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.testID.slice(13));
const tap = (chainId: string) => fireEvent.press(screen.getByTestId(chainRowTestID(chainId)));
const countText = () => screen.getByTestId('SELECTED_CHAINS_COUNT');
/**
 * Fires the change event with a nativeEvent because the picker takes the text from there.
 */
const type = (text: string) =>
  fireEvent(screen.getByTestId(TestIDs.INPUT_SEARCH_CHAINS), 'change', { nativeEvent: { text } });
/**
 * The timer sets state when it fires, so act is needed for the new rows to be drawn before the
 * next expectation.
 */
const afterSearchDelay = () => act(() => jest.advanceTimersByTime(SEARCH_TIMEOUT));
const confirmed = (handleConfirm: jest.Mock): PickerChainMap =>
  handleConfirm.mock.calls.at(-1)[0].chains;

describe('multi mode', () => {
  it('lists "All Chains" first, then the chains in order, with the count', () => {
    drawPicker({ chainListDefault: chainsWith('1', '56', '137') });
    expect(rowIds()).toEqual(['0', ...FIVE]);
    expect(within(screen.getByTestId(chainRowTestID(0))).getByText('All Chains')).toBeTruthy();
    expect(countText()).toHaveTextContent('Selected (3)');
  });

  // Each case gives a title, the chains chosen at first, the taps in order and the ids ticked at
  // the end. In the first, one tap on 56 unticks it and row 0; the second ticks 56 again, and with
  // all five chosen row 0 comes back too.
  it.each([
    ['all selected, one unticked and ticked again', FIVE, ['56', '56'], ['0', ...FIVE]],
    ['all selected, one unticked', FIVE, ['56'], ['1', '137', '10', '8453']],
    ['none selected, the all-chains row ticks every chain', [], ['0'], ['0', ...FIVE]],
    ['the all-chains row twice unticks every chain', [], ['0', '0'], []],
    [
      'the last missing chain ticks the all-chains row',
      ['1', '56', '137', '10'],
      ['8453'],
      ['0', ...FIVE],
    ],
  ])('%s', (_case, chosen, taps, selected) => {
    drawPicker({ chainListDefault: chainsWith(...chosen) });
    // chainsWith marks just the five chains, so a ticked row 0 here shows that the picker works it
    // out from the others.
    if (chosen.length === FIVE.length) expect(selectedIds()).toEqual(['0', ...FIVE]);
    taps.forEach(tap);
    expect(selectedIds()).toEqual(selected);
  });

  it('Reset leaves nothing selected and the count reads "Selected"; Confirm hands that map back', () => {
    const { handleConfirm } = drawPicker({ chainListDefault: chainsWith('1', '56', '137') });
    fireEvent.press(screen.getByTestId('BTN_RESET_CHAINS'));
    expect(selectedIds()).toEqual([]);
    // The anchors rule out a trailing "(0)": the number is shown just when it is above zero.
    expect(countText()).toHaveTextContent(/^Selected$/);
    fireEvent.press(screen.getByTestId(TestIDs.BTN_CONFIRM_SELECT_CHAINS));
    const map = confirmed(handleConfirm);
    // Integer-like keys of an object are listed in ascending order, with 10 before 56, so both
    // sides are sorted before comparing. The '0' is the entry of the all-chains row, which is part
    // of the map handed back.
    expect(Object.keys(map).sort()).toEqual(['0', ...FIVE].sort());
    expect(Object.values(map).every((chain) => chain.selected === false)).toBe(true);
  });

  // With no chain left unticked, the all-chains row counts as selected; with five unselected
  // chains it does not.
  it('an empty map shows the all-chains row alone, selected', () => {
    drawPicker({ chainListDefault: {} });
    expect(rowIds()).toEqual(['0']);
    expect(selectedIds()).toEqual(['0']);
  });
});

describe('radio mode', () => {
  it('has no all-chains row and no count; a tap moves the mark, a second keeps it', () => {
    const { handleConfirm } = drawPicker({ chainListDefault: chainsWith('1'), isRadio: true });
    expect(rowIds()).toEqual(FIVE);
    expect(screen.queryByTestId('SELECTED_CHAINS_COUNT')).toBeNull();
    tap('8453');
    tap('8453');
    expect(selectedIds()).toEqual(['8453']);
    fireEvent.press(screen.getByTestId(TestIDs.BTN_CONFIRM_SELECT_CHAINS));
    // The all-chains entry must be missing from the map as well, not just from the rows.
    expect(confirmed(handleConfirm)['0']).toBeUndefined();
  });
});

describe('search', () => {
  // The second case shows that outer spaces and letter case are ignored. The term "0" finds row 0
  // but not chain 10, so an id has to match as a whole, while "bas" finds a name by a part of it.
  it.each([
    ['bas', ['8453']],
    ['  BAS ', ['8453']],
    ['0', ['0']],
    ['all', ['0']],
    ['137', ['137']],
    ['nothing like it', []],
  ])('"%s" shows %p after the delay', (text, rows) => {
    drawPicker();
    type(text);
    // At 499 ms the list must still be whole: five chains and the all-chains row make 6.
    act(() => jest.advanceTimersByTime(SEARCH_TIMEOUT - 1));
    expect(rowIds()).toHaveLength(6);
    afterSearchDelay();
    expect(rowIds()).toEqual(rows);
  });

  it('a tap shows the whole list again with the text kept; the same text trimmed starts no search', () => {
    drawPicker();
    type('bas');
    afterSearchDelay();
    tap('8453');
    expect(rowIds()).toEqual(['0', ...FIVE]);
    expect(screen.getByTestId(TestIDs.INPUT_SEARCH_CHAINS).props.value).toBe('bas');
    expect(countText()).toHaveTextContent('Selected (1)');
    // Trimmed, this is the term already searched for, so no timer starts and the whole list
    // brought back by the tap stays.
    type('bas ');
    afterSearchDelay();
    expect(rowIds()).toEqual(['0', ...FIVE]);
    // An empty term differs from "bas", so this one does start a search, and it finds every row.
    type('');
    afterSearchDelay();
    expect(rowIds()).toEqual(['0', ...FIVE]);
  });

  it('a pending search filters the map of a reset that came first', () => {
    const { redraw } = drawPicker();
    type('bas');
    // The reset replaces the map while the timer is still waiting. When it fires it filters the
    // new map, which the tick on 8453 proves, since the first map had none.
    redraw({ resetTime: 2, chainListDefault: chainsWith('8453') });
    afterSearchDelay();
    expect(rowIds()).toEqual(['8453']);
    expect(selectedIds()).toEqual(['8453']);
  });
});

describe('resets and the redraw rule', () => {
  it('before the first reset: no rows, Reset does nothing, Confirm hands back no map', () => {
    // A resetTime of 0 means that no map has been taken yet, although chainListDefault is already
    // filled.
    const { handleConfirm } = drawPicker({ resetTime: 0 });
    expect(rowIds()).toEqual([]);
    fireEvent.press(screen.getByTestId('BTN_RESET_CHAINS'));
    fireEvent.press(screen.getByTestId(TestIDs.BTN_CONFIRM_SELECT_CHAINS));
    expect(handleConfirm).toHaveBeenCalledWith({ chains: undefined });
  });

  it('a new map without a new reset time changes nothing; a new reset time drops the edits', () => {
    const { redraw } = drawPicker({ chainListDefault: chainsWith('1') });
    tap('56');
    // The other content does cause a redraw, but with resetTime still 1 the edited map, 1 and the
    // tapped 56, is kept.
    redraw({ chainListDefault: chainsWith('137') });
    expect(selectedIds()).toEqual(['1', '56']);
    redraw({ chainListDefault: chainsWith('137'), resetTime: 2 });
    expect(selectedIds()).toEqual(['137']);
  });

  it('keeps the handlers of its last redraw when only the handlers change', () => {
    const { handleConfirm, handleCancel, redraw } = drawPicker();
    const later = jest.fn();
    // Map, mode and reset time are unchanged, so the memo comparison skips this redraw and the
    // first handlers stay in use.
    redraw({ handleConfirm: later, handleCancel: later });
    fireEvent.press(screen.getByTestId(TestIDs.BTN_CONFIRM_SELECT_CHAINS));
    fireEvent.press(screen.getByTestId(TestIDs.BTN_CANCEL_SELECT_CHAINS));
    expect(later).not.toHaveBeenCalled();
    expect(handleConfirm).toHaveBeenCalledTimes(1);
    expect(handleCancel).toHaveBeenCalledTimes(1);
  });
});

describe('the chosen-chains strip', () => {
  function drawStrip(chosen: string[], resetTime = 1) {
    const open = jest.fn();
    const drawn = renderWithProviders(
      <FilteredChains
        chainListDefault={chainsWith(...chosen)}
        isRadio={false}
        resetTime={resetTime}
        handleToogleFilterChains={open}
      />,
    );
    return { open, drawn };
  }
  const chips = () =>
    screen.queryAllByTestId(/^CHOSEN_CHAIN_/).map((chip) => chip.props.testID.slice(13));

  // Two chips at most are shown and the rest is counted: five chosen give two chips and "+ 3",
  // while two chosen leave no rest to show.
  it.each([
    [FIVE, ['1', '56'], '+ 3'],
    [['137', '8453'], ['137', '8453'], null],
    [[], [], null],
  ])('%p chosen: chips %p and %p', (chosen, shown, more) => {
    const { open } = drawStrip(chosen);
    expect(chips()).toEqual(shown);
    if (more) expect(screen.getByText(more)).toBeTruthy();
    else expect(screen.queryByText(/^\+ /)).toBeNull();
    // The button must open the picker in every case, also when no chain is chosen.
    fireEvent.press(screen.getByTestId(TestIDs.BTN_FILTER_CHAINS));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('is empty until its first reset and follows a new map only with a new reset time', () => {
    const { drawn } = drawStrip(['1'], 0);
    expect(chips()).toEqual([]);
    const strip = (chosen: string[], resetTime: number) => (
      <FilteredChains
        chainListDefault={chainsWith(...chosen)}
        isRadio={false}
        resetTime={resetTime}
        handleToogleFilterChains={jest.fn()}
      />
    );
    drawn.rerender(strip(['1'], 1));
    expect(chips()).toEqual(['1']);
    // The map changes but the reset time does not, so the chip for chain 1 stays until the value 2
    // arrives.
    drawn.rerender(strip(['56'], 1));
    expect(chips()).toEqual(['1']);
    drawn.rerender(strip(['56'], 2));
    expect(chips()).toEqual(['56']);
  });
});
