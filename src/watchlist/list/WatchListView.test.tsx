/*
 * Checks that a watchlist row draws its background and its name in colours of the same theme. Each
 * test points osColorScheme at a light fake, renders WatchListView with one fixed row inside the
 * providers, and compares the two drawn colours with the theme objects. The first pair switches
 * the theme after drawing, through the device or through the store; the last test places a dark
 * ThemeContext record over a light device.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createColorSchemeFake } from '../../test/colorSchemeFake';
import { createProviders } from '../../test/renderWithProviders';
import { setAppTheme } from '../../data/store/actions/settingsActions';
import type { AppTheme } from '../../data/store/stateTypes';
import { osColorScheme } from '../../ui/theme/osColorScheme';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { themeRecordFor } from '../../ui/theme/themeRecord';
import { darkTheme, lightTheme } from '../../ui/theme/themes';
import { WatchListView } from './WatchListView';

const ADDRESS = '0x1111111111111111111111111111111111111111';
const rows = [
  {
    chatAddress: ADDRESS,
    ensText: '',
    nickname: 'Savings',
    description: 'cold wallet',
    selected: false,
    isShowENSLogo: false,
  },
];

// osColorScheme is shared module state, so a fake left in place would carry over into the next
// test.
afterEach(() => osColorScheme.setSource(null));

const listOfRows = () => (
  <WatchListView
    status={{ kind: 'rows', rows }}
    refreshing={null}
    onRefresh={() => undefined}
    onAdd={() => undefined}
    onOpen={() => undefined}
  />
);

/**
 * The fake source is installed before the providers are created and drawn, so the first draw
 * already reads it. The device starts light in both cases; the returned scheme and store are the
 * two handles for switching later.
 */
function drawList(appTheme: string) {
  const scheme = createColorSchemeFake('light');
  osColorScheme.setSource(scheme.source);
  const { store, wrapper } = createProviders({ appTheme: appTheme as AppTheme });
  render(listOfRows(), { wrapper });
  return { scheme, store };
}

/**
 * Styles may be arrays, so they are flattened before reading. The row is unselected, hence
 * background.default is the expected colour.
 */
const rowColours = () => ({
  background: StyleSheet.flatten(screen.getByTestId(`WATCHLIST_ROW_${ADDRESS}`).props.style)
    .backgroundColor,
  text: StyleSheet.flatten(screen.getByText('Savings').props.style).color,
});

describe('a drawn watchlist row follows a live theme switch', () => {
  it.each([
    ['the device scheme', 'os'],
    ['the stored choice', 'light'],
  ])('switched by %s', async (_how, choice) => {
    jest.useFakeTimers();
    try {
      const { scheme, store } = drawList(choice);
      expect(rowColours()).toEqual({
        background: lightTheme.colors.background.default,
        text: lightTheme.colors.text.default,
      });
      await act(async () => {
        // One trigger per case: with 'os' the device turns dark and the stored choice stays; with
        // 'light' the device stays light and the dispatched setting alone must darken the row.
        if (choice === 'os') scheme.change('dark');
        else store.dispatch(setAppTheme({ appTheme: 'dark' }));
        jest.advanceTimersByTime(1000);
      });
      expect(rowColours()).toEqual({
        background: darkTheme.colors.background.default,
        text: darkTheme.colors.text.default,
      });
    } finally {
      // In finally, so a failed expectation cannot leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});

// The text takes the theme the app root hands down; a row with its own,
// later copy of the device scheme drew light under already white text.
it('a row takes its colours from the theme handed down, as its text does', () => {
  osColorScheme.setSource(createColorSchemeFake('light').source);
  const { wrapper: Store } = createProviders({ appTheme: 'os' as AppTheme });
  render(
    <Store>
      <ThemeContext.Provider value={themeRecordFor('dark')}>{listOfRows()}</ThemeContext.Provider>
    </Store>,
  );
  expect(rowColours()).toEqual({
    background: darkTheme.colors.background.default,
    text: darkTheme.colors.text.default,
  });
});
