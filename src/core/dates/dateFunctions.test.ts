/*
 * Checks the date helpers against a clock held at NOW, since they read the current time on each
 * call. Labels in local time depend on the zone the process runs in, so their expected texts come
 * from the BY_ZONE row for that zone. The remaining tests need no such row: they work in UTC,
 * compare instants, or build their dates from local parts. The last group covers setupDates, whose
 * unit texts the relative-time tests rely on.
 */
import dayjs from 'dayjs';

import {
  converServerTimeToLocalTime,
  convertAMPM,
  converToLocalTime,
  converToLocalTimeUnix,
  converToServerTime,
  daysFromNowFromServerTimestampToLocal,
  daysFromNowFromServerToLocal,
  daysFromNowFromServerToLocalByShortTime,
  diffInSeconds,
  diffInSecondsForNow,
  formatAMPM,
  isInMonth,
  isInWeek,
  isSameDayWithToday,
  isTimestampGreaterThanOrEqual,
  isTodayInLocalTime,
  sameDay,
  sameMonth,
  sameWeek,
  weekday,
} from './dateFunctions';
import { setupDates } from './setupDates';
import { captureFailureLog } from '../../test/failureLog';

// Wednesday 2024-03-06 10:30 UTC: Thursday 00:30 in Kiritimati (+14),
// Tuesday 23:30 in Pago Pago (-11).
const NOW = Date.UTC(2024, 2, 6, 10, 30);
/**
 * Date getters and the date library's local mode follow this same process zone, so it selects the
 * row of expected labels for the run.
 */
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

// Needed once before the relative-time tests, whose expected texts use the unit texts set here.
beforeAll(() => setupDates());
// Freezes Date as well as timers, so "today" and "this week" can't shift between building a value
// and checking its label.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

type ZoneCase = {
  /**
   * Labels from converToLocalTime with its defaults: time alone for today, weekday and time for
   * this week, otherwise the date alone.
   */
  short: Record<string, string>;
  /**
   * Labels with isFullFormat: today gains the word "Today" and older dates gain the time, while
   * weekday labels stay the same.
   */
  full: Record<string, string>;
  /**
   * This and the next two texts all describe one instant, 2024-01-02 15:04:05 UTC, through three
   * different functions.
   */
  longLocal: string;
  serverTime: string;
  ampm: string;
  /**
   * Expected isTodayInLocalTime results, which can differ from the UTC day.
   */
  localToday: Record<string, boolean>;
};

// Expected labels per zone, written out by hand. Keys are server times.
const BY_ZONE: Record<string, ZoneCase> = {
  UTC: {
    short: {
      '2024-03-06T10:25:00': '10:25 AM',
      '2024-03-06 00:05:00': '12:05 AM',
      '2024-03-04T01:05:00': 'Mon 1:05 AM',
      '2024-03-03T08:00:00': 'Sun 8:00 AM',
      '2024-03-02T23:59:59': '3/2/2024',
      '2024-02-29T20:00:00': '2/29/2024',
    },
    full: {
      '2024-03-06T10:25:00': 'Today 10:25 AM',
      '2024-03-03T08:00:00': 'Sun 8:00 AM',
      '2024-02-29T20:00:00': '2/29/2024, 8:00 PM',
    },
    longLocal: 'Jan-02-2024 03:04:05 PM',
    serverTime: '2024-01-02T15:04:05+00:00',
    ampm: '3:04 PM',
    localToday: { '2024-03-06T00:30:00Z': true, '2024-03-05T20:00:00Z': false },
  },
  'Pacific/Kiritimati': {
    short: {
      '2024-03-06T10:25:00': '12:25 AM',
      '2024-03-06T10:05:00': '12:05 AM',
      '2024-03-04T01:05:00': 'Mon 3:05 PM',
      '2024-03-03T08:00:00': 'Sun 10:00 PM',
      '2024-03-02T09:59:59': '3/2/2024',
      '2024-02-29T20:00:00': '3/1/2024',
    },
    full: {
      '2024-03-06T10:25:00': 'Today 12:25 AM',
      '2024-03-03T08:00:00': 'Sun 10:00 PM',
      '2024-02-29T20:00:00': '3/1/2024, 10:00 AM',
    },
    longLocal: 'Jan-03-2024 05:04:05 AM',
    serverTime: '2024-01-03T05:04:05+14:00',
    ampm: '5:04 AM',
    localToday: { '2024-03-06T00:30:00Z': false, '2024-03-05T20:00:00Z': false },
  },
  'Pacific/Pago_Pago': {
    short: {
      '2024-03-06T10:25:00': '11:25 PM',
      '2024-03-05T11:05:00': '12:05 AM',
      '2024-03-04T01:05:00': 'Sun 2:05 PM',
      '2024-03-03T11:00:00': 'Sun 12:00 AM',
      '2024-03-03T10:59:59': '3/2/2024',
      '2024-02-29T20:00:00': '2/29/2024',
    },
    full: {
      '2024-03-06T10:25:00': 'Today 11:25 PM',
      '2024-03-03T08:00:00': '3/2/2024, 9:00 PM',
      '2024-02-29T20:00:00': '2/29/2024, 9:00 AM',
    },
    longLocal: 'Jan-02-2024 04:04:05 AM',
    serverTime: '2024-01-02T04:04:05-11:00',
    ampm: '4:04 AM',
    localToday: { '2024-03-06T00:30:00Z': true, '2024-03-05T20:00:00Z': true },
  },
};

