/*
 * Pins the TestIDs table as a contract: how many names it holds, how they are spelled, which texts
 * differ from their name, which text is shared, and where the screen groups begin. The checks read
 * one shared list of names taken from the table in declaration order, so moving an entry can fail
 * a test even when no text changes. Adding a name means updating both counts and the start
 * position of each later group.
 */
import { TestIDs } from './testIds';

/**
 * Object.keys returns plain strings, so the cast restores the key type that lets TestIDs[name]
 * compile. String keys like these come back in declaration order, which the position checks rely
 * on.
 */
const names = Object.keys(TestIDs) as (keyof typeof TestIDs)[];

// The identifiers whose text is not their own name.
const ODD_VALUES = {
  BTN_CANCEL_BLACKLIST_MODAL: 'BTN_CANCEL_NFT_MODAL',
  BTN_SEND_MESSAGE: 'GC_SEND_TOUCHABLE',
  BTN_APPEARANCE_LIGHT_MODE: 'light-theme',
  BTN_APPEARANCE_DARK_MODE: 'dark-theme',
  BTN_APPEARANCE_SYSTEM_MODE: 'os-theme',
  BTN_CONTINUE_DELETE_ACCOUNT: 'DELETE_MY_ACCOUNT_CONTINUE',
};

describe('TestIDs', () => {
  it('holds 276 upper snake-case names, 270 of them equal to their text', () => {
    expect(names).toHaveLength(276);
    // Single underscores separate the parts, so a leading, trailing or doubled one fails. Only the
    // first part must begin with a letter, which lets NUMBER_0 pass.
    expect(names.every((name) => /^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/.test(name))).toBe(true);
    // The 276 names less the six in ODD_VALUES leave 270.
    expect(names.filter((name) => TestIDs[name] === name)).toHaveLength(270);
  });

  it('keeps the six odd texts', () => {
    // Collects the differing entries afresh, so the comparison fails both for a seventh odd text
    // and for one of the six that has become equal to its name.
    const odd = Object.fromEntries(
      names.filter((name) => TestIDs[name] !== name).map((name) => [name, TestIDs[name]]),
    );
    expect(odd).toEqual(ODD_VALUES);
  });

  it('shares one text only between the two warning sheets’ cancel buttons', () => {
    // Groups the names by text. Each group keeps declaration order, so the expected pair also says
    // that the NFT name is declared before the blacklist one.
    const byText = new Map<string, string[]>();
    for (const name of names)
      byText.set(TestIDs[name], [...(byText.get(TestIDs[name]) ?? []), name]);
    const shared = [...byText.values()].filter((group) => group.length > 1);
    expect(shared).toEqual([['BTN_CANCEL_NFT_MODAL', 'BTN_CANCEL_BLACKLIST_MODAL']]);
  });

  // Each screen group starts where the table puts it, so none gained or lost a name.
  it.each([
    [0, 'BTN_MENU_BACK'],
    [21, 'BTN_EDIT_WATCHLIST_DONE'],
    [33, 'MENU_EXPLORER'],
    [38, 'EXPLORER_CONTAINER'],
    [90, 'CHANNELS_CONTAINER'],
    [125, 'EDIT_FOLDER_CONTAINER'],
    [148, 'PROFILE_CONTAINER'],
    [216, 'BTN_APPEARANCE_LIGHT_MODE'],
    [227, 'BTN_CLOSE_CAMERA'],
    [236, 'BTN_TOOGLE_USE_PASSCODE'],
    [259, 'NUMBER_0'],
    [269, 'NUMBER_EMPTY'],
  ])('has at position %i the name %s', (index, name) => {
    // Positions count from 0. A name inserted at position 10 would move the start at 21 to 22 and
    // the later ones with it, so the first failing row points just past the change.
    expect(names[index]).toBe(name);
  });

  it.each([
    'BTN_TOOGLE_PUSH_NOTIFICATION',
    'SHOW_NOTIFICATION_TOOGLE',
    'BTN_TOOGLE_USE_PASSCODE',
    'BTN_TOOGLE_ANTI_SPAM',
    'YOU_WILL_CHATTING_WITH_ADDRESS',
    'COPY_RIGHT_SECTION',
  ])('keeps the spelling %s', (name) => {
    expect(TestIDs).toHaveProperty(name, name);
  });

  it('cannot be changed at run time', () => {
    // Reflect.set and Reflect.deleteProperty report a refused change by returning false, where a
    // plain assignment in strict mode would throw and end the test early.
    expect(Object.isFrozen(TestIDs)).toBe(true);
    expect(Reflect.set(TestIDs, 'BTN_MENU_BACK', 'other')).toBe(false);
    expect(Reflect.deleteProperty(TestIDs, 'BTN_MENU_BACK')).toBe(false);
    expect(TestIDs.BTN_MENU_BACK).toBe('BTN_MENU_BACK');
  });
});
