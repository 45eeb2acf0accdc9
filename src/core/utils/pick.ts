/** The named fields of `T`, each one present; an optional field becomes a present one that may be undefined. */
export type Picked<T, K extends keyof T> = {
  [P in K]-?: undefined extends T[P] ? T[P] | undefined : T[P];
};

/**
 * A new object with only the named fields of `source`, each one present even
 * when `source` lacks it (then undefined), as writing `{ a, b }` after a
 * destructuring gives.
 */
export function pick<T extends object, K extends keyof T>(
  source: T,
  keys: readonly K[],
): Picked<T, K> {
  const picked = {} as Picked<T, K>;
  for (const key of keys) picked[key] = source[key] as Picked<T, K>[K];
  return picked;
}
