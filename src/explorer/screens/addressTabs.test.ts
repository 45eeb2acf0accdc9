/*
 * Pins the order, keys, titles and test ids of ADDRESS_TABS, so a reordered or renamed tab fails
 * here.
 */
import { ADDRESS_TABS } from './addressTabs';

describe('address tabs', () => {
  it('carry their test identifiers, key and title alike', () => {
    expect(ADDRESS_TABS.map(({ key, title, testID }) => [key, title, testID])).toEqual([
      ['Portfolio', 'Portfolio', 'BTN_TAB_PORTFOLIO'],
      ['Transactions', 'Transactions', 'BTN_TAB_ACTIVITY'],
      ['Holders', 'Holders', 'BTN_TAB_HOLDERS'],
      ['Info', 'Info', 'BTN_TAB_INFO'],
    ]);
  });
});
