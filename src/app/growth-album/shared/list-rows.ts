/** A list's rows that can be read as records; anything else in a malformed answer is left out. */
export function recordRows<T extends object>(rows: readonly unknown[]): T[] {
  return rows.filter((row): row is T => typeof row === 'object' && row !== null);
}
