/*
 * Pins the order in which a failure's code is chosen: a `code` field, then an UPPER_SNAKE message,
 * a leading SQLITE_ code, and the error's name.
 */
import { failureCode, logFailure } from './logFailure';

describe('failure lines', () => {
  // "SQLITE_FULL: database or disk is full" fails the whole-message pattern, so only its prefix is
  // taken and the quoted value is dropped.
  it.each([
    [Object.assign(new Error('no such table: messages'), { code: 'SQLITE_ERROR' }), 'SQLITE_ERROR'],
    [new Error('SQLITE_FULL: database or disk is full (values "secret")'), 'SQLITE_FULL'],
    [new Error('QUERY_FAILED'), 'QUERY_FAILED'],
    [Object.assign(new Error('x'), { code: 401 }), '401'],
    [new TypeError('Cannot read properties of undefined (reading "token abc")'), 'TypeError'],
    ['MISSING_PARTY', 'MISSING_PARTY'],
    ['free text with a message body', 'UNKNOWN'],
    [undefined, 'UNKNOWN'],
  ])('%p gives the code %s', (failure, code) => {
    expect(failureCode(failure)).toBe(code);
  });

  it("names the step and the code, never the failure's message", () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      logFailure('socket.message.store', new Error('SQLITE_FULL: "hello secret words"'));
      expect(errors.mock.calls).toEqual([['Failed: socket.message.store (SQLITE_FULL)']]);
    } finally {
      errors.mockRestore();
    }
  });
});