const zoneCase = BY_ZONE[ZONE];
// With DATES_TEST_ZONE set to any non-empty value, a zone without a row is an error, so a run
// meant for a given zone can't pass without checking its labels.
if (!zoneCase && process.env.DATES_TEST_ZONE) {
  throw new Error(`No expected labels for the zone ${ZONE}`);
}
const describeZone = zoneCase ? describe : describe.skip;

describeZone(`local labels in ${ZONE}`, () => {
  const expected = zoneCase!;

  // The rows sit on the edges of the local week. In Pago Pago 2024-03-03T11:00:00 is Sunday 00:00
  // and gets a weekday, while 10:59:59 is still Saturday and gets a date.
  it.each(Object.entries(expected.short))('converToLocalTime(%j) is %j', (time, label) => {
    expect(converToLocalTime(time)).toBe(label);
  });

  it.each(Object.entries(expected.full))('full converToLocalTime(%j) is %j', (time, label) => {
    expect(converToLocalTime(time, false, true)).toBe(label);
  });

  it('writes local date-times and offsets', () => {
    expect(converServerTimeToLocalTime('2024-01-02T15:04:05Z')).toBe(expected.longLocal);
    // 1704207845 is 2024-01-02 15:04:05 UTC in Unix seconds; the result is written with the local
    // offset.
    expect(converToServerTime(1704207845)).toBe(expected.serverTime);
    expect(convertAMPM({ date: '2024-01-02T15:04:05' })).toBe(expected.ampm);
  });

  it.each(Object.entries(expected.localToday))(
    'isTodayInLocalTime(%j) is %s while the UTC day test stays UTC',
    (time, local) => {
      // In Kiritimati 2024-03-06T00:30:00Z is 14:30 on 6 March, but the local day is already 7
      // March, so this is false while the UTC test below is true.
      expect(isTodayInLocalTime(time)).toBe(local);
      expect(isSameDayWithToday(time)).toBe(time.startsWith('2024-03-06'));
    },
  );
});

