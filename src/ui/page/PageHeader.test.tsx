/*
 * Draws PageHeader with fixed safe-area insets and checks its outer style, its regions and what a
 * back press does. The helper drawn returns the outer view, its direct children as `regions` and
 * its flattened style. The children are left, centre and right by default, but a sheet puts the
 * grab handle first and hideLeftIcon removes the left one, so an index into `regions` depends on
 * the properties. The back-press tests compare the route names left in test navigators, one of
 * which is registered globally and has to be cleared after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import {
  Image,
  StyleSheet,
  Text as NativeText,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { setTopLevelNavigator } from '../../core/navigation/navigationHelpers';
import { renderWithProviders } from '../../test/renderWithProviders';
import { routerStack } from '../../test/routerStack';
import { withInsets } from '../../test/withInsets';
import { ICONS } from '../registry/images';
import { TestIDs } from '../testIds/testIds';
import { darkTheme, lightTheme } from '../theme/themes';
import { PageHeader, type PageHeaderProps } from './PageHeader';
import { drawnIcons } from '../../test/drawnIcons';
import { BackIcon } from '../registry/glyphs';

const { colors } = lightTheme;

/**
 * A node without children has null here rather than an empty array.
 */
type Json = {
  type: string;
  props: { style?: StyleProp<ViewStyle> };
  children: Json[] | null;
};

/** The header's outer view and its flattened style. */
function drawn(props: PageHeaderProps = {}, appTheme: 'light' | 'dark' = 'light') {
  // The insets appear in the expected styles as top 44, left 8 and right 6.
  renderWithProviders(withInsets(<PageHeader {...props} />), { appTheme });
  // The header's outer view is the first child of the root, which comes from the surrounding test
  // setup.
  const outer = (screen.toJSON() as Json).children![0]!;
  const regions = outer.children ?? [];
  return { outer, regions, style: StyleSheet.flatten(outer.props.style) };
}

/**
 * Matched by source, because a centre icon is an Image as well.
 */
const grabHandles = () =>
  screen.UNSAFE_queryAllByType(Image).filter((image) => image.props.source === ICONS.notch);

/**
 * The title's style is passed as an array with possible nulls, so it is flattened before its
 * values are compared.
 */
const titleStyle = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);

