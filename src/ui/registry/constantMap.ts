/**
 * A frozen lookup table without a prototype: a text that is not one of its keys
 * (even "toString" or "constructor") yields nothing, so data-driven lookups of
 * icons and chain logos cannot pick up an inherited function.
 */
export function constantMap<T extends object>(entries: T): Readonly<T> {
  return Object.freeze(Object.assign(Object.create(null) as T, entries));
}
