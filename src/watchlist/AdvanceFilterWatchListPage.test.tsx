// The filter screen: the chains on offer, the count and strip after a confirm,
// a cancel that drops unconfirmed marks, one direction at a time, and Done.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import Routes from '../core/navigation/routes';
import {
  CHAIN_LISTS,
  chainMapOf,
  DEFAULT_CHAINS,
  SOLANA_CHAIN_ID,
} from '../explorer/data/chainTable';
import { layOutForms } from '../test/listTestKit';
import { HOME, renderScreen, type ScreenOptions } from '../test/renderScreen';
import { renderWithProviders } from '../test/renderWithProviders';
import { MenuList } from '../ui/menu';
import { TestIDs } from '../ui/testIds/testIds';
import { AdvanceFilterWatchListPage } from './AdvanceFilterWatchListPage';
import { drawnIcons } from '../test/drawnIcons';
import { TickIcon } from '../ui/registry';

const SOLANA = '7EcDhSYGxXyscszYEp35KHN8vvw3svAuLKTzXwCFLtV';

// CHAIN_LISTS is shared module state, so it is set again before each test; the row counts below
// are worked out from DEFAULT_CHAINS.
beforeEach(() => {
  CHAIN_LISTS.all = chainMapOf(DEFAULT_CHAINS);
});

/**
 * Starts at HOME and then navigates, so the params arrive as they would from another screen and
 * closing has a route to return to. The forms are laid out once the screen has been opened.
 */
function openFilter(params?: Record<string, unknown>, options: ScreenOptions = {}) {
  const drawn = renderScreen(
    { [Routes.WATCHLIST.ADVANCE_FILTER_WATCHLIST]: AdvanceFilterWatchListPage },
    HOME,
    options,
  );
  act(() => drawn.navigation.navigate(Routes.WATCHLIST.ADVANCE_FILTER_WATCHLIST, params));
  layOutForms();
  return drawn;
}

/**
 * Matches rows by the prefix of their test id, the "All Chains" row included. The queryAll form
 * gives an empty array, not an error, when there are none.
 */
const chainRows = () => screen.queryAllByTestId(/^SELECT_CHAIN_/);
const pick = (key: string | number) => fireEvent.press(screen.getByTestId(`SELECT_CHAIN_${key}`));
/**
 * Reads the mark from the accessibility state, looking the row up again on each call so that it
 * reflects the latest render.
 */
const checked = (key: string | number) =>
  screen.getByTestId(`SELECT_CHAIN_${key}`).props.accessibilityState?.checked;

describe('chains', () => {
  it('offers "All Chains" and every chain but Solana, none chosen, behind the search box', () => {
    openFilter();
    // Every chain but Solana, and "All Chains" in its place.
    expect(chainRows()).toHaveLength(DEFAULT_CHAINS.length);
    expect(chainRows()[0]).toHaveTextContent('All Chains');
    expect(screen.queryByTestId(`SELECT_CHAIN_${SOLANA_CHAIN_ID}`)).toBeNull();
    expect(screen.getByPlaceholderText('Search for Chain')).toBeTruthy();
    expect(screen.queryByTestId('WATCHLIST_CHAINS_COUNT')).toBeNull();
  });

  it('three confirmed chains: the count, the first two in the strip and "+ 1"', () => {
    openFilter();
    // forEach also passes the index, which pick ignores because it takes a single argument.
    [1, 137, 56].forEach(pick);
    fireEvent.press(screen.getByTestId(TestIDs.BTN_CONFIRM_SELECT_CHAINS));
    expect(screen.getByText('3 Selected')).toBeTruthy();
    // Two of the three chosen chains are drawn and the rest are counted: 3 - 2 gives "+ 1".
    expect(screen.getByTestId('WATCHLIST_CHAINS_STRIP')).toHaveTextContent(/\+ 1/);
    expect(screen.queryByPlaceholderText('Search for Chain')).toBeNull();
  });

  it('a cancel drops the unconfirmed marks; unmarking all brings the search box back', () => {
    openFilter();
    pick(1);
    fireEvent.press(screen.getByTestId(TestIDs.BTN_CONFIRM_SELECT_CHAINS));
    pick(137);
    // Chain 1 is confirmed and 137 is only marked, so the cancel goes back to the confirmed set:
    // the count stays at 1 and the mark on 137 is gone.
    fireEvent.press(screen.getByTestId(TestIDs.BTN_CANCEL_SELECT_CHAINS));
    expect(screen.getByText('1 Selected')).toBeTruthy();
    expect([checked(1), checked(137)]).toEqual([true, false]);
    // A second press unmarks the chain. The confirm that follows then stores an empty choice,
    // which removes the count and returns the search box.
    pick(1);
    fireEvent.press(screen.getByTestId(TestIDs.BTN_CONFIRM_SELECT_CHAINS));
    expect(screen.queryByTestId('WATCHLIST_CHAINS_COUNT')).toBeNull();
    expect(screen.getByPlaceholderText('Search for Chain')).toBeTruthy();
  });

  it('for a Solana address offers Solana alone, as a single choice', () => {
    openFilter({ chatAddress: SOLANA });
    // A single row means that "All Chains" is left out here as well.
    expect(chainRows()).toHaveLength(1);
    pick(SOLANA_CHAIN_ID);
    // In the multiple choice above, a second press takes the mark away. As a single choice the row
    // has to stay marked.
    pick(SOLANA_CHAIN_ID);
    expect(checked(SOLANA_CHAIN_ID)).toBe(true);
  });
});

