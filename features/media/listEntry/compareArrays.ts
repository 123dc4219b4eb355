/**
 * Strict, order-sensitive equality of two lists: the same length and, at every position, the
 * same value (`===`, records are not looked into).
 */
export function compareArrays<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (a[i] !== b[i]) return false;
  }
  return true;
}
