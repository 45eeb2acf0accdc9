/*
 * Pins the action types that the index module exports against a list written out by hand. The
 * creators are gathered from the module's exports at run time, then compared with that list, with
 * the type tables of the six groups and with the calling behaviour expected of them. A new action
 * therefore needs its table entry, its creator, a line in the list and higher counts here, or a
 * test fails.
 */
import * as actions from './index';

/**
 * Loose view of a creator, callable with or without a payload, so that one loop can drive them all
 * whatever their own payload types are.
 */
type Creator = ((payload?: unknown) => { type: string; payload?: unknown }) & { type: string };

/**
 * The index also exports the type tables, which are plain objects; requiring a function with a
 * string `type` leaves just the creators.
 */
const creators = Object.entries(actions).filter(
  ([, value]) => typeof value === 'function' && typeof (value as Creator).type === 'string',
) as [string, Creator][];

// The whole vocabulary, as screens, routines and the backend's peers know it.
const EXPECTED_TYPES = [
  'LOADING_START',
  'LOADING_END',
  'CLEAR_ALL',
  'INIT_SOCKET',
  'SET_NAVIGATION_PAGE',
  'SOCKET_CONNECTION',
  'API_FETCH_START',
  'API_FETCH_SUCCESS',
  'API_FETCH_FAILURE',
  'SET_SESSION_KEY',
  'SET_OPERATOR_SOCKET_CONNECTION',
  'SET_PROTOCOL_CONNECTION',
  'SET_DEVICE_ID',
  'SET_DEVICE_TOKEN',
  'SET_NOTIFICATION_TOPICS',
  'SET_NOTIFICATION_TIME',
  'SET_AUTHENTICATION_KEY',
  'SET_AUTHENTICATION_SESSION_KEY',
  'SET_REMEMBER_CHAT_ADDRESS',
  'SET_REFRESH_AUTHENTICATION_KEY',
  'SET_REFRESH_AUTHENTICATION_SESSION_KEY',
  'SET_APPLICATION_STATE',
  'SET_NETWORK_STATUS',
  'SET_REFRESH_CHANNELS_TIME',
  'chat/SET_TOTAL_UNREAD',
  'chat/INIT_OPERATOR_SOCKET',
  'SET_INCOMING_MESSAGE',
  'SET_LASTED_READ',
  'SET_LASTED_READ_FOR_ADDRESS',
  'chat/ADD_CHAT_RECEIPT',
  'chat/ADD_CHAT_MESSAGE',
  'chat/ADD_RETRY_MESSAGES',
  'chat/REMOVE_RETRY_MESSAGES',
  'chat/ADD_REACT_MESSAGE',
  'chat/SAVE_DRAFT_MESSAGE',
  'chat/SET_CHAT_TYPER',
  'chat/SET_USER_ONLINE_STATUS',
  'chat/ADD_CHAT_ENCRYPTION_DATA',
  'chat/SET_LOCAL_UNLOCKED_PHISHING',
  'chat/SET_ACTIVE_CHAT_ADDRESS',
  'chat/SET_LASTED_TIME_WARNING_CHAT_WITH_BOTGAME',
  'chat/SET_UPDATED_FOLDERS_TIMESTAMP',
  'chat/SET_UPDATED_FOLDERS_TIMESTAMP_LOCAL',
  'chat/SET_UPDATED_CONTACTS_TIMESTAMP_LOCAL',
  'chat/SET_CHAT_FOLDERS',
  'chat/GET_CHANNELS',
  'profile/SIGN_IN',
  'profile/SIGN_OUT',
  'profile/ADD_ACCOUNT',
  'profile/REMOVE_ACCOUNT',
  'profile/SET_DEFAULT_ACCOUNT',
  'profile/SET_PROFILE',
  'settings/SET_APP_THEME',
  'settings/SET_TERM_AND_CONDITION_ACCEPTED',
  'settings/SET_SHOW_POPUP_PERMISSION',
  'settings/SET_CLOSED_POPUP_PERMISSION',
  'settings/SET_NOTIFICATION_ENABLE',
  'settings/SET_NOTIFICATION_SOUND',
  'settings/SET_NOTIFICATION_PREVIEW',
  'settings/SET_NOTIFICATION_EMAIL_ENABLE',
  'settings/SET_NOTIFICATION_EMAIL_ADDRESS',
  'settings/SET_IS_USE_PASSCODE',
  'settings/SET_IS_USE_BIOMETRIC',
  'settings/SET_IS_ANTI_SPAM',
  'settings/SET_PASSCODE_ASKED',
  'watchlist/SET_UPDATED_WATCHLIST_TIMESTAMP_LOCAL',
  'explorer/SET_SEARCH_HISTORY_UPDATED_TIME',
  'explorer/SET_PAGE_SETTING_DISPLAY',
];

describe('action vocabulary', () => {
  it('has exactly the 68 distinct type strings, one creator each', () => {
    const types = creators.map(([, creator]) => creator.type);
    // The set drops duplicates, so two creators sharing a type would give 67 here.
    expect(new Set(types).size).toBe(68);
    // Both sides are sorted copies, so the order of exports and of the list does not matter, but a
    // repeated or renamed type does.
    expect([...types].sort()).toEqual([...EXPECTED_TYPES].sort());
  });

  it('type tables agree with their creators', () => {
    const tables = [
      actions.GlobalActionTypes,
      actions.ChatActionTypes,
      actions.ProfileActionTypes,
      actions.SettingsActionTypes,
      actions.WatchlistActionTypes,
      actions.ExplorerActionTypes,
    ];
    const tableTypes = tables.flatMap((table) => Object.values(table));
    // Counted before the set comparison below, which would hide a type listed in two tables.
    expect(tableTypes).toHaveLength(68);
    expect(new Set(tableTypes)).toEqual(new Set(creators.map(([, c]) => c.type)));
    // Sizes in the order of `tables`: 24 + 22 + 6 + 13 + 1 + 2 = 68. An action moved between
    // groups keeps the total but fails here.
    expect(tables.map((table) => Object.keys(table).length)).toEqual([24, 22, 6, 13, 1, 2]);
  });

  it('every creator passes its argument through untouched and reads as its type', () => {
    const payload = { nested: { list: [1, 2] } };
    for (const [, create] of creators) {
      const action = create(payload);
      expect(action).toEqual({ type: create.type, payload });
      // toEqual above would accept a copy; this demands the very same object.
      expect(action.payload).toBe(payload);
      // A creator converts to its type string, which lets it stand as a computed key or wherever a
      // type string is built.
      expect(String(create)).toBe(create.type);
      expect(create().payload).toBeUndefined();
    }
  });
});
