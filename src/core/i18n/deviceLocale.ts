import { DEFAULT_LOCALE } from './lookup';

/** The locale the device (or browser, or Node) formats with, e.g. "en-US". */
export function getDeviceLocale(): string {
  try {
    const locale = Intl.DateTimeFormat().resolvedOptions().locale;
    return locale || DEFAULT_LOCALE;
  } catch {
    return DEFAULT_LOCALE;
  }
}
