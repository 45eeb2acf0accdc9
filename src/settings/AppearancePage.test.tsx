/*
 * Checks the appearance page against a real store and a fake device colour scheme. Each test calls
 * open, which installs the fake as the scheme source before rendering, then reads which option is
 * marked, which preview is drawn and the container's background. Timers are faked throughout, so a
 * scheme change can be played out by moving the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import Routes from '../core/navigation/routes';
import type { AppTheme } from '../data/store/stateTypes';
import { createColorSchemeFake } from '../test/colorSchemeFake';
import { renderScreen } from '../test/renderScreen';
import { osColorScheme, type OsColorScheme } from '../ui/theme/osColorScheme';
import { darkPalette, lightPalette } from '../ui/theme/palettes';
import { AppearancePage } from './AppearancePage';

const OPTIONS = ['light-theme', 'dark-theme', 'os-theme'];

/**
 * The choice is typed unknown so that a value outside the known themes can be put in the store
 * too.
 */
function open(appTheme: unknown, scheme: OsColorScheme) {
  const device = createColorSchemeFake(scheme);
  osColorScheme.setSource(device.source);
  const rendered = renderScreen(
    { [Routes.SETTINGS.APPEARANCE]: AppearancePage },
    Routes.SETTINGS.APPEARANCE,
    {
      appTheme: appTheme as AppTheme,
    },
  );
  return { ...rendered, device };
}

const marked = () =>
  OPTIONS.filter((id) => screen.getByTestId(id).props.accessibilityState?.selected === true);
const background = () => screen.getByTestId('APPEARANCE_CONTAINER').props.style.backgroundColor;

beforeEach(() => jest.useFakeTimers());
// The scheme source is shared by the whole module, so the fake is detached before the next test.
afterEach(() => {
  osColorScheme.setSource(null);
  jest.useRealTimers();
});

describe('Appearance', () => {
  // A fixed choice beats the device: "light" on a dark device draws light. "os" takes the device's
  // scheme, and light when it reports none. The unknown "sepia" marks no option and draws light
  // even on a dark device.
  it.each<[unknown, OsColorScheme, string[], 'light' | 'dark']>([
    ['os', undefined, ['os-theme'], 'light'],
    ['os', 'dark', ['os-theme'], 'dark'],
    ['os', 'light', ['os-theme'], 'light'],
    ['light', 'dark', ['light-theme'], 'light'],
    ['dark', 'light', ['dark-theme'], 'dark'],
    ['sepia', 'dark', [], 'light'],
  ])('choice %p on a %p device marks %p and draws %s', (appTheme, scheme, mark, drawn) => {
    open(appTheme, scheme);
    expect(marked()).toEqual(mark);
    expect(screen.getByTestId(`theme-preview-${drawn}`)).toBeTruthy();
    expect(background()).toBe((drawn === 'dark' ? darkPalette : lightPalette).background.default);
  });

  it('stores a pressed choice and redraws in it, the same choice again included', () => {
    const { state, actions } = open('os', 'light');
    fireEvent.press(screen.getByTestId('dark-theme'));
    expect(state().settings.appTheme).toBe('dark');
    expect(marked()).toEqual(['dark-theme']);
    expect(screen.getByTestId('theme-preview-dark')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dark-theme'));
    const sent = actions.filter((action) => action.type === 'settings/SET_APP_THEME');
    // Just the last two actions are compared: the second press changes nothing in the store but is
    // still dispatched.
    expect(sent.slice(-2).map((action) => action.payload)).toEqual([
      { appTheme: 'dark' },
      { appTheme: 'dark' },
    ]);
  });

  it('follows the device while "System" is chosen', () => {
    const { device } = open('os', 'dark');
    expect(screen.getByTestId('theme-preview-dark')).toBeTruthy();
    // The clock moves inside act, so a redraw that comes up to 1000 ms after the change is done
    // before the checks.
    act(() => {
      device.change('light');
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('theme-preview-light')).toBeTruthy();
    expect(marked()).toEqual(['os-theme']);
  });
});
