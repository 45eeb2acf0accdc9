/**
 * In-memory stand-in for a browser-style local storage. Values are kept as
 * given, with no conversion to text; nothing survives a restart.
 */
export class MemoryDatabaseStore {
  data: Record<string, unknown> = {};

  setItem = (key: string, value: unknown): void => {
    this.data[key] = value;
  };

  /** Absent (undefined), not null, for a key that was never set. */
  getItem = (key: string): unknown => {
    return Object.prototype.hasOwnProperty.call(this.data, key) ? this.data[key] : undefined;
  };

  removeItem = (key: string): void => {
    delete this.data[key];
  };
}

export const MemoryDatabase = new MemoryDatabaseStore();
