/*
 * Exercises the popup menu both alone and inside a small screen that opens and closes it, covering
 * presses, delays, layout, styling, redraws and failing actions. Elements are found by styles
 * particular to them, so the helpers depend on values set in ReactAction and ModalFloating.
 * Actions run from a timer followed by a promise, which is why the tests use fake timers and an
 * asynchronous advance.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { flatStyle, hostElements, hostWithStyle } from '../../test/hostElements';
import { renderWithProviders } from '../../test/renderWithProviders';
import { IconName } from '../../core/icons/iconName';
import { darkTheme, lightTheme } from '../theme/themes';
import ReactAction, { type PopupAction } from './ReactAction';

const WINDOW = Dimensions.get('window');
const colors = lightTheme.colors;

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
/**
 * The overlay is known by its zIndex of 9, set in ModalFloating, and the menu box by its corner
 * radius of 12. A change of either value breaks these lookups.
 */
const overlay = () => hostWithStyle({ zIndex: 9 });
const menuBox = () => hostWithStyle({ borderRadius: 12 });
/** The touch area behind the menu box: what a tap outside the box lands on. */
const outside = () =>
  overlay().find((node) => isHost(node) && node !== overlay() && node.props.onClick);
/**
 * Climbs from the label to the nearest host element with a padding of 10, which is the entry's
 * touchable. The menu box sets only horizontal padding, so it is not mistaken for an entry;
 * running past the root throws with the label's name.
 */
const entryOf = (label: string) => {
  let node: ReactTestInstance | null = screen.getByText(label);
  while (node && !(isHost(node) && flatStyle(node).padding === 10)) node = node.parent;
  if (!node) throw new Error(`no entry around ${label}`);
  return node;
};
const iconOf = (label: string) => hostElements('RNSVGSvgView', entryOf(label))[0];
/**
 * ModalFloating reads the window size itself and ignores the numbers in the event, so what counts
 * here is that a layout event arrives.
 */
const layOut = () =>
  fireEvent(overlay(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height } },
  });
/**
 * The act callback is async so that the promise steps after the timer settle before the test goes
 * on. The action runs in a then callback, so advancing the timer alone would not be enough to see
 * it.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** A screen with a header button that opens the menu, as the callers build it. */
