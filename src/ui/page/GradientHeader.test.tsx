/*
 * Checks what GradientHeader adds to PageHeader: the alternative status-bar gradient, the fixed
 * height and the stacking, and that a sheet gets a plain view instead. The helper drawn renders
 * the header inside test insets and returns the outer view's flattened style with the gradients
 * found.
 */
import { screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { withInsets } from '../../test/withInsets';
import { TestIDs } from '../testIds/testIds';
import { darkTheme, lightTheme } from '../theme/themes';
import type { PageHeaderProps } from './PageHeader';
import { GradientHeader } from './GradientHeader';

type Json = { type: string; props: { style?: StyleProp<ViewStyle> } };

function drawn(props: PageHeaderProps = {}, appTheme: 'light' | 'dark' = 'light') {
  renderWithProviders(withInsets(<GradientHeader title="Profile" {...props} />), { appTheme });
  // The root of the tree belongs to the surroundings, so the header's outer view is its first
  // child.
  const outer = (screen.toJSON() as Json & { children: Json[] }).children[0]!;
  return {
    style: StyleSheet.flatten(outer.props.style),
    gradients: screen.UNSAFE_queryAllByType(LinearGradient),
  };
}

describe('GradientHeader', () => {
  it.each([
    ['light', lightTheme.colors.statusBar],
    ['dark', darkTheme.colors.statusBar],
  ] as const)('in the %s theme runs down the alternative status-bar colours', (theme, bar) => {
    const { style, gradients } = drawn({}, theme);
    expect(gradients).toHaveLength(1);
    expect(gradients[0]!.props).toMatchObject({
      colors: [bar.fromAlternative, bar.toAlternative],
      start: { x: 0.5, y: 0.6 },
      end: { x: 0.5, y: 1 },
    });
    // 104 is the top inset of 44 plus the bar's 60.
    expect(style).toMatchObject({ height: 104, paddingTop: 44, zIndex: 2 });
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByTestId(TestIDs.BTN_MENU_BACK)).toBeTruthy();
  });

  it.each<[string, PageHeaderProps]>([
    ['showNotch', { showNotch: true }],
    ['isModal', { isModal: true }],
  ])('with %s: a plain view, no top padding, still inset + 60 high', (_case, props) => {
    // A sheet loses its top padding but not the height that goes with it: GradientHeader sets 44 +
    // 60 through containerStyles, which overrides the 60 that PageHeader would work out for a
    // sheet.
    const { style, gradients } = drawn(props);
    expect(gradients).toHaveLength(0);
    expect(style).toMatchObject({ paddingTop: 0, height: 104, zIndex: 2 });
  });

  it("the caller's own properties win: containerStyles replace height and stacking", () => {
    const { style } = drawn({ containerStyles: { marginTop: 4 } });
    // The height is 104 here too, but now from PageHeader's own sum of 60 and the top padding, as
    // the caller's containerStyles took the place of the object that held height and zIndex.
    expect(style).toMatchObject({ marginTop: 4, height: 104, paddingTop: 44 });
    expect(style.zIndex).toBeUndefined();
  });
});
