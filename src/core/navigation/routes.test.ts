/*
 * Flattens the two-level route table into one list and checks that its names are unique, keep
 * their exact spelling and cannot be changed.
 */
import Routes, { RESERVED_ROUTE_NAMES } from './routes';

const names = Object.values(Routes).flatMap((group) => Object.values(group) as string[]);

describe('Routes', () => {
  it('gives every route a name of its own', () => {
    expect(names.length).toBeGreaterThan(0);
    // A Set drops repeats, so two groups sharing a name would make its size smaller than the list.
    expect(new Set(names).size).toBe(names.length);
  });

  it('keeps the names exactly as they stand, and is read-only', () => {
    expect(Routes.CHAT.CHATS).toBe('Chat');
    expect(Routes.EXPLORER.ADDRESS_WATCHLIST).toBe('AddressWathlist');
    expect(RESERVED_ROUTE_NAMES).toEqual(['OnboardingDone', 'Accounts', 'Notification']);
    expect(Object.isFrozen(Routes.CHAT)).toBe(true);
    for (const name of names) expect(name).toMatch(/^[A-Z][A-Za-z]*$/);
  });
});