function MenuScreen({ onShare, onBlock }: { onShare: () => void; onBlock: () => void }) {
  const [open, setOpen] = useState(false);
  // Memoised so that the array keeps its identity while both callbacks stay the same.
  const actions = useMemo<PopupAction[]>(
    () => [
      { name: 'Share', iconName: IconName.Share, action: onShare },
      { name: 'Block', iconName: IconName.Block, action: onBlock, textColor: '#D73847' },
    ],
    [onShare, onBlock],
  );
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>menu</Text>
      </Pressable>
      {open ? (
        <ReactAction
          actions={actions}
          positions={{ right: 20, top: 60 }}
          width={240}
          handleClose={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

describe('ReactAction', () => {
  // Fake timers have to be in place before a press, because the press is what starts the delay.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes at once on a press of an entry and runs its action 250 ms later', async () => {
    const onShare = jest.fn();
    const onBlock = jest.fn();
    renderWithProviders(<MenuScreen onShare={onShare} onBlock={onBlock} />);
    fireEvent.press(screen.getByText('menu'));
    fireEvent.press(screen.getByText('Block'));
    // The menu is already unmounted here, yet its action still has to run: the delay is not tied
    // to the component's life.
    expect(screen.queryByText('Block')).toBeNull();
    // Stops 1 ms short of the 250 ms delay; the single millisecond after it completes the wait,
    // which pins the delay from both sides.
    await advance(249);
    expect(onBlock).not.toHaveBeenCalled();
    await advance(1);
    expect(onBlock).toHaveBeenCalledTimes(1);
    expect(onShare).not.toHaveBeenCalled();
  });

  it('only closes on a press outside the menu box', async () => {
    const onShare = jest.fn();
    const onBlock = jest.fn();
    renderWithProviders(<MenuScreen onShare={onShare} onBlock={onBlock} />);
    fireEvent.press(screen.getByText('menu'));
    layOut();
    fireEvent.press(outside());
    expect(screen.queryByText('Share')).toBeNull();
    // Far beyond the 250 ms delay, so an action scheduled by mistake would have run by now.
    await advance(1000);
    expect(onShare).not.toHaveBeenCalled();
    expect(onBlock).not.toHaveBeenCalled();
  });

  it('covers the window from its first layout, above the screen', () => {
    renderWithProviders(<ReactAction actions={[]} />);
    // The overlay starts at 0 by 0 and takes the window's size on its first layout event.
    expect(flatStyle(overlay())).toMatchObject({ position: 'absolute', width: 0, height: 0 });
    layOut();
    const size = { width: WINDOW.width, height: WINDOW.height };
    expect(flatStyle(overlay())).toMatchObject({ zIndex: 9, ...size });
    expect(flatStyle(outside())).toMatchObject(size);
  });

  it('draws the entries in order, label then icon, with a divider under all but the last', () => {
    renderWithProviders(
      <ReactAction
        actions={[
          { name: 'Share', iconName: IconName.Share },
          { name: 'Copy', iconName: IconName.Copy, iconSize: 0 },
          { name: 'Report', iconName: IconName.Report, iconSize: 16 },
        ]}
      />,
    );
    // Reads the labels in tree order, which is the order of the actions array.
    const labels = within(menuBox())
      .getAllByText(/./)
      .map((node) => node.props.children);
    expect(labels).toEqual(['Share', 'Copy', 'Report']);
    const drawnInEntry = entryOf('Share').findAll(
      (node) => (node.type as unknown) === 'Text' || (node.type as unknown) === 'RNSVGSvgView',
    );
    expect(drawnInEntry.map((node) => node.type)).toEqual(['Text', 'RNSVGSvgView']);
    // Pins the variant's own font size, since the comparison below takes its expected values from
    // the same theme and would follow any change there.
    expect(lightTheme.typography.sHeadingSMRegular).toMatchObject({ fontSize: 16 });
    expect(flatStyle(screen.getByText('Share'))).toMatchObject({
      ...lightTheme.typography.sHeadingSMRegular,
      flex: 1,
      color: colors.text.default,
    });
    expect(iconOf('Share')?.props).toMatchObject({ width: 20, color: colors.text.default });
    // An iconSize of 0 counts as absent, so Copy gets the default 20, while Report keeps its 16.
    expect(iconOf('Copy')?.props).toMatchObject({ width: 20, height: 20 });
    expect(iconOf('Report')?.props).toMatchObject({ width: 16, height: 16 });
    const divider = { borderBottomWidth: StyleSheet.hairlineWidth };
    expect(flatStyle(entryOf('Share'))).toMatchObject({
      ...divider,
      borderBottomColor: colors.border.default,
    });
    expect(flatStyle(entryOf('Copy'))).toMatchObject(divider);
    // Report has index 2 in a list of 3, so lastEntry is merged over the entry style and sets the
    // border width back to 0.
    expect(flatStyle(entryOf('Report'))).toMatchObject({ borderBottomWidth: 0 });
  });

  it('paints label and icon in textColor when given', () => {
    renderWithProviders(
      <ReactAction
        actions={[{ name: 'Delete', iconName: IconName.Block, textColor: '#D73847' }]}
      />,
      { appTheme: 'dark' },
    );
    expect(flatStyle(screen.getByText('Delete')).color).toBe('#D73847');
    expect(iconOf('Delete')?.props.color).toBe('#D73847');
    // textColor reaches only the label and the icon; the box keeps the colours of the theme.
    expect(flatStyle(menuBox())).toMatchObject({
      backgroundColor: darkTheme.colors.background.default,
      borderColor: darkTheme.colors.border.default,
    });
  });

  it.each<[string, number | undefined, number]>([
    ['no width: 240', undefined, 240],
    ['width 0: 240', 0, 240],
    ['width 200: 200', 200, 200],
  ])('places an empty box for an absent list, %s', (_case, width, drawn) => {
    // With no actions given the list defaults to empty, and the box is still drawn. The width is
    // merged after positions, so a width inside positions would lose to the prop or to the default
    // of 240.
    renderWithProviders(<ReactAction positions={{ right: 20, top: 70 }} width={width} />);
    expect(within(menuBox()).queryAllByText(/./)).toHaveLength(0);
    expect(flatStyle(menuBox())).toMatchObject({
      position: 'absolute',
      borderWidth: 1,
      paddingHorizontal: 6,
      borderRadius: 12,
      right: 20,
      top: 70,
      width: drawn,
    });
  });

  it('redraws only when the list changes in content', () => {
    const share = jest.fn();
    // Each call builds a new array with new entries but the same share function, so two lists
    // differ in identity and are equal in content.
    const list = () => [{ name: 'Share', iconName: IconName.Share, action: share }];
    const { rerender } = renderWithProviders(<ReactAction actions={list()} width={240} />);
    // The new width and positions are ignored because the actions are deeply equal. They take
    // effect only with a draw that something else causes, such as the added Copy entry below,
    // which brings in the width of 180.
    rerender(<ReactAction actions={list()} width={180} positions={{ top: 60 }} />);
    expect(flatStyle(menuBox())).toMatchObject({ width: 240 });
    expect(flatStyle(menuBox()).top).toBeUndefined();
    rerender(
      <ReactAction actions={[...list(), { name: 'Copy', iconName: IconName.Copy }]} width={180} />,
    );
    expect(screen.getByText('Copy')).toBeTruthy();
    expect(flatStyle(menuBox())).toMatchObject({ width: 180 });
  });

  it('logs an action that fails, by step and code, and keeps going', async () => {
    const failure = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const handleClose = jest.fn();
    // The message stands for text that must stay out of the log; the expected line carries only
    // the step name and the error's type.
    const broken = () => {
      throw new TypeError('private text');
    };
    renderWithProviders(
      <ReactAction
        actions={[{ name: 'Share', iconName: IconName.Share, action: broken }]}
        handleClose={handleClose}
      />,
    );
    fireEvent.press(screen.getByText('Share'));
    await advance(250);
    // The close handler runs before the delay starts, so a failing action cannot keep the menu
    // from being closed.
    expect(handleClose).toHaveBeenCalledTimes(1);
    expect(failure).toHaveBeenCalledWith('Failed: popupAction (TypeError)');
    failure.mockRestore();
  });
});
