/*
 * Pins which values `validateEmail` accepts, and that long repetitive texts are refused.
 */
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  // IP groups are checked for length, not range: 999 passes, 4444 does not. A value that is not a
  // string becomes text first, so 12 is refused as "12", which has no "@".
  it.each([
    ['a@b.co', true],
    ['first.last@mail.example.org', true],
    ['"a b"@x.com', true],
    ['"a@b"@x.com', true],
    ['a@[1.2.3.999]', true],
    ['a-b@my-host.example', true],
    ['a@b.c', false],
    ['a..b@x.com', false],
    ['.a@x.com', false],
    ['a.@x.com', false],
    ['a b@x.com', false],
    ['""@x.com', false],
    ['a@x', false],
    ['a@x.c0', false],
    ['a@.com', false],
    ['a@x..com', false],
    ['a@[1.2.3]', false],
    ['a@[1.2.3.4444]', false],
    ['a@b_c.com', false],
    ['@x.com', false],
    ['a@', false],
    ['', false],
    [null, false],
    [undefined, false],
    [12, false],
  ])('%p → %p', (value, valid) => {
    expect(validateEmail(value)).toBe(valid);
  });

  // A backtracking pattern takes minutes on these; each must answer at once.
  it.each([
    ['labels', `a@${'a.'.repeat(5000)}`],
    ['letters', `a@${'a'.repeat(10000)}`],
    ['atoms', `${'a.'.repeat(5000)}@`],
    ['quotes', `"${'"@'.repeat(4999)}x`],
    ['quoted text', `"${'a'.repeat(9990)}"@x.c`],
    ['at signs', '@'.repeat(10000)],
    ['ip groups', `a@[${'1.'.repeat(5000)}]`],
  ])('refuses 10,000 characters of repeated %s', (_, text) => {
    // The 'quotes' text passes as a quoted local part and fails on its domain, "x", which has no
    // dot.
    expect(validateEmail(text)).toBe(false);
  });
});
