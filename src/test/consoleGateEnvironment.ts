// The Jest environments of both projects, with the console gate's verdict
// given when a test is done: after the test file's own clean-up and the
// renderer's unmount, so what those print counts against the test they follow.
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import type { Circus } from '@jest/types';
import { TestEnvironment as NodeEnvironment } from 'jest-environment-node';

import { installFastWorkerExit } from './fastWorkerExit';
import { collectWorkerGarbage } from './workerHeap';

export const CONSOLE_GATE = Symbol.for('korvalune.consoleGate');
/** A test's way to the worker's own time zone, which its sandboxed `process.env` does not reach. */
export const TIME_ZONE = Symbol.for('korvalune.timeZone');

export interface ConsoleGate {
  /** The unexpected lines printed since the last call. */
  take(): string[];
}

export function gatedEnvironment(options: { customExportConditions?: string[] } = {}) {
  installFastWorkerExit();
  return class ConsoleGateEnvironment extends NodeEnvironment {
    constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
      super(config, context);
      if (options.customExportConditions) {
        this.customExportConditions = options.customExportConditions;
      }
      const zoneAtStart = process.env.TZ;
      this.restoreZone = () => {
        if (zoneAtStart === undefined) delete process.env.TZ;
        else process.env.TZ = zoneAtStart;
      };
      (this.global as { [TIME_ZONE]?: (zone: string | undefined) => void })[TIME_ZONE] = (zone) => {
        if (zone === undefined) this.restoreZone();
        else process.env.TZ = zone;
      };
    }

    private restoreZone: () => void;

    async teardown() {
      this.restoreZone();
      await super.teardown();
      collectWorkerGarbage();
    }

    handleTestEvent(event: Circus.Event) {
      if (event.name !== 'test_done') return;
      const gate = (this.global as { [CONSOLE_GATE]?: ConsoleGate })[CONSOLE_GATE];
      const lines = gate?.take() ?? [];
      if (lines.length === 0) return;
      event.test.errors.push(
        new Error(
          'Unexpected console output (capture it with captureFailureLog() and assert on it, ' +
            `or mend its source):\n${lines.join('\n')}`,
        ),
      );
    }
  };
}
