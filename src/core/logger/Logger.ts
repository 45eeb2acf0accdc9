import { parse as parseStackText } from 'stacktrace-parser';

import { AppConfig } from '../config/appConfig';
import { runtimeErrorHandlers, type ErrorHandlerHost } from './errorHandlers';
import { failureCode, logFailure } from './logFailure';
import { redactSecrets, redactText } from './redact';

/** Named levels; nothing in the app reads them. */
export const logLevel = Object.freeze({ fatal: 0, debug: 1, info: 4, time: 5 });

export type StackFrame = {
  file?: string | null;
  methodName?: string | null;
  lineNumber?: number | null;
  column?: number | null;
};

type ConsoleLike = Pick<Console, 'log' | 'warn' | 'info' | 'debug' | 'time' | 'timeEnd' | 'error'>;

export type LoggerOptions = {
  console?: ConsoleLike;
  logTerminal?: boolean;
  handlers?: ErrorHandlerHost;
};

const noop = (): void => undefined;

const dash = (value: string | number | null | undefined): string =>
  value === undefined || value === null || value === '' ? '-' : String(value);

function formatFrame(frame: StackFrame): string {
  const method =
    frame.methodName === undefined || frame.methodName === null || frame.methodName === '<unknown>'
      ? '-'
      : dash(frame.methodName);
  return `File: ${dash(frame.file)}, Method: ${method}, LineNumber: ${dash(frame.lineNumber)}, Column: ${dash(frame.column)}`;
}

function messageText(message: unknown): string {
  if (typeof message === 'string') return redactText(message);
  if (message instanceof Error) return redactText(message.message);
  try {
    return JSON.stringify(redactSecrets(message)) ?? String(message);
  } catch {
    return String(message);
  }
}

/** One log entry: "ERROR: " and the message, then the frames when there are any. */
export function formatLogEntry(message: unknown, frames?: unknown): string {
  const head = `ERROR: ${messageText(message)}`;
  if (!Array.isArray(frames) || frames.length === 0) return head;
  const lines = (frames as StackFrame[]).map(formatFrame).join('\n');
  return `${head} \nSTACKSTRACE:\n${lines}`;
}

/**
 * Quiets console output and takes over uncaught errors, so that an uncaught
 * error shows nothing. The app keeps no log.
 */
export class LoggerService {
  private readonly out: ConsoleLike;
  private readonly handlers: ErrorHandlerHost;
  private readonly logTerminal: boolean;

  constructor(options: LoggerOptions = {}) {
    this.out = options.console ?? console;
    this.handlers = options.handlers ?? runtimeErrorHandlers;
    this.logTerminal = options.logTerminal ?? AppConfig.LOG_TERMINAL;
    try {
      this.setupLog();
      this.initGlobalErrorLogging();
      this.handlers.setNativeExceptionHandler(this.exceptionhandler);
    } catch (error) {
      // A platform without one of the hooks (the web and Node have no global
      // handler) keeps its defaults for the rest; anything else is a failure.
      if (failureCode(error) !== 'NO_GLOBAL_ERROR_HANDLER') logFailure('logger.setup', error);
    }
  }

  setupLog(): void {
    const out = this.out;
    out.warn = noop;
    if (!this.logTerminal) out.log = noop;
    // Every LOG_LEVEL ends the same way: these stay silent.
    out.info = noop;
    out.debug = noop;
    out.time = noop;
    out.timeEnd = noop;
    // Errors still come through, with credentials blanked.
    const error = out.error.bind(out);
    out.error = (...args: unknown[]) => error(...args.map((arg) => redactSecrets(arg)));
  }

  initGlobalErrorLogging(): void {
    this.handlers.setScriptErrorHandler((_error: unknown, _isFatal?: boolean) => undefined);
  }

  exceptionhandler = (_message?: string): void => undefined;

  parseErrorStack(error: unknown): StackFrame[] {
    const stack = (error as { stack?: unknown } | null | undefined)?.stack;
    if (Array.isArray(stack)) return stack as StackFrame[];
    if (typeof stack === 'string') {
      return parseStackText(stack).map(({ file, methodName, lineNumber, column }) => ({
        file,
        methodName,
        lineNumber,
        column,
      }));
    }
    return [];
  }

  writeGlobalLog(_ignored: unknown, message: unknown, frames?: unknown): void {
    formatLogEntry(message, frames);
  }

  readLogFile(): void {
    // The app keeps no log.
  }
}

/** The app's single Logger, set up as soon as this module loads. */
export const Logger = new LoggerService();
