// Runs the tests of the enclosing block in another time zone: the worker's
// zone is set through its environment and given back after the block.
import { TIME_ZONE } from './consoleGateEnvironment';

type ZoneSetter = (zone: string | undefined) => void;

export function runInTimeZone(zone: string): void {
  const setZone = (globalThis as { [TIME_ZONE]?: ZoneSetter })[TIME_ZONE];
  if (!setZone) throw new Error('TIME_ZONE_UNAVAILABLE');
  beforeAll(() => setZone(zone));
  afterAll(() => setZone(undefined));
}

/**
 * A fixed-offset zone whose local time is now within an hour of noon, so tests
 * of "today" and "an hour ago" do not cross a local midnight at any hour of the run.
 */
export function middayZone(now: Date = new Date()): string {
  const offset = Math.round(12 - (now.getUTCHours() + now.getUTCMinutes() / 60));
  const hours = Math.max(-12, Math.min(14, offset));
  // The Etc zones name the offset with the opposite sign.
  if (hours === 0) return 'Etc/GMT';
  return hours > 0 ? `Etc/GMT-${hours}` : `Etc/GMT+${-hours}`;
}
