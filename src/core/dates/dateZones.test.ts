/*
 * Runs the date function tests in separate Jest processes, one per zone and all at once. Each run
 * is reduced to its exit code and collected output, and it passes only with code 0 and a summary
 * that mentions neither failed nor skipped tests.
 */
import { spawn } from 'child_process';
import path from 'path';

// Local/UTC mix-ups only show in a zone far from UTC: run the date tests again
// in fresh processes whose zone is set before anything reads it.
const ROOT = path.resolve(__dirname, '../../..');
/**
 * Kiritimati is UTC+14 and Pago Pago UTC-11, so their calendar dates differ at any instant.
 */
const ZONES = ['UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'];

function runDateTests(zone: string): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--ci',
        '--runInBand',
        '--selectProjects',
        'services',
        '--runTestsByPath',
        path.join(ROOT, 'src/core/dates/dateFunctions.test.ts'),
      ],
      { cwd: ROOT, env: { ...process.env, TZ: zone, DATES_TEST_ZONE: zone } },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // "close" comes after both output streams have ended, so the summary line can't be cut off.
    child.on('close', (code) => resolve({ code, output }));
  });
}

describe('date functions across time zones', () => {
  it('pass with the zone-specific labels in every zone', async () => {
    const runs = await Promise.all(ZONES.map(runDateTests));
    runs.forEach(({ code, output }, index) => {
      // Without a "Tests:" line, the end of the output becomes the summary shown on failure.
      const summary = /Tests:\s+(.*)/.exec(output)?.[1] ?? output.slice(-2000);
      expect({ zone: ZONES[index], code, summary }).toEqual({
        zone: ZONES[index],
        code: 0,
        summary: expect.not.stringMatching(/skipped|failed/) as unknown as string,
      });
    });
  }, 180000);
});
