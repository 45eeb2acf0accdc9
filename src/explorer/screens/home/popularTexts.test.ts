/*
 * Pins the wording of token prices, 24-hour changes and address labels through tables that pair an
 * input with its exact text.
 */
import { popularAddressLabel, tokenChangeText, tokenPriceText } from './popularTexts';

const ADDRESS = '0x5e5e5e5e5e5e5e5e5e5e5e5e5e5e5e5e5e5e5e5e';

describe('popular token texts', () => {
  // 9.999 is below ten, so it takes the two-decimal form and rounds up to $10.00, while 10 itself
  // takes the other branch and stays $10.
  it.each([
    [0.000123, '$0.00'],
    [1.5, '$1.50'],
    [9.999, '$10.00'],
    [10, '$10'],
    [25, '$25'],
    [1234.5, '$1,234.5'],
    ['1234567.891', '$1,234,567.89'],
    [0, ''],
    ['', ''],
    [null, ''],
  ])('shows a price of %p as %p', (price, text) => {
    expect(tokenPriceText(price)).toBe(text);
  });

  // '0.0' has a branch of its own; '0.00' falls through to the last one, unsigned and not rising.
  it.each([
    [2.345, { text: '+2.35%', rising: true }],
    [-1.5, { text: '-1.5%', rising: false }],
    ['0.00', { text: '0%', rising: false }],
    ['0.0', { text: '0.0%', rising: true }],
    ['3.1', { text: '+3.1%', rising: true }],
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
  ])('shows a change of %p as %p', (change, shown) => {
    expect(tokenChangeText(change)).toEqual(shown);
  });
});

describe('popular address labels', () => {
  // An empty ENS name counts as unset, so the tag is next.
  it.each([
    [{ address: ADDRESS, ensName: 'sample.eth', tagName: 'Tag', title: 'T' }, 'sample.eth'],
    [{ address: ADDRESS, ensName: '', tagName: 'Tag', title: 'T' }, 'Tag'],
    [{ address: ADDRESS, title: 'Title only' }, 'Title only'],
    [{ address: ADDRESS }, '0x5e5e...5e5e'],
    [{}, ''],
  ])('labels %p as %p', (entry, label) => {
    expect(popularAddressLabel(entry)).toBe(label);
  });
});