describe('zone-free conversions', () => {
  // Numbers go in as milliseconds and come out as whole seconds, rounded down: 86400999 gives
  // 86400. An explicit offset is honoured, so 02:00+02:00 is midnight UTC.
  it.each([
    ['1970-01-02 00:00:00', 86400],
    ['1970-01-02T00:00:00Z', 86400],
    ['1970-01-02T02:00:00+02:00', 86400],
    [86400999, 86400],
    [new Date(86400500), 86400],
  ])('converToLocalTimeUnix(%j) is %i', (time, unix) => {
    expect(converToLocalTimeUnix(time)).toBe(unix);
  });

  // Zero counts as empty, not as 1970. The two Unix converters return the very value they were
  // given, the text functions return '' and the day and range tests return false.
  it.each(['', null, 0, undefined])('passes the empty value %j through', (empty) => {
    expect(converToLocalTimeUnix(empty)).toBe(empty);
    expect(converToServerTime(empty as 0)).toBe(empty);
    expect(converServerTimeToLocalTime(empty)).toBe('');
    expect(converToLocalTime(empty as '')).toBe('');
    expect(isInMonth(empty)).toBe(false);
    expect(isInWeek(empty)).toBe(false);
    expect(isSameDayWithToday(empty)).toBe(false);
    expect(isTodayInLocalTime(empty)).toBe(false);
  });

  it('round-trips Unix seconds through the local ISO text', () => {
    // Holds in any zone because the text carries its offset, so reading it back gives the same
    // instant.
    expect(converToLocalTimeUnix(converToServerTime(1704207845))).toBe(1704207845);
  });

  it('gives the local date with the as-date flag and nothing for the null time', () => {
    const date = converToLocalTime('2024-01-02 15:04:05.789', true) as Date;
    // The as-date path keeps the 789 milliseconds; only the label path sets them to zero.
    expect(date.getTime()).toBe(Date.UTC(2024, 0, 2, 15, 4, 5, 789));
    expect(converToLocalTime('12:00:00 AM')).toBe('');
  });

  it('gives no label for what is not a date', () => {
    expect(formatAMPM({ date: '2024-01-01' })).toBeUndefined();
    expect(formatAMPM({ date: new Date(NaN) })).toBeUndefined();
    // Unreadable text becomes an invalid Date, which formatAMPM answers with undefined, unlike the
    // '' given for an empty time.
    expect(converToLocalTime('not a time')).toBeUndefined();
  });

  it('gives the time alone with isGetTimeOnly, whatever the day', () => {
    const old = new Date(2020, 0, 5, 21, 7);
    expect(formatAMPM({ date: old, isGetTimeOnly: true })).toBe('9:07 PM');
    // isGetTimeOnly takes the same branch as a date of today, so the full format says "Today" even
    // for a day in 2020.
    expect(formatAMPM({ date: old, isGetTimeOnly: true, isFullFormat: true })).toBe(
      'Today 9:07 PM',
    );
    expect(formatAMPM({ date: old })).toBe('1/5/2020');
  });

  it('keeps the whole local week: Sunday 00:00 in, next Sunday 00:00 out', () => {
    const today = new Date(NOW);
    // Built from calendar parts, so a day number of zero or below rolls back into the previous
    // month and the result stays at local midnight.
    const sunday = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - today.getDay(),
    );
    const nextSunday = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + 7);
    const lastSaturdayNight = new Date(sunday.getTime() - 1000);
    expect(formatAMPM({ date: sunday })).toBe('Sun 12:00 AM');
    expect(formatAMPM({ date: new Date(nextSunday.getTime() - 60000) })).toBe('Sat 11:59 PM');
    expect(formatAMPM({ date: nextSunday })).toMatch(/^\d+\/\d+\/2024$/);
    expect(formatAMPM({ date: lastSaturdayNight })).toMatch(/^\d+\/\d+\/2024$/);
    expect(weekday).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  });
});

describe('relative times', () => {
  it.each([
    ['2024-03-06T10:29:50', 'a few seconds ago'],
    ['2024-03-06T10:29:00', 'a minute ago'],
    ['2024-03-06T10:10:00', '20 minutes ago'],
    ['2024-03-06T07:30:00', '3 hours ago'],
    ['2024-03-06T07:30:00Z', '3 hours ago'],
    ['2024-03-03T10:30:00', '3 days ago'],
    ['2023-12-06T10:30:00', '3 months ago'],
    ['2021-03-06T10:30:00', '3 years ago'],
  ])('daysFromNowFromServerToLocal(%j) is %j', (time, text) => {
    expect(daysFromNowFromServerToLocal(time)).toBe(text);
    // Feeds the same instant in as Unix seconds, so both entry points must agree on the text.
    expect(daysFromNowFromServerTimestampToLocal(dayjs.utc(time).unix())).toBe(text);
  });

  it('falls back to the UTC long form once a whole day has passed', () => {
    expect(daysFromNowFromServerToLocalByShortTime('2024-03-06T07:30:00')).toBe('3 hours ago');
    // 23.5 hours is zero whole days, so the relative text is still used, and the library rounds it
    // to "a day".
    expect(daysFromNowFromServerToLocalByShortTime('2024-03-05T11:00:00')).toBe('a day ago');
    expect(daysFromNowFromServerToLocalByShortTime('2024-03-04T10:30:00')).toBe(
      'Mar-04-2024 10:30:00 AM',
    );
    // The day count is compared by absolute value, so a time two days ahead also gets the long
    // form. It's written in UTC because the value is never turned to local.
    expect(daysFromNowFromServerToLocalByShortTime('2024-03-08T10:30:00Z')).toBe(
      'Mar-08-2024 10:30:00 AM',
    );
  });
});

