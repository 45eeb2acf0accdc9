/** A database failure whose message is a stable UPPER_SNAKE code. */
export class DatabaseError extends Error {
  readonly code: string;
  /** What was refused (a column, an operator); never a bound value. */
  readonly detail?: string;

  constructor(code: string, detail?: string) {
    super(code);
    this.name = 'DatabaseError';
    this.code = code;
    this.detail = detail;
  }
}
