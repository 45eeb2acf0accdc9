import type { TranslationParams, TranslationTable } from './translationTable';

export const DEFAULT_LOCALE = 'en';

const PLACEHOLDER = /\{\{\s*([^{}\s]+)\s*\}\}/g;

/** The locale itself, its less specific forms ("pt-BR" → "pt"), then the default. */
export function fallbackLocales(locale: string, defaultLocale = DEFAULT_LOCALE): string[] {
  const parts = locale.split(/[-_]/).filter(Boolean);
  const chain: string[] = [];
  for (let size = parts.length; size > 0; size -= 1) {
    chain.push(parts.slice(0, size).join('-'));
  }
  if (!chain.includes(defaultLocale)) chain.push(defaultLocale);
  return chain;
}

function findText(table: TranslationTable | undefined, key: string): string | undefined {
  let node: TranslationTable | string | null | undefined = table;
  for (const part of key.split('.')) {
    if (node === null || node === undefined || typeof node === 'string') return undefined;
    node = Object.prototype.hasOwnProperty.call(node, part) ? node[part] : undefined;
  }
  return typeof node === 'string' ? node : undefined;
}

/**
 * What a key without a text reads as: its last part made readable
 * ("watchlist.address_must_be_valid" → "Address must be valid"), so a screen
 * still shows a sensible label rather than a code.
 */
export function missingTranslation(key: string): string {
  const last = key.split('.').pop() ?? '';
  const words = last
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/_+/g, ' ')
    .trim();
  if (!words) return key;
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** Fills each "{{name}}"; a placeholder whose parameter is not given stays as written. */
export function interpolate(text: string, params: TranslationParams | null = {}): string {
  const values = params ?? {};
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? placeholder : String(value);
  });
}

export function translate(
  tables: Readonly<Record<string, TranslationTable>>,
  locale: string,
  key: string,
  params: TranslationParams | null = {},
): string {
  // Keys joined at run time can come out undefined; read them as no text rather than fail.
  if (typeof key !== 'string') return '';
  for (const candidate of fallbackLocales(locale)) {
    const text = findText(tables[candidate], key);
    if (text !== undefined) return interpolate(text, params);
  }
  return missingTranslation(key);
}

/** Every full key of a table ("settings.themes.light"), texts and known keys without one. */
export function tableKeys(table: TranslationTable, prefix = ''): string[] {
  return Object.entries(table).flatMap(([name, value]) =>
    value !== null && typeof value === 'object'
      ? tableKeys(value, `${prefix}${name}.`)
      : [`${prefix}${name}`],
  );
}
