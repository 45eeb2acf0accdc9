/*
 * Pins how column values convert between SQLite storage and models, one direction per table of
 * cases, and which columns of a row are read.
 */
import { propertyToDatabaseValue, propertyToModelValue, toModelValue, types } from './columnTypes';

describe('column type conversions', () => {
  // The JSON texts `0` and `null` parse to falsy values, for which the stored text itself is
  // returned; a value that is no string passes through unparsed.
  it.each([
    [types.INTEGER, '12', 12],
    [types.INTEGER, null, null],
    [types.INTEGER, undefined, null],
    [types.INTEGER, '', null],
    [types.INTEGER, 'abc', NaN],
    [types.FLOAT, '1.5', 1.5],
    [types.NUMERIC, 0, 0],
    [types.TEXT, 5, 5],
    [types.BOOLEAN, 0, false],
    [types.BOOLEAN, 1, true],
    [types.JSON, '{"a":[1]}', { a: [1] }],
    [types.JSON, '0', '0'],
    [types.JSON, 'null', 'null'],
    [types.JSON, '"x"', 'x'],
    [types.JSON, { already: true }, { already: true }],
  ])('%s reads %j as %j', (type, stored, model) => {
    // `toEqual` counts NaN as equal to NaN, which the 'abc' case relies on.
    expect(propertyToModelValue(type, stored)).toEqual(model);
  });

  // Writing changes BOOLEAN and JSON only, so the INTEGER text '7' stays text.
  it.each([
    [types.BOOLEAN, true, 1],
    [types.BOOLEAN, false, 0],
    [types.BOOLEAN, 'yes', 1],
    [types.JSON, { a: 1 }, '{"a":1}'],
    [types.INTEGER, '7', '7'],
  ])('%s stores %j as %j', (type, model, stored) => {
    expect(propertyToDatabaseValue(type, model)).toEqual(stored);
  });

  it('fails on a JSON column holding text that is not JSON', () => {
    expect(() => propertyToModelValue(types.JSON, '{broken')).toThrow(SyntaxError);
  });

  it('reads only the mapped columns a row holds, in mapping order', () => {
    const mapping = {
      b: { type: types.INTEGER },
      a: { type: types.TEXT },
      c: { type: types.TEXT },
    };
    const converted = toModelValue(mapping, { a: 'x', b: '2', extra: 1 });
    // Compared as entries because `toEqual` on objects ignores key order; `extra` is unmapped and
    // `c` is not in the row.
    expect(Object.entries(converted)).toEqual([
      ['b', 2],
      ['a', 'x'],
    ]);
  });
});
