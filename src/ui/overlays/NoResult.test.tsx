/*
 * Draws the empty state in both themes and checks its texts, its icon and the box around it, then
 * the way the scroll content shares out the height. Elements are found by test id, by host type or
 * by background colour, and styles are compared after flattening.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { flatStyle, hostElements, hostWithStyle } from '../../test/hostElements';
import { renderWithProviders } from '../../test/renderWithProviders';
import { darkTheme, lightTheme } from '../theme/themes';
import NoResult from './NoResult';

const TITLE = 'No Results Found';
/**
 * The apostrophe is the typographic one and the comparison is exact, so a straight one would not
 * match.
 */
const DESCRIPTION = 'We couldn’t find any results for your search. Try a different search.';

describe('NoResult', () => {
  it.each([
    ['light', lightTheme.colors],
    ['dark', darkTheme.colors],
  ] as const)(
    'shows the title and description, both with the id "welcome" (%s)',
    (appTheme, colors) => {
      renderWithProviders(<NoResult />, { appTheme });
      const texts = screen.getAllByTestId('welcome');
      // Matches come back in tree order, so index 0 is the title and index 1 the description in
      // the checks that follow.
      expect(texts.map((text) => text.props.children)).toEqual([TITLE, DESCRIPTION]);
      expect(flatStyle(texts[0])).toMatchObject({
        fontSize: 28,
        fontWeight: '700',
        textAlign: 'center',
        marginVertical: 8,
        color: colors.text.default,
      });
      expect(flatStyle(texts[1])).toMatchObject({
        textAlign: 'center',
        color: colors.text.default,
      });

      const [icon] = hostElements('RNSVGSvgView');
      expect(icon?.props).toMatchObject({ width: 36, height: 36, color: colors.primary.default });
      const box = hostWithStyle({ backgroundColor: colors.icon.generalBackground });
      expect(flatStyle(box)).toMatchObject({ borderRadius: 12, padding: 18, marginBottom: 24 });
      // Searching inside the box proves that the icon is nested in it, not merely drawn somewhere
      // on the screen.
      expect(hostElements('RNSVGSvgView', box)).toEqual([icon]);
    },
  );

  it('scrolls without an indicator, the block in the upper third', () => {
    renderWithProviders(<NoResult />);
    const [scroll] = hostElements('RCTScrollView');
    expect(scroll?.props.showsVerticalScrollIndicator).toBe(false);
    expect(StyleSheet.flatten(scroll?.props.contentContainerStyle)).toEqual({
      flexGrow: 1,
      marginHorizontal: 15,
    });
    // The block takes one part of the height, the spacer under it two.
    const parts = hostElements('View', scroll).filter((node) => flatStyle(node).flex);
    // Keeps only views with a non-zero flex, which leaves the icon box out; the match is exact, so
    // an extra style on either part fails here.
    expect(parts.map(flatStyle)).toEqual([{ flex: 1, justifyContent: 'center' }, { flex: 2 }]);
    expect(within(parts[0]!).getByText(TITLE)).toBeTruthy();
    // The pattern matches any non-empty text, so no match means the spacer holds none.
    expect(within(parts[1]!).queryAllByText(/./)).toHaveLength(0);
  });
});
