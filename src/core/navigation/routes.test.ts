import Routes, { RESERVED_ROUTE_NAMES } from './routes';

const names = Object.values(Routes).flatMap((group) => Object.values(group) as string[]);

describe('Routes', () => {
  it('holds 61 distinct names in seven groups of the documented sizes', () => {
    expect(names).toHaveLength(61);
    expect(new Set(names).size).toBe(61);
    expect(
      Object.fromEntries(Object.entries(Routes).map(([g, v]) => [g, Object.keys(v).length])),
    ).toEqual({
      HOME: 1,
      ONBOARDING: 2,
      EXPLORER: 6,
      PROFILE: 8,
      CHAT: 9,
      WATCHLIST: 5,
      SETTINGS: 30,
    });
  });

  it('keeps the names exactly as they stand, and is read-only', () => {
    expect(Routes.CHAT.CHATS).toBe('Chat');
    expect(Routes.EXPLORER.ADDRESS_WATCHLIST).toBe('AddressWathlist');
    expect(RESERVED_ROUTE_NAMES).toEqual(['OnboardingDone', 'Accounts', 'Notification']);
    expect(Object.isFrozen(Routes.CHAT)).toBe(true);
    for (const name of names) expect(name).toMatch(/^[A-Z][A-Za-z]*$/);
  });
});
