/*
 * Checks the tab icon and its unread badge through the store: a count is dispatched as an action
 * and the drawn elements are read back. Fake timers hold the badge's fade still, so an assertion
 * right after `setCount` sees the first frame, and one after `jest.runAllTimers()` sees the
 * settled state.
 */
import { ThemeProvider } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { setTotalUnread } from '../../data/store/actions/chatActions';
import { navigationTheme } from '../navigation/navigationTheme';
import { drawnIcons } from '../../test/drawnIcons';
import { hostElements } from '../../test/hostElements';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ChatActiveIcon, ChatIcon } from '../../ui/registry';
import { contrastRatio } from '../../ui/theme/contrast';
import { lightTheme } from '../../ui/theme/themes';
import { ChatTabIcon, type ChatTabIconProps } from './ChatTabIcon';

type IconProps = Omit<ChatTabIconProps, 'badge'>;

// The tab bar draws the icon inside the navigation container, whose theme gives the badge colour.
const inTabBar = (props: IconProps) => (
  <ThemeProvider value={navigationTheme}>
    <ChatTabIcon {...props} />
  </ThemeProvider>
);

function renderIcon(props: IconProps = { focused: false }) {
  const rendered = renderWithProviders(inTabBar(props));
  // Accepts undefined, which the action's type does not, so that a case can cover a count that is
  // not known yet. `act` flushes the redraw and its effects before the next assertion.
  const setCount = (totalUnread: number | undefined) =>
    act(() => {
      rendered.store.dispatch(setTotalUnread({ totalUnread: totalUnread as number }));
    });
  return { ...rendered, setCount };
}

/** The icon with its badge fully shown for a count. */
function renderShowing(count: number, props?: IconProps) {
  const rendered = renderIcon(props);
  rendered.setCount(count);
  // Runs the fade to its end, so a test starting from here changes a badge that is fully shown
  // rather than one still growing in.
  act(() => jest.runAllTimers());
  return rendered;
}

const badgeStyle = (text: string): TextStyle =>
  StyleSheet.flatten(screen.getByText(text).props.style as TextStyle);

// Every count, whatever its text, is drawn as the one badge text in the icon.
const badgeTexts = () => hostElements('Text').map((node) => node.props.children);

describe('ChatTabIcon', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Undefined and 0 both leave no badge text at all. The expected values are numbers, not strings,
  // because the count is passed on as the text's only child without formatting.
  it.each([
    ['nothing counted yet', undefined, []],
    ['no unread conversation', 0, []],
    ['one', 1, [1]],
    ['a large count, in full', 123, [123]],
    ['a count past a thousand, without separators', 12345, [12345]],
  ])('%s: shows %p as %p', (_, count, shown) => {
    renderIcon().setCount(count);
    act(() => jest.runAllTimers());
    expect(badgeTexts()).toEqual(shown);
  });

  // The figures follow from the size of 18.75: the radius is 18.75 / 2 = 9.375, the font size is
  // 18.75 * 3 / 4 = 14.06 rounded down to 14, and the line height is 18.75 - 1 = 17.75.
  it('draws the pill at 18.75 over the icon, in the notification colour, never enlarged', () => {
    renderShowing(123);
    expect(badgeStyle('123')).toMatchObject({
      height: 18.75,
      minWidth: 18.75,
      borderRadius: 9.375,
      fontSize: 14,
      lineHeight: 17.75,
      color: 'white',
      backgroundColor: navigationTheme.colors.notification,
      position: 'absolute',
      left: 3,
      top: 5,
    });
    expect(screen.getByText('123').props.maxFontSizeMultiplier).toBe(1);
    // The white count reads on the pill.
    expect(contrastRatio('#FFFFFF', navigationTheme.colors.notification)).toBeGreaterThanOrEqual(
      4.5,
    );
  });

  // The caller's style comes last in the list given to the badge, so its blue also replaces the
  // theme's notification colour, which is only the default for a style without a background.
  it('sits 7 from the top beside a label, and takes the caller background over its own', () => {
    const { setCount } = renderIcon({
      focused: false,
      horizontal: true,
      badgeStyle: { backgroundColor: 'blue' },
    });
    setCount(2);
    expect(badgeStyle('2')).toMatchObject({ top: 7, backgroundColor: 'blue' });
  });

  it('switches icon and colour with the focus and leaves the badge as it is', () => {
    const { rerender } = renderShowing(4, { focused: false });
    const { navigation } = lightTheme.colors;
    expect(drawnIcons(ChatIcon).map((icon) => icon.props.color)).toEqual([navigation.default]);
    expect(drawnIcons(ChatActiveIcon)).toHaveLength(0);

    // Only `focused` differs from the first render. The count is not passed again: it comes from
    // the store, so the 4 has to survive the switch.
    rerender(inTabBar({ focused: true }));
    act(() => jest.runAllTimers());
    expect(drawnIcons(ChatActiveIcon).map((icon) => icon.props.color)).toEqual([
      navigation.inverse,
    ]);
    expect(drawnIcons(ChatIcon)).toHaveLength(0);
    expect(badgeTexts()).toEqual([4]);
  });

  describe('fading', () => {
    it('grows in from nothing when the first unread arrives', () => {
      const { setCount } = renderIcon();
      expect(badgeTexts()).toEqual([]);
      setCount(1);
      // Drawn at once, transparent and at half size, then animated in.
      expect(badgeStyle('1')).toMatchObject({ opacity: 0, transform: [{ scale: 0.5 }] });
      act(() => jest.runAllTimers());
      expect(badgeTexts()).toEqual([1]);
    });

    it('stays while it fades out and goes once the fade has finished', () => {
      const { setCount } = renderShowing(1);
      setCount(0);
      // The badge goes on drawing its children until the fade ends, and the count has already
      // changed, so the text on its way out is 0 and no longer 1.
      expect(badgeTexts()).toEqual([0]);
      act(() => jest.runAllTimers());
      expect(badgeTexts()).toEqual([]);
    });

    it('turns back mid-fade when the count returns, and is never removed', () => {
      const { setCount } = renderShowing(1);
      setCount(0);
      // No timer has run since the count went to 0, so the fade-out is still under way. The
      // effect's cleanup stops it, its callback then gets `finished` as false, and the badge is
      // not taken down.
      setCount(1);
      act(() => jest.runAllTimers());
      expect(badgeTexts()).toEqual([1]);
    });

    it('shows a new count at once while it stays visible', () => {
      const { setCount } = renderShowing(1);
      // Both 1 and 2 count as visible, so no new fade starts and the text changes with the redraw,
      // without running the timers.
      setCount(2);
      expect(badgeTexts()).toEqual([2]);
    });
  });
});
