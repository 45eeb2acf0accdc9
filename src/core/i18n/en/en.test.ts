/*
 * Pins the English table by its shape and by sample texts. Sizes and spellings are checked on the
 * flat key list from tableKeys, while texts are read through translate, so placeholder filling and
 * the missing-key fallback are exercised together with the table. The key list is computed once
 * when the module loads and shared by the tests.
 */
import { missingTranslation, tableKeys, translate } from '../lookup';
import { en } from '.';

/**
 * Only the English table is passed, so a key without a text goes straight to missingTranslation
 * instead of another language.
 */
const read = (key: string, params?: Record<string, unknown>): string =>
  translate({ en }, 'en', key, params);

/**
 * Leaves are counted, not direct entries, and keys whose text is null count too: settings has
 * seven direct leaves plus three under themes, giving 10. Adding or removing a key means changing
 * both its group's size here and the total of 650.
 */
const GROUP_SIZES = {
  common: 22,
  errors: 11,
  messages: 1,
  page: 46,
  onboarding: 27,
  camera: 4,
  brand: 20,
  notification: 32,
  security: 17,
  connect_wallet: 62,
  chat: 76,
  channels: 42,
  chat_folder: 51,
  watchlist: 45,
  settings: 10,
  profile: 75,
  keyboard: 10,
  accounts: 14,
  explorer: 85,
};

const keys = tableKeys(en);

describe('the English table', () => {
  it('holds 650 keys in 19 groups, each group at its size', () => {
    expect(keys).toHaveLength(650);
    expect(new Set(keys).size).toBe(650);
    const sizes: Record<string, number> = {};
    for (const key of keys) {
      const group = key.split('.')[0] as string;
      sizes[group] = (sizes[group] ?? 0) + 1;
    }
    expect(sizes).toEqual(GROUP_SIZES);
  });

  it('keeps the nested theme keys and the misspelt keys as they are', () => {
    expect(keys).toEqual(
      expect.arrayContaining([
        'settings.themes.light',
        'settings.themes.dark',
        'settings.themes.os',
        'chat.unable_to_display_mesage',
        'channels.start_new_conversition',
        'profile.biomatric_prompt_message',
        'settings.choose_heme',
        'notification.email_placehoder',
        'brand.coinMarketCap',
        'watchlist.track_ERC_20',
      ]),
    );
  });

  it('writes every placeholder in full', () => {
    // Without params the placeholders stay as written, so removing the well-formed ones leaves
    // only stray braces. The pattern is stricter than the one interpolate uses: "{{ name }}" with
    // spaces would be filled there but is reported here.
    const broken = keys.filter((key) => {
      const text = read(key).replace(/\{\{[A-Za-z0-9_]+\}\}/g, '');
      return /\{\{|\}\}/.test(text);
    });
    expect(broken).toEqual([]);
  });

  it.each([
    ['channels.allow_max_pin', { maxPinChatNumber: 5 }, 'You can only pin up to 5 chats'],
    [
      'profile.confirm_report_address_description',
      { name: 'vitalik.eth' },
      'The last 10 messages from vitalik.eth will be forwarded to Korvalune Chat for review. vitalik.eth will not be notified.',
    ],
    ['connect_wallet.step_of', { current: 2, total: 3 }, 'STEP 2 OF 3'],
    ['chat_folder.folder_list_total', { number1: 1, number2: 3 }, '1 of 3 folders'],
    [
      'errors.this_account_has_been_reported',
      { address: '0xab…cd' },
      'You have reported "0xab…cd" for Spam.',
    ],
    [
      'profile.blocked_description',
      { name: 'Ana' },
      "User Ana has been blocked. You may choose to unblock this user from the 'Blocked Users' settings",
    ],
    ['settings.app_build', { buildNumber: 42 }, '(Build 42)'],
  ])('%s fills its placeholders', (key, params, text) => {
    expect(read(key, params)).toBe(text);
  });

  it.each([
    ['chat.unable_to_display_mesage', "Unable to display mesage as it couldn't be decrypted."],
    ['connect_wallet.link_a_device', 'Link to Browser Account'],
    ['connect_wallet.signed', 'Signed'],
    ['watchlist.incoming_outgoing_tx', 'All Transactions'],
    ['watchlist.track_ERC_1155', 'Track NFT Token Transfers (ERC-1155)'],
    [
      'chat_folder.discard_create_folder_warning',
      'You have not created this folder.\nDiscard changes?',
    ],
    ['onboarding.you_are_all_set', 'You’re all set! 🥳'],
    ['chat.start_the_conversation_with_gm', 'Start the conversation with "GM"'],
    ['chat.reply_to', 'Reply to '],
    ['chat_folder.recent_message', ''],
    ['explorer.this_week', 'Last 7 Days'],
  ])('%s reads %j', (key, text) => {
    expect(read(key)).toBe(text);
  });

  // A null text is passed over in the lookup, so "last_seen" becomes "Last seen" by way of
  // missingTranslation.
  it('reads the keys it knows but has no text for as a missing key would', () => {
    expect(read('chat.last_seen')).toBe('Last seen');
    expect(read('profile.confirm_logout')).toBe(missingTranslation('profile.confirm_logout'));
  });

  // The same three keys are exempted in keysInUse.test.ts, so adding one to the table means
  // updating both.
  it.each(['filter_chains.cancel', 'filter_chains.confirm', 'watchlist.address_must_be_valid'])(
    'does not hold %s, which reads as the missing-key text',
    (key) => {
      expect(keys).not.toContain(key);
      expect(read(key)).toBe(missingTranslation(key));
    },
  );
});
