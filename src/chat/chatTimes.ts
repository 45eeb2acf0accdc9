import { converToLocalTime, converToLocalTimeUnix } from '../core/dates/dateFunctions';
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
