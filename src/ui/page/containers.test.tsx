/*
 * Checks the final style of both containers by rendering them with fixed insets and flattening the
 * style arrays into one object, in which later entries win.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { withInsets } from '../../test/withInsets';
import { darkTheme, lightTheme } from '../theme/themes';
import { PageContainer } from './PageContainer';
import { ScreenContainer } from './ScreenContainer';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('PageContainer', () => {
  // toEqual compares the whole style, so an added background or bottom padding would fail here.
  it('grows, clears the sides and paints nothing of its own', () => {
    renderWithProviders(withInsets(<PageContainer testID="page" />));
    expect(styleOf('page')).toEqual({ flex: 1, paddingLeft: 8, paddingRight: 6 });
  });

  // Merging runs property by property: flex 1 becomes 2, the left padding 8 becomes 0, and the
  // right padding 6 survives because no entry names it.
  it("the caller's styles come last", () => {
    renderWithProviders(
      withInsets(
        <PageContainer testID="page" containerStyles={[{ paddingLeft: 0 }, { flex: 2 }]} />,
      ),
    );
    expect(styleOf('page')).toEqual({ flex: 2, paddingLeft: 0, paddingRight: 6 });
  });
});

describe('ScreenContainer', () => {
  it.each([
    ['light', lightTheme.colors.background.default],
    ['dark', darkTheme.colors.background.default],
  ] as const)(
    'in the %s theme paints %s and clears sides and bottom',
    (appTheme, backgroundColor) => {
      renderWithProviders(withInsets(<ScreenContainer testID="screen" />), { appTheme });
      expect(styleOf('screen')).toEqual({
        flex: 1,
        backgroundColor,
        paddingBottom: 34,
        paddingLeft: 8,
        paddingRight: 6,
      });
    },
  );

  // Overriding the background must not drop the bottom inset of 34, which sits in the same style
  // entry.
  it("the caller's background wins", () => {
    renderWithProviders(
      withInsets(<ScreenContainer testID="screen" containerStyles={{ backgroundColor: 'red' }} />),
    );
    expect(styleOf('screen')).toMatchObject({ backgroundColor: 'red', paddingBottom: 34 });
  });
});
