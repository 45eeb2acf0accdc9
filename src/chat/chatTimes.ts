import { converToLocalTime, converToLocalTimeUnix, formatAMPM } from '../core/dates/dateFunctions';
import { isNonEmpty } from './chatRecords';

/** Unix seconds of a server time; no value for an empty or unreadable one. */
export function localSeconds(value: unknown): number | undefined {
  if (!isNonEmpty(value)) return undefined;
  const seconds = converToLocalTimeUnix(value as string);
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : undefined;
}

export function listLabel(value: unknown, isFullFormat = false): string {
  if (!isNonEmpty(value)) return '';
  const label: unknown = converToLocalTime(value as string, false, isFullFormat);
  return typeof label === 'string' ? label : '';
}

export interface TimeFields {
  /** The moment the text names. */
  date?: Date;
  /** Its Unix seconds (`converToLocalTimeUnix`). */
  seconds?: number;
  /** Its list label (`converToLocalTime`). */
  label: string;
}

/**
 * The three forms of one server time from a single parse: formatting a page
 * of messages parses every time once instead of three times.
 */
export function timeFields(value: unknown): TimeFields {
  if (!isNonEmpty(value)) return { label: '' };
  const date: unknown = typeof value === 'string' ? converToLocalTime(value, true) : undefined;
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
    return { seconds: localSeconds(value), label: listLabel(value) };
  }
  const whole = new Date(date.getTime() - date.getMilliseconds());
  return {
    date,
    seconds: Math.floor(date.getTime() / 1000),
    label: formatAMPM({ date: whole }) ?? '',
  };
}
