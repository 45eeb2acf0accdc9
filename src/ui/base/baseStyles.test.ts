/*
 * Pins the family and weight of the font style tokens; whole objects are compared, so a token that
 * gains another key fails too.
 */
import { fontFamilies } from '../theme/fontFamilies';
import { fontStyles } from './baseStyles';

describe('base style tokens', () => {
  it.each([
    ['thin', '100'],
    ['light', '400'],
    ['normal', '500'],
    ['middle', '600'],
    // Screens were laid out against a bold of 600, not 700.
    ['bold', '600'],
  ] as const)('fontStyles.%s is the default family at weight %s', (key, fontWeight) => {
    expect(fontStyles[key]).toEqual({ fontFamily: fontFamilies.defaultFont, fontWeight });
  });
});