describe('differences and ranges', () => {
  it('counts whole seconds, cut towards zero', () => {
    // The result is the second argument minus the first, so an earlier second time gives a
    // negative number.
    expect(diffInSeconds(100, 90)).toBe(-10);
    expect(diffInSeconds(100, 100.9)).toBe(0);
    expect(diffInSecondsForNow('2024-03-06T10:29:00')).toBe(60);
    // 60.5 seconds ahead gives -60.5, cut to -60; past times come out positive.
    expect(diffInSecondsForNow(NOW + 60500)).toBe(-60);
    // There's no guard for empty values here, so 0 is read as the epoch.
    expect(diffInSecondsForNow(0)).toBe(NOW / 1000);
  });

  // Both ranges roll back from now and don't follow calendar units. The week starts after
  // 2024-02-28 10:30, and that exact moment is out because isAfter is strict; the month starts
  // after 2024-02-06 10:30.
  it.each([
    [isInWeek, '2024-02-29T10:31:00', true],
    [isInWeek, '2024-02-28T10:30:00', false],
    [isInMonth, '2024-02-10T00:00:00', true],
    [isInMonth, '2024-01-20T00:00:00', false],
  ])('%p(%j) is %s', (test, time, expected) => {
    expect(test(time)).toBe(expected);
  });

  it('tells UTC days', () => {
    expect(isSameDayWithToday('2024-03-06T00:00:00Z')).toBe(true);
    expect(isSameDayWithToday('2024-03-05T23:59:59Z')).toBe(false);
    expect(isSameDayWithToday(NOW)).toBe(true);
  });

  // An empty side is replaced by 0, the epoch, so '' equals 1970-01-01 and is earlier than 2024.
  it.each([
    ['2024-01-01T00:00:00', '2024-01-01T00:00:00Z', true],
    ['2024-01-01T00:00:00', '2024-01-01T00:00:01Z', false],
    ['', '1970-01-01T00:00:00Z', true],
    ['', '2024-01-01', false],
    ['2024-01-01', '', true],
  ])('isTimestampGreaterThanOrEqual(%j, %j) is %s', (a, b, expected) => {
    expect(isTimestampGreaterThanOrEqual(a, b)).toBe(expected);
  });

  it('compares calendar units in the first date’s own mode', () => {
    // A UTC first argument makes the day, week and month bounds UTC ones. Both ends are included,
    // so Sunday 00:00:00 and Saturday 23:59:59 fall in the same week.
    const wednesday = dayjs.utc('2024-03-06T12:00:00Z');
    expect(sameDay(wednesday, new Date('2024-03-06T23:59:59Z'))).toBe(true);
    expect(sameDay(wednesday, new Date('2024-03-07T00:00:00Z'))).toBe(false);
    expect(sameWeek(wednesday, '2024-03-03T00:00:00Z')).toBe(true);
    expect(sameWeek(wednesday, '2024-03-09T23:59:59Z')).toBe(true);
    expect(sameWeek(wednesday, '2024-03-10T00:00:00Z')).toBe(false);
    expect(sameMonth(wednesday, '2024-03-31T23:59:59Z')).toBe(true);
    expect(sameMonth(wednesday, '2024-04-01T00:00:00Z')).toBe(false);
    // A plain Date is wrapped in local mode, and all three dates use local parts, so the result is
    // the same in every zone.
    const local = new Date(2024, 2, 6, 12);
    expect(sameDay(local, new Date(2024, 2, 6, 0, 0))).toBe(true);
    expect(sameDay(local, new Date(2024, 2, 7, 0, 0))).toBe(false);
  });
});

describe('setupDates', () => {
  it('sets the English unit texts', () => {
    expect(dayjs.utc(NOW - 3 * 3600 * 1000).fromNow(true)).toBe('3 hours ago');
    // The unit texts already contain "ago", so fromNow without true adds a second one. That's why
    // the helpers pass true.
    expect(dayjs.utc(NOW - 3 * 3600 * 1000).fromNow()).toBe('3 hours ago ago');
  });

  it('stops silently at the first failing step', () => {
    const lib = {
      extend: jest.fn(() => {
        // Fails the first library step, so the locale update must not follow; the error is logged
        // and not thrown.
        throw new Error('no plugins');
      }),
      updateLocale: jest.fn(),
    };
    const log = captureFailureLog();
    expect(() => setupDates(lib as never)).not.toThrow();
    log.restore();
    expect(lib.updateLocale).not.toHaveBeenCalled();
    expect(log.lines).toEqual(['Failed: setupDates (Error)']);
  });
});
