/**
 * The rows in runs of `size`, in order, as the list's pages brought them; the last run may be
 * shorter. A list draws each run in one `app-row-page`.
 */
export function pagesOf<T>(rows: readonly T[], size: number): T[][] {
  const step = Math.max(1, Math.floor(size));
  const pages: T[][] = [];
  for (let start = 0; start < rows.length; start += step) pages.push(rows.slice(start, start + step));
  return pages;
}
