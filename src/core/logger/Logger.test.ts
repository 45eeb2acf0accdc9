/*
 * Checks console quieting, error-handler installation, log entry formatting and stack parsing. The
 * service overwrites methods on the console object it is given, so the set-up tests pass in a
 * recording console and handler host, then call the console and compare what still reaches the
 * recorder. Construction does all the set-up, so anything that must observe it has to be in place
 * before `new LoggerService`.
 */
import { formatLogEntry, Logger, LoggerService, logLevel, type StackFrame } from './Logger';
import type { ErrorHandlerHost, ScriptErrorHandler } from './errorHandlers';
import { captureFailureLog } from '../../test/failureLog';

/**
 * Every method appends its name and arguments to `seen`. The service replaces these methods on
 * this same object, so a silenced call leaves no entry, while `error` still reaches its recorder
 * through the service's wrapper.
 */
function fakeConsole() {
  const seen: [string, unknown[]][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      seen.push([name, args]);
  return {
    seen,
    log: record('log'),
    warn: record('warn'),
    info: record('info'),
    debug: record('debug'),
    time: record('time'),
    timeEnd: record('timeEnd'),
    error: record('error'),
  };
}

/**
 * Keeps the handlers it is given on `host` itself, so a test can tell whether each was installed
 * and call it directly.
 */
function fakeHost() {
  const host = {
    script: undefined as ScriptErrorHandler | undefined,
    native: undefined as ((m: string) => void) | undefined,
    setScriptErrorHandler(handler: ScriptErrorHandler) {
      host.script = handler;
    },
    setNativeExceptionHandler(handler: (m: string) => void) {
      host.native = handler;
    },
  };
  return host;
}

/**
 * Looks each method up on `out` at call time, so it must run after the service is built to meet
 * the replaced methods. It leaves out `error`, which the tests call separately.
 */
function exercise(out: ReturnType<typeof fakeConsole>) {
  out.log('plain');
  out.warn('warning');
  out.info('info');
  out.debug('debug');
  out.time('t');
  out.timeEnd('t');
}

describe('Logger console set-up', () => {
  it('silences everything but errors when LOG_TERMINAL is off', () => {
    const out = fakeConsole();
    new LoggerService({ console: out, logTerminal: false, handlers: fakeHost() });
    exercise(out);
    out.error('boom', 2);
    expect(out.seen).toEqual([['error', ['boom', 2]]]);
  });

  it('keeps plain output with LOG_TERMINAL, still without warnings or info', () => {
    const out = fakeConsole();
    new LoggerService({ console: out, logTerminal: true, handlers: fakeHost() });
    exercise(out);
    expect(out.seen).toEqual([['log', ['plain']]]);
  });

  it('blanks credentials in what reaches console.error', () => {
    const out = fakeConsole();
    new LoggerService({ console: out, logTerminal: false, handlers: fakeHost() });
    // The extra fields are own enumerable properties of the error, which is why the redacting copy
    // carries them over: it walks `config`, then `headers`, and blanks by key name.
    const failure = Object.assign(new Error('Request failed'), {
      config: { headers: { Authorization: 'Bearer abc.def', 'X-Is-Mobile': 'true' } },
      data: { refresh_token: 'r1', status: 401 },
    });
    out.error(failure, 'sent Bearer zzz');
    const [, args] = out.seen[0]!;
    const logged = args[0] as typeof failure;
    expect(logged).toBeInstanceOf(Error);
    expect(logged.message).toBe('Request failed');
    expect(logged.config.headers).toEqual({ Authorization: '[REDACTED]', 'X-Is-Mobile': 'true' });
    expect(logged.data).toEqual({ refresh_token: '[REDACTED]', status: 401 });
    expect(args[1]).toBe('sent Bearer [REDACTED]');
    // Redaction works on a copy, so the caller's error must still hold its real header afterwards.
    expect(failure.config.headers.Authorization).toBe('Bearer abc.def');
  });

  it('installs do-nothing handlers for uncaught and native errors', () => {
    const host = fakeHost();
    const out = fakeConsole();
    new LoggerService({ console: out, handlers: host });
    expect(host.script).toBeDefined();
    expect(host.native).toBeDefined();
    expect(host.script!(new Error('x'), true)).toBeUndefined();
    expect(host.native!('native')).toBeUndefined();
    expect(out.seen).toEqual([]);
  });

  // Set-up runs in a fixed order: console, script handler, native handler. A throw from the second
  // step therefore leaves the console already silenced and the third step never reached.
  it('stops the set-up at the first failing step, with only its failure line', () => {
    const out = fakeConsole();
    const host: ErrorHandlerHost = {
      setScriptErrorHandler: () => {
        throw new Error('no hook');
      },
      setNativeExceptionHandler: jest.fn(),
    };
    // Capture has to start before construction, because the failure line is written from inside
    // the constructor. The message "no hook" is not an UPPER_SNAKE code, so the line falls back to
    // the error's name, "Error".
    const log = captureFailureLog();
    expect(() => new LoggerService({ console: out, handlers: host })).not.toThrow();
    log.restore();
    expect(log.lines).toEqual(['Failed: logger.setup (Error)']);
    expect(host.setNativeExceptionHandler).not.toHaveBeenCalled();
    out.warn('still quiet');
    // The failure line goes to the global console, not to the one passed in, so `seen` stays
    // empty.
    expect(out.seen).toEqual([]);
  });
});

describe('log entries and stack frames', () => {
  // The second frame covers the placeholders: a null file, a null column and the method name
  // "<unknown>" are all printed as "-".
  const frames: StackFrame[] = [
    { file: 'app.js', methodName: 'send', lineNumber: 12, column: 4 },
    { file: null, methodName: '<unknown>', lineNumber: 7, column: null },
  ];

  it.each([
    ['no frames', undefined, 'ERROR: failed'],
    ['an empty list', [], 'ERROR: failed'],
    ['not a list', 'frames', 'ERROR: failed'],
    [
      'two frames',
      frames,
      'ERROR: failed \nSTACKSTRACE:\n' +
        'File: app.js, Method: send, LineNumber: 12, Column: 4\n' +
        'File: -, Method: -, LineNumber: 7, Column: -',
    ],
  ])('formats an entry with %s', (_name, given, expected) => {
    expect(formatLogEntry('failed', given)).toBe(expected);
  });

  it('blanks credentials in the message', () => {
    expect(formatLogEntry('header Authorization: Bearer abc')).toBe(
      'ERROR: header Authorization: Bearer [REDACTED]',
    );
  });

  it('parses a stack given as text, passes a frame list on, and gives [] without one', () => {
    const logger = new LoggerService({ console: fakeConsole(), handlers: fakeHost() });
    expect(Logger).toBeInstanceOf(LoggerService);
    const error = new Error('x');
    // The second line of the trace has no function name, so the parser reports "<unknown>" for it.
    error.stack = 'Error: x\n    at send (/app/src/chat.js:10:5)\n    at /app/src/main.js:3:1';
    expect(logger.parseErrorStack(error)).toEqual([
      { file: '/app/src/chat.js', methodName: 'send', lineNumber: 10, column: 5 },
      { file: '/app/src/main.js', methodName: '<unknown>', lineNumber: 3, column: 1 },
    ]);
    // A frame list is handed back as the same array, not a copy, hence the identity check.
    expect(logger.parseErrorStack({ stack: frames })).toBe(frames);
    expect(logger.parseErrorStack({})).toEqual([]);
    expect(logger.parseErrorStack(null)).toEqual([]);
    expect(logger.writeGlobalLog(null, 'm', frames)).toBeUndefined();
  });

  it('has the four named levels', () => {
    expect(logLevel).toEqual({ fatal: 0, debug: 1, info: 4, time: 5 });
  });
});
