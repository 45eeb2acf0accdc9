/*
 * Runs tables of inputs and expected texts through the number helpers, which keep no state the
 * cases depend on, so the order of the tests does not matter. The first groups cover how a value
 * is read, then exact arithmetic and comparison, and the later ones the display forms built on
 * that reading. Many rows pin the result for bad input, which differs by function: "NaN", "0", the
 * number 0, null or undefined. Making these uniform would break the tests.
 */
import {
  addBigNumbers,
  convert,
  convertCrypto,
  divBigNumbers,
  formatCountdown,
  formatCrypto,
  formatCurrency,
  formatNumber,
  formatTokenId,
  isEqual,
  isGreaterThan,
  isLessThan,
  isLessThanOrEqualTo,
  limitNumber,
  minusBigNumbers,
  mulBigNumbers,
  nFormatter,
  pad,
  removeCommands,
  tryParseJSON,
} from './numberFormat';

describe('amount reading', () => {
  // The library would read these as 16, 3 and infinity.
  it.each(['0x10', '0b11', '0o7', 'Infinity', '-Infinity', 'NaN', '1,234', '', 'abc', '1e', '.'])(
    '%p is no number',
    (text) => {
      expect(formatCurrency(text)).toBe('NaN');
      // An unreadable value becomes NaN, which does not even equal itself.
      expect(isEqual(text, text)).toBe(false);
      // One unreadable entry spoils the whole sum; it is not skipped or counted as 0.
      expect(addBigNumbers([text, 1])).toBe('NaN');
    },
  );

  // The number 1e21 turns into the text "1e+21", so the reading has to accept a signed exponent.
  // 1e-7 is read correctly too, but rounds to 0 at the default two decimals.
  it.each([
    [1e21, '1,000,000,000,000,000,000,000'],
    [1e-7, '0'],
    ['1e-7', '0'],
    ['.5', '0.5'],
    ['5.', '5'],
    [' -1.5E3 ', '-1,500'],
  ])('%p reads as a decimal and prints without an exponent', (value, text) => {
    expect(formatCurrency(value)).toBe(text);
  });

  it('prints big and tiny results in plain decimals', () => {
    expect(addBigNumbers([1e21, 1])).toBe('1000000000000000000001');
    expect(addBigNumbers([1e-7])).toBe('0.0000001');
    expect(convert('1', 'wei', '', { decimals: 18 })).toBe('0.000000000000000001');
    expect(convert('1.5', 'eth', 'wei', { decimals: 18 })).toBe('1500000000000000000');
    // Only conversions from or to "wei" are known; another pair gives undefined.
    expect(convert('1.5', 'eth', 'gwei', { decimals: 18 })).toBeUndefined();
    // Empty decimals count as 0, so the amount is divided by 1.
    expect(convert('7', 'wei', '', { decimals: '' })).toBe('7');
  });
});

describe('list arithmetic and comparisons', () => {
  // Only the sum has a value for an empty list. Quotients stop at 20 places with ties rounded up,
  // which turns the last 6 of 2/3 into a 7. Later entries apply in turn: 100 / 2 / 5 is 10.
  it.each([
    [addBigNumbers, ['0.1', '0.2'], '0.3'],
    [addBigNumbers, [], '0'],
    [minusBigNumbers, ['1', '0.9', 0.05], '0.05'],
    [mulBigNumbers, ['123456789012345678901234567890', '10'], '1234567890123456789012345678900'],
    [divBigNumbers, [1, 3], `0.${'3'.repeat(20)}`],
    [divBigNumbers, [2, 3], `0.${'6'.repeat(19)}7`],
    [divBigNumbers, [-1, 0], '-Infinity'],
    [divBigNumbers, [0, 0], 'NaN'],
    [divBigNumbers, [100, 2, 5], '10'],
    [minusBigNumbers, [], 'NaN'],
    [mulBigNumbers, [], 'NaN'],
    [divBigNumbers, [], 'NaN'],
  ])('%p of %p gives %p', (operation, values, result) => {
    expect(operation(values)).toBe(result);
  });

  it('gives the number 0 for an argument that is no list', () => {
    // `as never` gets the wrong type past the compiler. The result is the number 0, not the text
    // "0".
    expect(addBigNumbers('1' as never)).toBe(0);
    expect(divBigNumbers(null as never)).toBe(0);
  });

  it('compares decimals exactly, and a word with nothing', () => {
    expect(isEqual('1.0', 1)).toBe(true);
    expect(isEqual('01', '1')).toBe(true);
    // As doubles these two would be the same number; only the exact comparison sees the last
    // digit.
    expect(isGreaterThan('100000000000000000001', '100000000000000000000')).toBe(true);
    expect(isLessThanOrEqualTo('2', 2)).toBe(true);
    expect(isGreaterThan('word', 0)).toBe(false);
    expect(isLessThan('word', 0)).toBe(false);
  });

  // A value within 0 to 100 comes back as it was given, so the text "50" stays text, while a bound
  // comes back as a number.
  it.each([
    [150, 100],
    [-3, 0],
    ['word', 0],
    [42.5, 42.5],
    ['50', '50'],
  ])('limitNumber of %p gives %p', (value, limited) => {
    expect(limitNumber(value)).toBe(limited);
  });
});

