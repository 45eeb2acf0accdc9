import { logFailure } from '../logger/logFailure';
import { Storage } from '../storage/storage';
import { StorageKeys } from '../storage/storageKeys';
import { getDeviceLocale } from './deviceLocale';
import { disableRTL } from './disableRTL';
import { en } from './en';
import { I18nEventEmitter } from './i18nEvents';
import { translate } from './lookup';
import type { TranslationParams, TranslationTable } from './translationTable';

export { DEFAULT_LOCALE } from './lookup';

export const supportedTranslations: Readonly<Record<string, TranslationTable>> = Object.freeze({
  en,
});

export const isRTL = false;

export const I18nEvents = new I18nEventEmitter();

/** The languages a user could pick, by locale code. */
export function getLanguages(): Record<string, string> {
  return { en: 'English' };
}

let currentLocale = getDeviceLocale();
// Set once a caller picks a locale, so a slow restore cannot undo the choice.
let localeChosen = false;

export function getLocale(): string {
  return currentLocale;
}

/** The text for a dotted key in the current locale, with its "{{name}}" placeholders filled. */
export function strings(key: string, params: TranslationParams | null = {}): string {
  return translate(supportedTranslations, currentLocale, key, params);
}

export async function setLocale(locale: string): Promise<void> {
  currentLocale = locale;
  localeChosen = true;
  await Storage.setDirectItem(StorageKeys.LANGUAGE, locale);
  I18nEvents.emit('localeChanged', locale);
}

/** Reads the stored locale; until it arrives the device's locale is in force. */
export function restoreLocale(): Promise<void> {
  return Storage.getDirectItem(StorageKeys.LANGUAGE).then(
    (stored) => {
      if (stored && !localeChosen) currentLocale = stored;
    },
    // A storage failure keeps the device's locale, which falls back to English anyway.
    (error: unknown) => logFailure('i18n.restoreLocale', error),
  );
}

disableRTL();
export const localeRestored = restoreLocale();
