// A failure line names where it happened and what kind it was, never what was
// being handled: message texts, keys and tokens stay out of the log.

const CODE = /^[A-Z][A-Z0-9_]{2,63}$/;

/** The stable code of a failure: its `code`, an UPPER_SNAKE message, or its name. */
export function failureCode(failure: unknown): string {
  if (typeof failure === 'string') return CODE.test(failure) ? failure : 'UNKNOWN';
  if (failure === null || typeof failure !== 'object') return 'UNKNOWN';
  const { code, message, name } = failure as { code?: unknown; message?: unknown; name?: unknown };
  if (typeof code === 'string' && CODE.test(code)) return code;
  if (typeof code === 'number') return String(code);
  if (typeof message === 'string' && CODE.test(message)) return message;
  // SQLite drivers put the code in front of a message that may quote values.
  const lead = typeof message === 'string' ? /^(SQLITE_[A-Z_]+)\b/.exec(message)?.[1] : undefined;
  if (lead) return lead;
  return typeof name === 'string' && name !== '' ? name : 'UNKNOWN';
}

/** Logs one failure with its step and code. */
export function logFailure(step: string, failure: unknown): void {
  console.error(`Failed: ${step} (${failureCode(failure)})`);
}