describe('nFormatter', () => {
  // 999999 / 1000 is 999.999, which rounds to 1000 after K was chosen. 1005 / 1000 is stored
  // slightly below 1.005 and so rounds down to 1. Below 1000 the suffix is empty, yet the blank is
  // still added.
  it.each([
    [1234, 2, false, '1.23K'],
    [1234, 2, true, '1.23 K'],
    [1500000, 2, false, '1.5M'],
    [0.5, 2, false, '0'],
    [-5000, 2, false, '0'],
    ['word', 2, false, '0'],
    ['0x10', 2, false, '0'],
    [Infinity, 2, false, '0'],
    [500, 2, true, '500 '],
    [999999, 2, false, '1000K'],
    [1005, 2, false, '1K'],
    [2e18, 1, false, '2P'],
    [1e15, 0, false, '1Q'],
    ['3000000000', 2, false, '3B'],
  ])('%p with %p decimals (blank %p) gives %p', (value, decimals, blank, text) => {
    expect(nFormatter(value, decimals, blank)).toBe(text);
  });
});

describe('formatNumber and formatCrypto', () => {
  // Passing any options replaces the default `round: true`, so 1.001 gives 1.01 without options
  // but 1.00 with only `keepFormat`. For a tiny value `showSmallValue` wins over `round` and gives
  // 0 instead of 0.000001.
  it.each([
    ['1,234.5678', 2, undefined, '1,234.57'],
    [null, 2, undefined, '0'],
    ['', 2, undefined, '0'],
    ['word', 2, undefined, '0'],
    ['0x10', 2, undefined, '0'],
    [1234.01, 0, undefined, '1,235'],
    [1.001, 2, undefined, '1.01'],
    [1.001, 2, { keepFormat: 2 }, '1.00'],
    [1.009, 2, { round: false }, '1'],
    [0.0000004, 6, { showSmallValue: true, round: true }, '0'],
    [0.0000004, 6, { showSmallValue: true, keepFormat: 2 }, '0.00'],
    [0.0000004, 6, { round: true }, '0.000001'],
    [5, 1.5, undefined, '0'],
    [5, 2, null, '0'],
  ])('formatNumber(%p, %p, %p) gives %p', (value, decimals, options, text) => {
    expect(formatNumber(value, decimals, options)).toBe(text);
  });

  // Rounding down comes first and padding second: 1.239 becomes 1.23, then 1.230. Here a tiny
  // value keeps its digits, and a word gives "NaN" where `formatNumber` gives "0".
  it.each([
    [1234.56789, 2, {}, '1,234.56'],
    [0.0000004, 6, { showSmallValue: true }, '0.0000004'],
    [0.0000004, 6, {}, '0'],
    [1.239, 2, { keepFormat: 3 }, '1.230'],
    ['word', 2, {}, 'NaN'],
  ])('formatCrypto(%p, %p, %p) gives %p', (value, decimals, options, text) => {
    expect(formatCrypto(value, decimals, options)).toBe(text);
  });

  it('gives whole tokens of a smallest-unit amount', () => {
    // The third argument sets the places; the default of six would give "0" here.
    expect(convertCrypto('1', 18, 18)).toBe('0.000000000000000001');
    expect(convertCrypto('123456789', 6, 2)).toBe('123.46');
  });
});

describe('small text helpers', () => {
  // Zero keeps its digit, while the other empty values, NaN included, give an empty text.
  it.each([
    ['1,000', '1000'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [false, ''],
    [NaN, ''],
    [12345, '12345'],
  ])('removeCommands of %p gives %p', (value, text) => {
    expect(removeCommands(value)).toBe(text);
  });

  it('hands objects to removeCommands back unchanged', () => {
    const list = ['1,2'];
    expect(removeCommands(list)).toBe(list);
  });

  it('cuts long token ids, pads and counts down', () => {
    expect(formatTokenId('123456789012345678901234')).toBe('12345678901234567890...');
    // Exactly 20 characters is still short enough to stay whole.
    expect(formatTokenId('12345678901234567890')).toBe('12345678901234567890');
    expect(formatTokenId(12345)).toBe('12345');
    expect(pad(7, 3)).toBe('007');
    expect(pad('1234', 3)).toBe('1234');
    // Part seconds are dropped, not rounded: 65.9 counts as 65.
    expect(formatCountdown(65.9)).toBe('01:05');
    expect(formatCountdown(6000)).toBe('100:00');
  });

  // Broken JSON, empty text and a missing value all give null, so the caller cannot tell them
  // apart.
  it.each([
    ['[1,2]', [1, 2]],
    ['{"a":', null],
    ['', null],
    [undefined, null],
  ])('tryParseJSON of %p gives %p', (text, value) => {
    expect(tryParseJSON(text)).toEqual(value);
  });
});
