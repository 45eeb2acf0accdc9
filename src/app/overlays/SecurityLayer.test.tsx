/*
 * Checks the privacy cover by pushing app states through a fake source and by calling the module
 * functions. Two views are compared throughout: what is drawn, and what isShow reports. They agree
 * except while the cover is disabled. The last test mounts the whole app root to prove that the
 * cover is part of it.
 */
import { act, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { installFakeAppState } from '../../test/appStateFake';
import { renderWithProviders } from '../../test/renderWithProviders';
import { IMAGES } from '../../ui/registry';
import { colors } from '../../ui/theme/palettes';
import { AppRoot } from '../AppRoot';
import { installNetworkStatusSource } from '../platform/networkStatus';
import { PRIVACY_COVER, SecurityLayer } from './SecurityLayer';

let appState: ReturnType<typeof installFakeAppState>;

beforeEach(() => {
  appState = installFakeAppState();
});
afterEach(() => appState.uninstall());

/**
 * Looks at the drawn tree, not at the cover's own record, so a raised but disabled cover counts as
 * down here.
 */
const coverUp = () => screen.queryByTestId(PRIVACY_COVER) !== null;

describe('SecurityLayer', () => {
  // Just 'background' and 'inactive' raise the cover; the other names lower it, 'unknown' and
  // 'extension' included.
  it.each([
    ['background', true],
    ['inactive', true],
    ['active', false],
    ['unknown', false],
    ['extension', false],
  ])('after "%s" the cover is up: %s (from up and from down)', (state, up) => {
    renderWithProviders(<SecurityLayer.Component />);
    expect(coverUp()).toBe(false);

    // The first change starts from a lowered cover. Passing through 'background' then makes the
    // second start from a raised one, so 'active' must give down from both sides.
    appState.change(state);
    expect([coverUp(), SecurityLayer.isShow()]).toEqual([up, up]);
    appState.change('background');
    appState.change(state);
    expect([coverUp(), SecurityLayer.isShow()]).toEqual([up, up]);
  });

  it.each([
    ['light', IMAGES.logo_light],
    ['dark', IMAGES.logo_dark],
  ] as const)('in the %s theme shows its logo on its background', (appTheme, logo) => {
    renderWithProviders(<SecurityLayer.Component />, { appTheme });
    appState.change('background');
    const cover = screen.getByTestId(PRIVACY_COVER);
    // Flattening merges whatever form the style has into one object, so the colour can be read
    // directly.
    expect(StyleSheet.flatten(cover.props.style).backgroundColor).toBe(
      colors[appTheme].background.default,
    );
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(logo);
  });

  it('while disabled never draws, though it still counts as raised, until enabled', () => {
    renderWithProviders(<SecurityLayer.Component />);
    act(() => SecurityLayer.disable());
    // The raise is remembered while disabled, which is why enable alone brings the cover up
    // further down.
    appState.change('inactive');
    expect(coverUp()).toBe(false);
    expect(SecurityLayer.isShow()).toBe(true);
    act(() => SecurityLayer.show());
    expect(coverUp()).toBe(false);
    act(() => SecurityLayer.enable());
    expect(coverUp()).toBe(true);
  });

  it('hide calls back only when the cover was up, after lowering it', () => {
    renderWithProviders(<SecurityLayer.Component />);
    const seen: boolean[] = [];
    // Records isShow at the moment of the call: the single false seen later proves that the cover
    // was already down when the callback ran.
    const callback = () => seen.push(SecurityLayer.isShow());
    act(() => SecurityLayer.hide(callback));
    expect(seen).toEqual([]);

    act(() => SecurityLayer.show());
    expect(coverUp()).toBe(true);
    act(() => SecurityLayer.hide(callback));
    expect(seen).toEqual([false]);
    expect(coverUp()).toBe(false);
    // This hide finds the cover down, so no second entry is added.
    act(() => SecurityLayer.hide(callback));
    expect(seen).toEqual([false]);
  });

  it('without a mounted cover reads as down and ignores its functions', () => {
    const { unmount } = renderWithProviders(<SecurityLayer.Component />);
    appState.change('background');
    // Unmounting must both clear the instance, which turns the functions into no-ops, and drop the
    // app-state listener, hence the count of 0.
    unmount();
    expect(SecurityLayer.isShow()).toBe(false);
    expect(() => {
      SecurityLayer.show();
      SecurityLayer.hide();
      SecurityLayer.disable();
    }).not.toThrow();
    expect(appState.listening()).toBe(0);
  });

  it('is drawn by the app root once the app leaves the foreground', () => {
    // A source that never reports takes the place of the device's network while the root is
    // mounted; null at the end puts the device's back.
    installNetworkStatusSource({ subscribe: () => () => undefined });
    renderWithProviders(<AppRoot />);
    expect(coverUp()).toBe(false);
    appState.change('background');
    expect(coverUp()).toBe(true);
    appState.change('active');
    expect(coverUp()).toBe(false);
    installNetworkStatusSource(null);
  });
});
