/*
 * Checks that version pieces compare as numbers, so 1.10 beats 1.9, and that missing or
 * non-numeric pieces count as 0.
 */
import { compareVersion } from './compareVersion';

describe('compareVersion', () => {
  it.each([
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['1.2', '1.2.0', 0],
    ['2', '10', -1],
    ['1.x', '1.0', 0],
    ['1.2b', '1.2', 0],
    ['1.0.1', '1', 1],
    ['', '0', 0],
    ['3.0.0', '2.99.99', 1],
  ])('%j against %j gives %i', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });
});