describe('PageHeader', () => {
  // The glyph font, loaded up front as the app does before its first draw.
  afterEach(() => setTopLevelNavigator(null));

  it('with no properties: chevron and "Back", an empty centred title, inset + 60 high', () => {
    const { style, regions } = drawn();
    // The height is the bar's 60 plus the top inset: 60 + 44 = 104. The side paddings are the
    // insets alone.
    expect(style).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      backgroundColor: colors.background.header,
      paddingTop: 44,
      paddingLeft: 8,
      paddingRight: 6,
      paddingBottom: 10,
      height: 104,
    });
    expect(screen.getByTestId(TestIDs.BTN_MENU_BACK)).toBeTruthy();
    expect(drawnIcons(BackIcon).map(({ props }) => props)).toEqual([
      expect.objectContaining({ width: 28, height: 28, color: colors.text.disabled }),
    ]);
    expect(screen.getByText('Back')).toHaveStyle({ color: colors.text.disabled });
    // A missing title is drawn as an empty string, so the title is picked out by its default
    // ellipsizeMode instead of its words.
    const title = screen.getAllByText('').find((text) => text.props.ellipsizeMode === 'middle');
    expect(title).toHaveStyle({
      color: colors.title.default,
      textAlign: 'center',
      fontSize: 17,
    });
    expect(regions).toHaveLength(3);
    // The right region is drawn even with nothing in it, as its minimum width of 80 balances the
    // left one around the title.
    expect(regions[2]!.children).toBeNull();
    expect(grabHandles()).toHaveLength(0);
  });

  // A sheet has no top inset, which leaves 60 + 0 = 60. The last column says whether the title
  // shows: isModal leaves it out, while showNotch keeps it and moves the regions to the bottom
  // edge with flex-end.
  it.each<[string, PageHeaderProps, object, boolean]>([
    ['isModal', { isModal: true }, { paddingTop: 0, height: 60, alignItems: 'center' }, false],
    ['showNotch', { showNotch: true }, { paddingTop: 0, height: 60, alignItems: 'flex-end' }, true],
    [
      'showNotch without a back button',
      { showNotch: true, hideLeftIcon: true },
      { paddingTop: 0, height: 60, alignItems: 'flex-end' },
      true,
    ],
  ])('%s: a sheet header with the grab handle, no background', (_case, props, expected, titled) => {
    const { style, regions } = drawn({ ...props, title: 'Sheet' });
    expect(style).toMatchObject(expected);
    expect(style.backgroundColor).toBeUndefined();
    // Exactly one handle is expected, so `more` has to be empty.
    const [handle, ...more] = grabHandles();
    expect(more).toHaveLength(0);
    expect(StyleSheet.flatten(handle!.props.style)).toMatchObject({ width: 40, height: 5 });
    expect(screen.queryByText('Sheet') !== null).toBe(titled);
    // On a sheet the back button still depends on hideLeftIcon alone.
    expect(screen.queryByTestId(TestIDs.BTN_MENU_BACK) !== null).toBe(!props.hideLeftIcon);
    // Centred across the whole header at its top, whatever the regions beside the title hold.
    const band = regions[0]!;
    // The band is the first child because the header draws the handle before its regions; its
    // single child is the notch image.
    expect(band.children).toHaveLength(1);
    expect(StyleSheet.flatten(band.props.style)).toMatchObject({
      position: 'absolute',
      top: 4,
      left: 0,
      right: 0,
      alignItems: 'center',
    });
  });

  it('hideLeftIcon: no back button, a large left-aligned title, the right region kept', () => {
    const { regions } = drawn({ hideLeftIcon: true, title: 'Chats' });
    expect(screen.queryByTestId(TestIDs.BTN_MENU_BACK)).toBeNull();
    expect(screen.queryByText('Back')).toBeNull();
    expect(titleStyle('Chats')).toMatchObject({
      fontSize: 30,
      fontWeight: '700',
      textAlign: 'left',
      textAlignVertical: 'center',
    });
    // With the left region gone, index 0 is the centre and index 1 the right region.
    expect(regions).toHaveLength(2);
    expect(StyleSheet.flatten(regions[1]!.props.style)).toMatchObject({
      minWidth: 80,
      paddingRight: 15,
      justifyContent: 'flex-end',
    });
  });

  // The height is chosen with `||`, so 0 falls through to 60 + 44 = 104. A given height of 80
  // replaces that sum but leaves the padding at 44, and a height in containerStyles overrides
  // either.
  it.each<[string, PageHeaderProps, object]>([
    ['a height of 0 counts as absent', { height: 0 }, { height: 104, paddingTop: 44 }],
    ['a given height keeps the top padding', { height: 80 }, { height: 80, paddingTop: 44 }],
    [
      'containerStyles come last',
      { containerStyles: { height: 10, paddingBottom: 2 } },
      { height: 10, paddingBottom: 2 },
    ],
  ])('%s', (_case, props, expected) => {
    expect(drawn(props).style).toMatchObject(expected);
  });

  // Both sheet flags switch the gradient off, even when isGradient is set.
  it.each<[string, PageHeaderProps, boolean]>([
    ['isGradient alone', { isGradient: true }, true],
    ['isGradient with showNotch', { isGradient: true, showNotch: true }, false],
    ['isGradient with isModal', { isGradient: true, isModal: true }, false],
  ])('%s draws a gradient: %p', (_case, props, isGradient) => {
    drawn(props);
    const gradients = screen.UNSAFE_queryAllByType(LinearGradient);
    expect(gradients).toHaveLength(isGradient ? 1 : 0);
    if (isGradient) {
      expect(gradients[0]!.props).toMatchObject({
        colors: [colors.statusBar.from, colors.statusBar.to],
        start: { x: 0, y: 0 },
        end: { x: 0.5, y: 1 },
      });
    }
  });

  it("a custom wrapper takes the caller's props instead of the chosen ones", () => {
    // isGradient is set on purpose: the gradient's colours would reach the wrapper if
    // customWrapperProps did not replace them as a whole.
    drawn({ isGradient: true, customWrapper: View, customWrapperProps: { testID: 'wrap' } });
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
    expect(screen.getByTestId('wrap').props.colors).toBeUndefined();
  });

  // The last two columns are the text expected beside the chevron and the id expected on it, null
  // where there is none.
  it.each<[string, PageHeaderProps, string | null, string | null]>([
    ['titleLeft', { titleLeft: 'Close' }, 'Close', null],
    ['hideLeftTitle', { hideLeftTitle: true }, null, null],
    ['testID on the text', { testID: 'back-text' }, 'Back', 'back-text'],
    ['testID gone with the text', { testID: 'back-text', hideLeftTitle: true }, null, null],
  ])('%s', (_case, props, text, textID) => {
    drawn(props);
    expect(screen.queryByText('Back') !== null).toBe(text === 'Back');
    if (text) expect(screen.getByText(text)).toHaveStyle({ color: colors.text.disabled });
    // The id sits on the text itself, so its children are the word "Back"; once the text is
    // hidden, the lookup finds nothing and gives null.
    expect(screen.queryByTestId('back-text')?.props.children ?? null).toBe(textID ? 'Back' : null);
  });

  it('a back-button id of its own', () => {
    drawn({ btnBackTestID: TestIDs.BTN_CLOSE_QR_CODE });
    expect(screen.getByTestId(TestIDs.BTN_CLOSE_QR_CODE)).toBeTruthy();
    expect(screen.queryByTestId(TestIDs.BTN_MENU_BACK)).toBeNull();
  });

  it.each<[string, PageHeaderProps, string[]]>([
    ['pops one screen of the given navigator', {}, ['Home', 'Chat']],
    ['pops to the top with backTopTop', { backTopTop: true }, ['Home']],
  ])('a back press %s', (_case, props, names) => {
    const navigation = routerStack('Home', 'Chat', 'Messaging');
    const topLevel = routerStack('Root', 'Other');
    // A top-level navigator is registered as well, to show that the given one takes precedence and
    // the other keeps both its routes.
    setTopLevelNavigator(topLevel);
    drawn({ ...props, navigation });
    fireEvent.press(screen.getByTestId(TestIDs.BTN_MENU_BACK));
    expect(navigation.names()).toEqual(names);
    expect(topLevel.names()).toEqual(['Root', 'Other']);
  });

  // No `navigation` is passed, so the press has to fall back to the registered navigator: Root, A,
  // B becomes Root, A after one pop and Root after popping to the top.
  it.each<[string, PageHeaderProps, string[]]>([
    ['pops', {}, ['Root', 'A']],
    ['pops to the top', { backTopTop: true }, ['Root']],
  ])('without a navigator, a back press %s the top-level one', (_case, props, names) => {
    const topLevel = routerStack('Root', 'A', 'B');
    setTopLevelNavigator(topLevel);
    drawn(props);
    fireEvent.press(screen.getByTestId(TestIDs.BTN_MENU_BACK));
    expect(topLevel.names()).toEqual(names);
  });

  // The callback comes before both kinds of pop, so the given stack must stay as it was even with
  // backTopTop.
  it.each([{}, { backTopTop: true }])('onPressBack alone runs, %o', (props) => {
    const navigation = routerStack('Home', 'Chat');
    const onPressBack = jest.fn();
    drawn({ ...props, navigation, onPressBack });
    // Pressing the text works like pressing the chevron, since both lie inside the same touchable.
    fireEvent.press(screen.getByText('Back'));
    expect(onPressBack).toHaveBeenCalledTimes(1);
    expect(navigation.names()).toEqual(['Home', 'Chat']);
  });

  // A subtitle is drawn only if it is a function. An element is accepted by the type, which is
  // unknown, but nothing appears for it.
  it.each<[string, PageHeaderProps['subTitle'], boolean]>([
    ['a function', () => <NativeText>0x12…ab</NativeText>, true],
    ['an element', <NativeText key="s">0x12…ab</NativeText>, false],
  ])('a subtitle given as %s shows: %p', (_case, subTitle, shown) => {
    drawn({ title: 'Alice', subTitle });
    const sub = screen.queryByText('0x12…ab');
    expect(sub !== null).toBe(shown);
    // Two parents up from the text is the subtitle's box, with its fixed height of 25.
    if (sub)
      expect(StyleSheet.flatten(sub.parent!.parent!.props.style)).toMatchObject({ height: 25 });
  });

  // An undefined ellipsizeMode counts as absent, so the default of middle applies.
  it.each([
    [undefined, 'middle'],
    ['clip', 'clip'],
  ] as const)('a title is one line cut by %p', (ellipsizeMode, expected) => {
    drawn({ title: 'A very long title', ellipsizeMode });
    expect(screen.getByText('A very long title').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: expected,
    });
  });

  it('a centre icon sits left of the title, 18 square', () => {
    // The notch picture serves here as a ready image source; this header is no sheet, so it has no
    // grab handle to be confused with.
    const source = ICONS.notch;
    drawn({ title: 'Token', centerIcon: source });
    const [icon] = screen.UNSAFE_getAllByType(Image);
    expect(StyleSheet.flatten(icon!.props.style)).toEqual({
      width: 18,
      height: 18,
      marginRight: 5,
    });
  });

  it('custom left, centre and right replace what they stand for', () => {
    const { regions } = drawn({
      title: 'Hidden',
      // A component that returns null still replaces the back button, and its region stays, empty
      // but at least 80 wide.
      leftCustomComponent: () => null,
      centerCustomComponent: () => <NativeText>Middle</NativeText>,
      rightCustomComponent: () => <NativeText>Edit</NativeText>,
      rightContainerStyles: { paddingRight: 3 },
    });
    // Neither the default button nor the default title may be drawn beside its replacement.
    expect(screen.queryByTestId(TestIDs.BTN_MENU_BACK)).toBeNull();
    expect(regions[0]!.children).toBeNull();
    expect(StyleSheet.flatten(regions[0]!.props.style)).toMatchObject({ minWidth: 80 });
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByText('Middle')).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
    // The caller's 3 overrides the region's own right padding of 15.
    expect(StyleSheet.flatten(regions[2]!.props.style)).toMatchObject({
      paddingRight: 3,
    });
  });

  it('follows the dark theme', () => {
    // The styles are built from the current theme's colours, so both the background and the title
    // have to change.
    const { style } = drawn({ title: 'Night' }, 'dark');
    expect(style.backgroundColor).toBe(darkTheme.colors.background.header);
    expect(screen.getByText('Night')).toHaveStyle({ color: darkTheme.colors.title.default });
  });
});
