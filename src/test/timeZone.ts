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