describe('direction, transfers and Done', () => {
  it('one direction at a time; each opening starts at "All Transactions" with both switches off', () => {
    const drawn = openFilter();
    fireEvent.press(screen.getByText('Incoming (Receive) Only'));
    // The labels of the options that hold a check mark.
    const marked = () => {
      // A set, so that a label met more than once is listed once.
      const labels = new Set<string>();
      for (const mark of drawnIcons(TickIcon)) {
        let option = mark.parent;
        // Climbs from the tick to the nearest ancestor with an onPress, which is taken to be its
        // option. The climb ends at null when there is none, and that tick is then skipped.
        while (option && !option.props.onPress) option = option.parent;
        if (!option) continue;
        for (const text of within(option).queryAllByText(/\w/)) {
          // Only plain strings count as labels; a text element whose children are nested elements
          // or arrays is passed over.
          if (typeof text.props.children === 'string') labels.add(text.props.children);
        }
      }
      return [...labels];
    };
    expect(marked()).toEqual(['Incoming (Receive) Only']);
    fireEvent.press(screen.getByTestId(TestIDs.BTN_CONFIRM_WATCHLIST_ADVANCE_FILTER));
    expect(drawn.onTop()).toBe(HOME);
    // The second opening follows a confirm of "Incoming (Receive) Only", so finding "All
    // Transactions" marked shows that the earlier choice is not carried over.
    act(() => drawn.navigation.navigate(Routes.WATCHLIST.ADVANCE_FILTER_WATCHLIST));
    expect(marked()).toEqual(['All Transactions']);
    expect(
      screen.getAllByTestId('BTN_TOOGLE_PUSH_NOTIFICATION').map((each) => each.props.value),
    ).toEqual([false, false]);
  });
});

describe('the transfer switches', () => {
  // Narrows a switch to its three colour props, so that two switches can be compared without their
  // handlers, ids or values.
  const paint = (toggle: ReactTestInstance) => {
    const { tintColor, onTintColor, thumbTintColor } = toggle.props;
    return { tintColor, onTintColor, thumbTintColor };
  };
  // Draws one menu row to serve as the reference. It is unmounted before returning, because screen
  // points at the latest render and the filter is opened after it.
  const menuSwitch = (appTheme: 'light' | 'dark', isEnabled: boolean) => {
    const drawn = renderWithProviders(
      <MenuList
        sections={[{ items: [{ title: 'Sound', isToggle: true, isEnabled, testID: 'SOUND' }] }]}
      />,
      { appTheme },
    );
    const drawnPaint = paint(screen.getByTestId('SOUND'));
    drawn.unmount();
    return drawnPaint;
  };

  it.each(['light', 'dark'] as const)(
    'are drawn as the menu rows draw theirs, off and on, in %s',
    (appTheme) => {
      const off = menuSwitch(appTheme, false);
      const on = menuSwitch(appTheme, true);
      // Guards the comparison: if the menu switch had no tint at all, undefined would equal
      // undefined and the test would prove nothing.
      expect(off.tintColor).toBeDefined();
      openFilter(undefined, { appTheme });
      // A function instead of a stored element, so that the paint after the value change is read
      // from the new render. Index 0 is the first of the two transfer switches.
      const tokens = () => screen.getAllByTestId('BTN_TOOGLE_PUSH_NOTIFICATION')[0]!;
      expect(paint(tokens())).toEqual(off);
      fireEvent(tokens(), 'valueChange', true);
      expect(paint(tokens())).toEqual(on);
    },
  );
});
