import { MemorySecureStore } from '../accounts/vault/memorySecureStore';
import type { SecureStoreOptions } from '../accounts/vault/secureStore';

type Operation = 'get' | 'set' | 'delete';

/**
 * In-memory secure store for tests, with injected failures: `failNext('get')`
 * makes the next read reject, `failAlways('set')` every write until `heal()`.
 * `keys` shows which store keys were written, to check the key mapping.
 */
export class FakeSecureStore extends MemorySecureStore {
  private readonly once = new Set<Operation>();
  private readonly always = new Set<Operation>();
  readonly calls: { op: Operation; key: string; options: SecureStoreOptions }[] = [];

  failNext(op: Operation): void {
    this.once.add(op);
  }

  failAlways(op: Operation): void {
    this.always.add(op);
  }

  heal(): void {
    this.once.clear();
    this.always.clear();
  }

  get keys(): string[] {
    return [...this.items.keys()].map((slot) => slot.slice(slot.indexOf('\u0000') + 1));
  }

  /** The stored text under a store key, whatever the service. */
  raw(storeKey: string): string | undefined {
    for (const [slot, value] of this.items) if (slot.endsWith(`\u0000${storeKey}`)) return value;
    return undefined;
  }

  private check(op: Operation, key: string, options: SecureStoreOptions): void {
    this.calls.push({ op, key, options });
    if (/[^A-Za-z0-9._-]/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
    if (this.always.has(op) || this.once.delete(op))
      throw new Error(`SECURE_STORE_${op.toUpperCase()}_FAILED`);
  }

  override async getItemAsync(key: string, options: SecureStoreOptions): Promise<string | null> {
    this.check('get', key, options);
    return super.getItemAsync(key, options);
  }

  override async setItemAsync(
    key: string,
    value: string,
    options: SecureStoreOptions,
  ): Promise<void> {
    this.check('set', key, options);
    return super.setItemAsync(key, value, options);
  }

  override async deleteItemAsync(key: string, options: SecureStoreOptions): Promise<void> {
    this.check('delete', key, options);
    return super.deleteItemAsync(key, options);
  }
}

/** Settings of the test runs (the build's are never used in tests). */
export const TEST_VAULT_SETTINGS = { saltLevel0: 'tSalt07', secureRecordKey: 'testRecordKey016' };
