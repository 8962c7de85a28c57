import { todayText } from '../../core/dates/dates';

/** A row of a list of days, newest first. */
export interface DatedRow {
  /** "YYYY-MM-DD". */
  attendDate?: string | null;
}

/**
 * Today's row of a freshly loaded page 1: its first row when that row's `attendDate` is the
 * phone's local date (a text comparison), else none. Worked out at every load of page 1, so a
 * row that stopped being today's (after midnight, after a refresh) is never kept as today's.
 */
export function todayRow<T extends DatedRow>(rows: readonly T[], today: string = todayText()): T | null {
  const first = rows[0];
  return first !== undefined && first.attendDate === today ? first : null;
}

/** The rows shown under the today block: all but today's row. */
export function withoutToday<T>(rows: readonly T[], today: T | null): readonly T[] {
  return today === null ? rows : rows.filter((row) => row !== today);
}
