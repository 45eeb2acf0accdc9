/*
 * Renders menus through the app's providers and checks the drawn tree instead of the component's
 * internals. The helpers at the top climb and descend between host elements, so a test can go from
 * a row's id to its card, and from there to the blocks around it. The expectations therefore
 * depend on how deeply the views are nested: an extra wrapper View around a row, card or section
 * shifts what they find. Colours are compared with the light theme unless a test names another.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '../../test/renderWithProviders';
import { ICONS } from '../registry/images';
import { contrastRatio, MIN_ICON_CONTRAST } from '../theme/contrast';
import { darkTheme, lightTheme } from '../theme/themes';
import { MenuList } from './MenuList';
import type { MenuItem, MenuSection } from './menuTypes';

const { colors } = lightTheme;
const DIVIDER = colors.primary.disabled;

/**
 * An element without a style flattens to undefined; the empty object lets callers read a property
 * without a check.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
const row = (testID: string) => styleOf(screen.getByTestId(testID));

/**
 * Host elements have a string type such as 'View', while components have a function or object.
 * Skipping the latter keeps the tests independent of how many components wrap a view.
 */
const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** The nearest drawn element above a node. */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  let at = node.parent;
  // Steps over components until a host element turns up. Reaching the root without one throws, so
  // a wrong starting node fails here and not in a later comparison.
  while (at && !isHost(at)) at = at.parent;
  if (!at) throw new Error('no drawn parent');
  return at;
}

/** The drawn elements right under a node. */
const hostChildren = (node: ReactTestInstance): ReactTestInstance[] =>
  node.children.flatMap((child) =>
    typeof child === 'string' ? [] : isHost(child) ? [child] : hostChildren(child),
  );

/** The blocks of a drawn section, top to bottom, as the kinds a user sees. */
function blocksAround(rowTestID: string) {
  // The row's host parent is the card, and the card's parent is the section's View, whose host
  // children are the blocks in drawing order.
  const card = hostParent(screen.getByTestId(rowTestID));
  return hostChildren(hostParent(card)).map((block) => {
    if (block === card) return 'card';
    // A childless View is a spacer and is told apart by its margin, so a marginVertical of 10
    // reads as 'gap 10'.
    if (hostChildren(block).length === 0 && String(block.type) === 'View') {
      return `gap ${styleOf(block).marginVertical}`;
    }
    // The search includes the block itself, so it finds a bare description as well as a title
    // inside its line. Only the first text counts: a right title is not reported.
    const [text] = block.findAll((node) => String(node.type) === 'Text');
    return `text ${text?.props.children}`;
  });
}

