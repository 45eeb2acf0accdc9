/*
 * Checks what Text hands to the native text element: one flat style merged from the theme colour,
 * the variant's typography and the caller's style, plus the font growth limit and the
 * passed-through properties. Each case goes through drawn, which renders a label inside a theme
 * provider and returns the properties of the element found by that label. Styles are compared
 * whole, so an unexpected extra key fails as surely as a wrong value.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { fontFamilies } from '../theme/fontFamilies';
import { ThemeContext } from '../theme/ThemeContext';
import { themeRecordFor, type ThemeAppearance } from '../theme/themeRecord';
import { Text } from './Text';
import { TextVariant } from './TextVariant';

/**
 * Written out rather than read from the theme, so a changed palette colour shows up here as a
 * failure.
 */
const LIGHT_TEXT = '#212529';
/**
 * The typography expected of the default variant. Cases spread it first and then override single
 * keys, in the same order as styleSheet merges them.
 */
const BODY_MD = {
  fontFamily: fontFamilies.defaultFont,
  fontWeight: '400',
  fontSize: 14,
  lineHeight: 20,
  letterSpacing: 0,
};

/**
 * The provider is needed to choose the appearance, since useTheme falls back to one fixed theme
 * without it. The fixed child "label" is what the lookup finds, so props should not replace the
 * text.
 */
function drawn(props: ComponentProps<typeof Text>, appearance: ThemeAppearance = 'light') {
  render(
    <ThemeContext.Provider value={themeRecordFor(appearance)}>
      <Text {...props}>label</Text>
    </ThemeContext.Provider>,
  );
  return screen.getByText('label').props;
}

describe('Text', () => {
  // Later sources replace single keys, not whole styles: with BodyMD and a caller's fontSize of
  // 30, the 14 gives way while lineHeight stays 20. The BodyMDRegular rows get colour only because
  // that variant's value, "BodyMD", names no typography entry, and spreading undefined adds
  // nothing.
  it.each<[string, ComponentProps<typeof Text>, object]>([
    ['no variant: the BodyMD style in the text colour', {}, { color: LIGHT_TEXT, ...BODY_MD }],
    [
      'BodyMDRegular: the text colour only',
      { variant: TextVariant.BodyMDRegular },
      { color: LIGHT_TEXT },
    ],
    [
      'BodyMDRegular with a size: that size and nothing of the typography',
      { variant: TextVariant.BodyMDRegular, style: { fontSize: 19 } },
      { color: LIGHT_TEXT, fontSize: 19 },
    ],
    [
      'HeadingLX: the l entry of HeadingLG',
      { variant: TextVariant.HeadingLX },
      {
        color: LIGHT_TEXT,
        fontFamily: fontFamilies.defaultFont,
        fontWeight: '700',
        fontSize: 24,
        lineHeight: 28.13,
        letterSpacing: -0.12,
      },
    ],
    [
      "the caller's colour and size win over the theme and the variant",
      { variant: TextVariant.BodyMD, style: { color: '#123456', fontSize: 30 } },
      { ...BODY_MD, color: '#123456', fontSize: 30 },
    ],
    [
      'an array with empty entries: as without them, later entries winning',
      {
        style: [
          { fontSize: 11 },
          null,
          false,
          undefined,
          { color: '#111111' },
          { color: '#222222' },
        ],
      },
      { ...BODY_MD, fontSize: 11, color: '#222222' },
    ],
    [
      'a nested array: flattened like the platform does',
      { style: [{ fontSize: 11 }, [{ lineHeight: 30 }, { color: '#333333' }]] },
      { ...BODY_MD, fontSize: 11, lineHeight: 30, color: '#333333' },
    ],
  ])('%s', (_case, props, expected) => {
    // toEqual treats a key set to undefined as absent, but any other additional key makes the case
    // fail.
    expect(drawn(props).style).toEqual(expected);
  });

  it('a theme switch changes only the colour', () => {
    const light = drawn({ variant: TextVariant.HeadingMD });
    // Takes the light tree down before the dark one is drawn. The light properties were already
    // read, so they remain available for the comparison.
    screen.unmount();
    const dark = drawn({ variant: TextVariant.HeadingMD }, 'dark');
    // Spreading the light style and replacing its colour proves that size, weight and spacing came
    // through the switch unchanged.
    expect(dark.style).toEqual({ ...light.style, color: '#FFFFFF' });
    expect(light.style.color).toBe(LIGHT_TEXT);
  });

  it.each([
    ['caps growth at 1.3 by default', {}, 1.3],
    ['keeps a limit of its own', { maxFontSizeMultiplier: 2 }, 2],
  ])('%s and passes other properties on', (_case, props, limit) => {
    // Text takes maxFontSizeMultiplier out of its properties to apply the default, then passes it
    // on separately. The other two travel in the rest and must arrive untouched.
    const native = drawn({ ...props, numberOfLines: 2, testID: 'label-id' });
    expect(native.maxFontSizeMultiplier).toBe(limit);
    expect(native.numberOfLines).toBe(2);
    expect(native.testID).toBe('label-id');
  });
});
