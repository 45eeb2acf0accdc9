import dayjs, { type Dayjs } from 'dayjs';

import { extendDateLibrary } from './setupDates';

// The functions below need the plugins even before the start-up set-up ran.
extendDateLibrary();

/** A UTC date-time text (zone-less texts are UTC), a Date or epoch milliseconds. */
export type ServerTime = string | number | Date;
type Empty = '' | 0 | null | undefined;

export const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const LONG_FORMAT = 'MMM-DD-YYYY hh:mm:ss A';
const TIME_FORMAT = 'h:mm A';

const readUtc = (time: ServerTime | Empty): Dayjs => dayjs.utc(time ?? null);

export function converToLocalTimeUnix<T extends ServerTime | Empty>(
  time: T,
): T extends Empty ? T : number;
export function converToLocalTimeUnix(time: ServerTime | Empty): number | Empty {
  if (!time) return time as Empty;
  return readUtc(time).unix();
}

export function converToServerTime<T extends number | Empty>(unix: T): T extends Empty ? T : string;
export function converToServerTime(unix: number | Empty): string | Empty {
  if (!unix) return unix as Empty;
  return dayjs.unix(unix).format();
}

export function converServerTimeToLocalTime(time: ServerTime | Empty): string {
  if (!time) return '';
  return readUtc(time).local().format(LONG_FORMAT);
}

export function converToLocalTime(
  time: string | Empty,
  asDate?: boolean,
  isFullFormat?: boolean,
): string | Date | undefined {
  if (!time || time === '12:00:00 AM') return '';
  if (asDate) return readUtc(time).local().toDate();
  return formatAMPM({ date: readUtc(time).millisecond(0).local().toDate(), isFullFormat });
}

export function convertAMPM({ date }: { date: ServerTime }): string {
  return readUtc(date).local().format(TIME_FORMAT);
}

/** `other` falls within the local day of `date`, from its 00:00 to its 23:59:59.999. */
function sameLocalDay(date: Date, other: Date): boolean {
  const start = new Date(date.getTime());
  start.setHours(0, 0, 0, 0);
  const end = new Date(date.getTime());
  end.setHours(23, 59, 59, 999);
  return start.getTime() <= other.getTime() && other.getTime() <= end.getTime();
}

/** The list label of a message or conversation time, in local time. */
export function formatAMPM({
  date,
  isFullFormat,
  isGetTimeOnly,
}: {
  date: unknown;
  isFullFormat?: boolean;
  isGetTimeOnly?: boolean;
}): string | undefined {
  try {
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) return undefined;
    const clock = dayjs(date).format(TIME_FORMAT);
    // A page formats thousands of times: the day and week bounds are plain
    // Date steps, the same ones the date library takes (setHours, setDate).
    const now = new Date();
    if (isGetTimeOnly || sameLocalDay(date, now)) {
      return isFullFormat ? `Today ${clock}` : clock;
    }
    // The local week: local Sunday 00:00 up to the next local Sunday 00:00.
    const weekStart = new Date(now.getTime());
    weekStart.setHours(0, 0, 0, 0);
    weekStart.setDate(weekStart.getDate() - now.getDay());
    const weekEnd = new Date(weekStart.getTime());
    weekEnd.setDate(weekEnd.getDate() + 7);
    if (date.getTime() >= weekStart.getTime() && date.getTime() < weekEnd.getTime()) {
      return `${weekday[date.getDay()]} ${clock}`;
    }
    const day = `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
    return isFullFormat ? `${day}, ${clock}` : day;
  } catch {
    return undefined;
  }
}

export function daysFromNowFromServerTimestampToLocal(unix: number): string {
  return dayjs.unix(unix).fromNow(true);
}

export function daysFromNowFromServerToLocal(time: ServerTime): string {
  return readUtc(time).local().fromNow(true);
}

export function daysFromNowFromServerToLocalByShortTime(time: ServerTime): string {
  const moment = readUtc(time);
  if (Math.abs(dayjs().diff(moment, 'day')) < 1) return moment.fromNow(true);
  return moment.format(LONG_FORMAT);
}

/** b minus a, both Unix seconds, in whole seconds. */
export function diffInSeconds(a: number, b: number): number {
  return dayjs.unix(b).diff(dayjs.unix(a), 'second');
}

export function diffInSecondsForNow(time: ServerTime): number {
  return dayjs().diff(readUtc(time), 'second');
}

export function isInMonth(time: ServerTime | Empty): boolean {
  if (!time) return false;
  return readUtc(time).isAfter(dayjs().subtract(1, 'month'));
}

export function isInWeek(time: ServerTime | Empty): boolean {
  if (!time) return false;
  return readUtc(time).isAfter(dayjs().subtract(7, 'day'));
}

/** On today's UTC calendar day. */
export function isSameDayWithToday(time: ServerTime | Empty): boolean {
  if (!time) return false;
  return readUtc(time).isSame(dayjs.utc(), 'day');
}

/** On today's local calendar day. */
export function isTodayInLocalTime(time: ServerTime | Empty): boolean {
  if (!time) return false;
  return readUtc(time).local().isSame(dayjs(), 'day');
}

export function isTimestampGreaterThanOrEqual(
  a: ServerTime | Empty,
  b: ServerTime | Empty,
): boolean {
  return readUtc(a || 0).unix() >= readUtc(b || 0).unix();
}

type DateLike = Dayjs | Date | string | number;

function within(a: DateLike, b: DateLike, unit: 'day' | 'month' | 'week'): boolean {
  const base = dayjs.isDayjs(a) ? a : dayjs(a);
  return dayjs(b).isBetween(base.startOf(unit), base.endOf(unit), null, '[]');
}

/** b within a's calendar day, in a's own mode (UTC or local). */
export const sameDay = (a: DateLike, b: DateLike): boolean => within(a, b, 'day');
export const sameMonth = (a: DateLike, b: DateLike): boolean => within(a, b, 'month');
/** b within a's Sunday-to-Saturday week. */
export const sameWeek = (a: DateLike, b: DateLike): boolean => within(a, b, 'week');
