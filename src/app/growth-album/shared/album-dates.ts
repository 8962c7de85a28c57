import { DATE_FORMAT, readDate } from '../../core/dates/dates';

/**
 * The day key of a server time ("YYYY-MM-DD"), read on the phone's clock: for the server's own
 * local text that is its date part in every time zone. No time (a record not loaded yet) gives ''.
 */
export function dateFormat(time: string | null | undefined): string {
  return time ? (readDate(time)?.format(DATE_FORMAT) ?? '') : '';
}

const LEADING_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The weekday (0 Sunday to 6 Saturday) of the calendar day a text begins with. Worked out on the
 * calendar, not on the phone's clock, so a zone west of Greenwich names the same day as China.
 */
export function dateToWeek(text: string | null | undefined): number | undefined {
  const day = LEADING_DAY.exec(text ?? '');
  if (!day) return undefined;
  const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
  const utc = new Date(Date.UTC(year, month - 1, date));
  // 2019-02-30 rolls over into March: it names no day.
  if (utc.getUTCFullYear() !== year || utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== date) {
    return undefined;
  }
  return utc.getUTCDay();
}
