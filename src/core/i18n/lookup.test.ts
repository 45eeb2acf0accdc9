/*
 * Exercises the lookup functions on small hand-made tables, so the results do not depend on the
 * real texts. Locale chains, placeholder filling and readable fallbacks are checked apart, and the
 * translate cases show them joined: walk the chain, take the first text found and fill it, or else
 * derive a label from the key.
 */
import { fallbackLocales, interpolate, missingTranslation, tableKeys, translate } from './lookup';
import type { TranslationTable } from './translationTable';

/**
 * The gaps drive the fallback: pt-BR has no hello, so that key is answered by pt, and fr-CA has no
 * table, so it ends at en.
 */
const tables: Record<string, TranslationTable> = {
  en: {
    chat: { hello: 'Hello {{name}}', bye: 'Bye', untold: null },
    settings: { themes: { light: 'Light' } },
  },
  pt: { chat: { hello: 'Olá {{name}}' } },
  'pt-BR': { chat: { bye: 'Tchau' } },
};

describe('fallbackLocales', () => {
  // Underscores come out as hyphens, so zh_Hant_TW can match a table named zh-Hant. en-GB already
  // yields en, so the default is not added twice.
  it.each([
    ['en', ['en']],
    ['pt-BR', ['pt-BR', 'pt', 'en']],
    ['zh_Hant_TW', ['zh-Hant-TW', 'zh-Hant', 'zh', 'en']],
    ['en-GB', ['en-GB', 'en']],
    ['', ['en']],
  ])('%s → %j', (locale, chain) => {
    expect(fallbackLocales(locale)).toEqual(chain);
  });
});

describe('translate', () => {
  it.each([
    ['pt-BR', 'chat.bye', 'Tchau'],
    ['pt-BR', 'chat.hello', 'Olá Ana'],
    ['fr-CA', 'chat.hello', 'Hello Ana'],
    ['en', 'settings.themes.light', 'Light'],
  ])('in %s, %s reads %j', (locale, key, text) => {
    expect(translate(tables, locale, key, { name: 'Ana' })).toBe(text);
  });

  // The group object inherits toString, and the own-property check keeps it from being taken as an
  // entry; the label is then split at the capital.
  it.each([
    ['chat.missing_key_here', 'Missing key here'],
    ['chat.untold', 'Untold'],
    // A group or a key below a text is not a text.
    ['chat', 'Chat'],
    ['settings.themes', 'Themes'],
    ['chat.bye.more', 'More'],
    ['chat.toString', 'To String'],
    ['filter_chains.cancel', 'Cancel'],
    ['watchlist.address_must_be_valid', 'Address must be valid'],
  ])('a key without a text (%s) reads %j', (key, text) => {
    expect(translate(tables, 'en', key)).toBe(text);
  });
});

it.each([undefined, null, 5])('reads a key that is not text (%p) as the empty text', (key) => {
  expect(translate(tables, 'en', key as unknown as string)).toBe('');
});

describe('interpolate', () => {
  it('fills every occurrence of each placeholder and keeps the rest of the text', () => {
    expect(interpolate('{{a}} and {{a}}, {{ b }}!\nDone 🎉', { a: 'x', b: 5 })).toBe(
      'x and x, 5!\nDone 🎉',
    );
  });

  it.each([
    ['no parameters', {}],
    ['an undefined one', { name: undefined }],
    ['a null one', { name: null }],
    ['a null record', null],
  ])('leaves a placeholder as written with %s', (_case, params) => {
    expect(interpolate('Hi {{name}}', params)).toBe('Hi {{name}}');
  });

  it('keeps falsy values and does not re-read placeholders inside values', () => {
    // Replacement is a single pass: the value of v is itself "{{n}}" and comes out unchanged, not
    // as 0.
    expect(interpolate('{{n}}|{{e}}|{{f}}|{{v}}', { n: 0, e: '', f: false, v: '{{n}}' })).toBe(
      '0||false|{{n}}',
    );
  });

  it('does not take inherited members for parameters', () => {
    expect(interpolate('{{constructor}}', {})).toBe('{{constructor}}');
  });
});

describe('missingTranslation', () => {
  // The last part of "a." has no words, so the whole key is returned.
  it.each([
    ['connect_wallet.signed', 'Signed'],
    ['profile.TouchID', 'Touch ID'],
    ['brand.coinMarketCap', 'Coin Market Cap'],
    ['', ''],
    ['a.', 'a.'],
  ])('%j → %j', (key, text) => {
    expect(missingTranslation(key)).toBe(text);
  });
});

it('tableKeys lists full keys, nested ones included', () => {
  expect(tableKeys(tables.en as TranslationTable)).toEqual([
    'chat.hello',
    'chat.bye',
    'chat.untold',
    'settings.themes.light',
  ]);
});
