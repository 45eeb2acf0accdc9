/** A memo comparison that redraws only when one of the named properties changes. */
export function sameFields<P extends object>(fields: readonly (keyof P)[]) {
  return (a: P, b: P): boolean => fields.every((field) => a[field] === b[field]);
}
