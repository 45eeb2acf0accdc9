/*
 * Lists the expected Roboto name of each style key and asks fontFamiliesFor for it on three
 * platforms. The platform is passed as an argument, so all naming schemes are tested in one run
 * without mocking Platform.
 */
import { fontFamiliesFor } from './fontFamilies';

describe('Roboto family names', () => {
  // defaultFont and regular share one name, so the 13 keys yield 12 different families.
  it.each([
    ['defaultFont', 'Roboto', 'Roboto-Regular'],
    ['regular', 'Roboto', 'Roboto-Regular'],
    ['italic', 'Roboto Italic', 'Roboto-Italic'],
    ['thin', 'Roboto Thin', 'Roboto-Thin'],
    ['thinItalic', 'Roboto Thin Italic', 'Roboto-ThinItalic'],
    ['light', 'Roboto Light', 'Roboto-Light'],
    ['lightItalic', 'Roboto Light Italic', 'Roboto-LightItalic'],
    ['medium', 'Roboto Medium', 'Roboto-Medium'],
    ['mediumItalic', 'Roboto Medium Italic', 'Roboto-MediumItalic'],
    ['bold', 'Roboto Bold', 'Roboto-Bold'],
    ['boldItalic', 'Roboto Bold Italic', 'Roboto-BoldItalic'],
    ['black', 'Roboto Black', 'Roboto-Black'],
    ['blackItalic', 'Roboto Black Italic', 'Roboto-BlackItalic'],
  ])('%s is "%s" on Android and "%s" on iOS and the web', (key, android, ios) => {
    // Android drops the word Regular, leaving plain "Roboto", and keeps the spaces in the other
    // names.
    expect(fontFamiliesFor('android')).toHaveProperty(key, android);
    expect(fontFamiliesFor('ios')).toHaveProperty(key, ios);
    // Any platform other than Android takes the hyphenated form with inner spaces removed: "Thin
    // Italic" becomes "Roboto-ThinItalic".
    expect(fontFamiliesFor('web')).toHaveProperty(key, ios);
  });
});
