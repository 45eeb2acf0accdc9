import dayjs from 'dayjs';
import isBetween from 'dayjs/plugin/isBetween';
import relativeTime from 'dayjs/plugin/relativeTime';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';

import { logFailure } from '../logger/logFailure';

// Every relative time is shown without the future/past wrapper, so each
// unit text carries its own "ago".
export const RELATIVE_TIME_TEXTS = Object.freeze({
  future: 'in %s',
  past: '%s ago',
  s: 'a few seconds ago',
  m: 'a minute ago',
  mm: '%d minutes ago',
  h: 'an hour ago',
  hh: '%d hours ago',
  d: 'a day ago',
  dd: '%d days ago',
  M: 'a month ago',
  MM: '%d months ago',
  y: 'a year ago',
  yy: '%d years ago',
});

type DateLibrary = Pick<typeof dayjs, 'extend' | 'updateLocale'>;

export function extendDateLibrary(lib: Pick<typeof dayjs, 'extend'> = dayjs): void {
  lib.extend(utc);
  lib.extend(relativeTime);
  lib.extend(updateLocale);
  lib.extend(isBetween);
}

/** Run once at start-up: plugins, then the English relative-time texts. */
export function setupDates(lib: DateLibrary = dayjs): void {
  try {
    extendDateLibrary(lib);
    lib.updateLocale('en', { relativeTime: { ...RELATIVE_TIME_TEXTS } });
  } catch (error) {
    // Dates keep the library's defaults.
    logFailure('setupDates', error);
  }
}