describe('MenuList', () => {
  it.each<[string, MenuSection[] | undefined]>([
    ['no sections', undefined],
    [
      'only empty sections',
      [
        { title: 'A', items: [] },
        { title: 'B', items: [null, false] },
      ],
    ],
  ])('%s: an empty container alone', (_, sections) => {
    renderWithProviders(
      <View testID="SCREEN">
        <MenuList sections={sections} />
      </View>,
    );
    // The one View left is the menu's outer container. A section with no real rows must add
    // neither its title nor a gap.
    const drawn = hostChildren(screen.getByTestId('SCREEN'));
    expect(drawn.map((node) => [node.type, hostChildren(node).length])).toEqual([['View', 0]]);
  });

  it('draws only the sections with rows, skipping empty entries', () => {
    renderWithProviders(
      <MenuList
        sections={[
          { title: 'Empty', description: 'never shown', items: [undefined] },
          { title: 'Account', items: [null, { title: 'Security', testID: 'SECURITY' }, false] },
          { title: 'Filtered away', items: [] },
        ]}
      />,
    );
    expect(screen.queryByText('Empty')).toBeNull();
    expect(screen.queryByText('never shown')).toBeNull();
    expect(screen.queryByText('Filtered away')).toBeNull();
    // Account has a title but no description, so text stands above the card and a spacer below it.
    // The skipped sections leave no blocks of their own.
    expect(blocksAround('SECURITY')).toEqual(['text Account', 'card', 'gap 10']);
  });

  // Each spacer has a vertical margin of 10, above and below, which makes the 20 in the first
  // case's name. An empty title counts as missing, so it gets a spacer too, while the description
  // below is decided separately.
  it.each<[string, Omit<MenuSection, 'items'>, string[]]>([
    ['no title and no description: gaps of 20', {}, ['gap 10', 'card', 'gap 10']],
    [
      'an empty title: a gap',
      { title: '', description: 'Shown under' },
      ['gap 10', 'card', 'text Shown under'],
    ],
    [
      'a title and a description',
      { title: 'General', description: 'Small print' },
      ['text General', 'card', 'text Small print'],
    ],
  ])('%s', (_, section, blocks) => {
    renderWithProviders(
      <MenuList sections={[{ ...section, items: [{ title: 'Row', testID: 'ROW' }] }]} />,
    );
    expect(blocksAround('ROW')).toEqual(blocks);
  });

  it('colours the title line, the right title and the description, and rounds the card', () => {
    renderWithProviders(
      <MenuList
        sections={[
          {
            title: 'Folders',
            rightTitle: 'Edit',
            description: 'Small print',
            items: [{ title: 'Row', testID: 'ROW' }],
          },
        ]}
      />,
    );
    expect(styleOf(screen.getByText('Folders')).color).toBe(colors.text.secondary);
    expect(styleOf(screen.getByText('Edit')).color).toBe(colors.text.secondary);
    expect(styleOf(screen.getByText('Small print'))).toMatchObject({
      color: colors.text.muted,
      marginVertical: 8,
    });
    // The card has no id of its own, so it is reached as the host parent of its row.
    expect(styleOf(hostParent(screen.getByTestId('ROW')))).toMatchObject({
      borderRadius: 15,
      backgroundColor: colors.background.alternative,
    });
  });

  describe('rows', () => {
    const drawRows = (items: MenuSection['items']) =>
      renderWithProviders(<MenuList sections={[{ title: 'Section', items }]} />);

    it('are 55 high, 70 with a second line, with a divider under all but the last drawn row', () => {
      // The trailing null matters: empty entries are dropped before rows are numbered, so LAST is
      // index 2 of 3 and loses its divider. Numbering the raw list would leave a line under it.
      drawRows([
        { title: 'Plain', testID: 'PLAIN' },
        { title: 'Two lines', subTitle: 'under it', testID: 'TALL' },
        { title: 'Last', testID: 'LAST' },
        null,
      ]);
      expect(row('PLAIN')).toMatchObject({
        height: 55,
        borderBottomColor: DIVIDER,
        borderBottomWidth: StyleSheet.hairlineWidth,
      });
      expect(row('TALL')).toMatchObject({
        height: 70,
        borderBottomWidth: StyleSheet.hairlineWidth,
      });
      // The zero width must win over the hairline in the base row style, which depends on the
      // order of the style array.
      expect(row('LAST')).toMatchObject({ height: 55, borderBottomWidth: 0 });
      expect(screen.getByText('under it')).toBeTruthy();
    });

    it('a tap runs the row action', () => {
      const rowAction = jest.fn();
      drawRows([{ title: 'Security', rowAction, testID: 'SECURITY', rightIcon: ICONS.right }]);
      // The press is fired on the title text and bubbles up to the touchable row around it.
      fireEvent.press(screen.getByText('Security'));
      expect(rowAction).toHaveBeenCalledTimes(1);
    });

    // Both 0 and the empty string are falsy and draw no badge; a number is compared as text, so 3
    // becomes '3'.
    it.each<[MenuItem['badges'], string | null]>([
      [0, null],
      ['', null],
      [3, '3'],
      ['New', 'New'],
    ])('badges %p show %p', (badges, shown) => {
      drawRows([{ title: 'Folders', badges, testID: 'FOLDERS' }]);
      // Collects every text in the row in drawing order: the title comes first and the badge, if
      // drawn, second.
      const texts = screen
        .getByTestId('FOLDERS')
        .findAllByType(NativeText)
        .map((node) => String(node.props.children));
      expect(texts).toEqual(shown === null ? ['Folders'] : ['Folders', shown]);
    });

    // The bare variant is laid over the square, replacing its colour and horizontal padding only,
    // so just those two are checked.
    it.each([
      ['on a blue square', false, { backgroundColor: '#005BFF', padding: 5, borderRadius: 5 }],
      [
        'bare with noIconBackground',
        true,
        { backgroundColor: 'transparent', paddingHorizontal: 0 },
      ],
    ])('draw the left image 18 by 18 %s', (_, noIconBackground, square) => {
      drawRows([
        {
          title: 'Notifications',
          leftIcon: ICONS.right,
          noIconBackground,
          testID: 'NOTIFICATIONS',
        },
      ]);
      const [image] = screen
        .getByTestId('NOTIFICATIONS')
        .findAll((node) => String(node.type) === 'Image');
      expect(styleOf(image!)).toMatchObject({ width: 18, height: 18 });
      expect(styleOf(hostParent(image!))).toMatchObject(square);
    });

    it('draw a custom component instead of the row, with a divider unless last', () => {
      drawRows([
        { title: 'ignored', customComponent: () => <NativeText>Custom one</NativeText> },
        { title: 'also ignored', customComponent: () => <NativeText>Custom two</NativeText> },
      ]);
      expect(screen.queryByText('ignored')).toBeNull();
      const card = hostChildren(hostParent(screen.getByText('Custom one')));
      // Two custom rows give Text, divider, Text. The divider is a View of its own here, because a
      // custom component does not take the row's border, and none follows the last row.
      expect(card.map((node) => node.type)).toEqual(['Text', 'View', 'Text']);
      expect(styleOf(card[1]!).borderBottomColor).toBe(DIVIDER);
    });
  });

  describe('a toggle row', () => {
    it.each([
      [true, '#FFFFFF'],
      [false, '#f4f3f4'],
    ])('carries its id on the switch (on: %p) and hands the new value over', (isEnabled, thumb) => {
      const toggleSwitch = jest.fn();
      renderWithProviders(
        <MenuList
          sections={[
            {
              items: [{ title: 'Sound', isToggle: true, isEnabled, toggleSwitch, testID: 'SOUND' }],
            },
          ]}
        />,
      );
      const toggle = screen.getByTestId('SOUND');
      // These are the names the iOS native switch receives: React Native turns thumbColor into
      // thumbTintColor and the track's true colour into onTintColor.
      expect(toggle.props).toMatchObject({
        value: isEnabled,
        thumbTintColor: thumb,
        onTintColor: colors.primary.default,
      });
      // Two steps up from the title is the row itself. It must not repeat the id, or a lookup by
      // 'SOUND' would match both row and switch.
      expect(hostParent(hostParent(screen.getByText('Sound'))).props.testID).toBeUndefined();

      // The handler gets the value the switch is moving to, so a switch that is on hands over
      // false.
      fireEvent(toggle, 'valueChange', !isEnabled);
      expect(toggleSwitch).toHaveBeenCalledWith(!isEnabled);
    });

    it.each(['light', 'dark'] as const)(
      'draws an off track that stands out from its card in %s',
      (appTheme) => {
        renderWithProviders(
          <MenuList
            sections={[
              { items: [{ title: 'Sound', isToggle: true, isEnabled: false, testID: 'SOUND' }] },
            ]}
          />,
          { appTheme },
        );
        const theme = appTheme === 'dark' ? darkTheme : lightTheme;
        // From the title the steps up are the middle column, the row and then the card, whose fill
        // lies behind the track.
        const card = hostParent(hostParent(hostParent(screen.getByText('Sound'))));
        const cardFill = String(styleOf(card).backgroundColor);
        expect(cardFill).toBe(theme.colors.background.alternative);
        // On iOS the native switch gets the track's false colour as tintColor.
        const offTrack = screen.getByTestId('SOUND').props.tintColor;
        expect(
          contrastRatio(String(offTrack), cardFill, theme.colors.background.default),
        ).toBeGreaterThanOrEqual(MIN_ICON_CONTRAST);
      },
    );

    it('cannot be operated while disabled', () => {
      const toggleSwitch = jest.fn();
      renderWithProviders(
        <MenuList
          sections={[
            {
              items: [
                { title: 'Sound', isToggle: true, isDisabled: true, toggleSwitch, testID: 'SOUND' },
              ],
            },
          ]}
        />,
      );
      // The platform switch ignores touches while disabled.
      expect(screen.getByTestId('SOUND').props.disabled).toBe(true);
    });
  });
});
