/** Structural equality: lists item by item in order, records key by key. */
export function isDeepEqual(
  a: unknown,
  b: unknown,
  seen = new Map<object, Set<object>>(),
): boolean {
  if (a === b) return true;
  if (typeof a !== typeof b) return false;
  if (typeof a !== 'object' || a === null || b === null) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  // A pair already being compared higher up is taken as equal, so cycles end.
  const pairs = seen.get(left) ?? new Set<object>();
  if (pairs.has(right)) return true;
  pairs.add(right);
  seen.set(left, pairs);

  if (Array.isArray(a)) {
    return (
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => isDeepEqual(item, b[index], seen))
    );
  }
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(right, key) && isDeepEqual(left[key], right[key], seen),
  );
}
