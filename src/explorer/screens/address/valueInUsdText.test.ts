/*
 * Runs valueInUsdParts over a table of inputs and compares the two joined parts with the full
 * expected text. The rows cover cut fractions, missing or unreadable values shown as $0, and
 * exponent forms written out in digits.
 */
import { valueInUsdParts } from './valueInUsdText';

const shown = (value: unknown, digits?: number) => {
  // An undefined digits argument lets the default of 2 apply.
  const { integer, fraction } = valueInUsdParts(value, digits);
  return integer + fraction;
};

describe('valueInUsdParts', () => {
  it.each([
    [1234.567, undefined, '$1,234.56'],
    [12.999, undefined, '$12.99'],
    ['12.5', undefined, '$12.5'],
    [100, undefined, '$100'],
    ['1,234.5', undefined, '$1,234.5'],
    [0, undefined, '$0'],
    [undefined, undefined, '$0'],
    [null, undefined, '$0'],
    ['', undefined, '$0'],
    ['abc', undefined, '$0'],
    ['1.2.3', undefined, '$1.2'],
    [1.5e21, undefined, '$1,500,000,000,000,000,000,000'],
    ['1.5e21', undefined, '$1,500,000,000,000,000,000,000'],
    [1e-7, undefined, '$0.00'],
    [9.87654, 4, '$9.8765'],
  ])('%p with %p digits shows %p', (value, digits, expected) => {
    expect(shown(value, digits)).toBe(expected);
  });
});
