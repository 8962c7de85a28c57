/*
 * Checks the date helpers against fixed inputs, so a change in what pages show for a server date
 * fails here. Most cases go through formatDate, which relies on readDate and falls back to the
 * original text when that gives null. The pipe is built with plain new, since it injects nothing.
 * Expected values must hold in whatever time zone the tests run.
 */
import dayjs from 'dayjs/esm';

import { DateTextPipe } from './date-text.pipe';
import { formatDate, readDate, todayText } from './dates';

const pad = (n: number) => String(n).padStart(2, '0');

describe('dates', () => {
  it.each([
    { value: '2019-05-12 12:03:45', format: 'YYYY-MM-DD HH:mm', want: '2019-05-12 12:03' },
    // Seconds are dropped, never rounded up.
    { value: '2019-05-12 23:59:59', format: 'YYYY-MM-DD HH:mm', want: '2019-05-12 23:59' },
    { value: '2020-03-05 08:00:00', format: 'YYYY/MM/DD', want: '2020/03/05' },
    { value: '2020-03-05', format: 'YYYY/MM/DD', want: '2020/03/05' },
    { value: '2020-03-05 08:00', format: 'YYYY-MM-DD', want: '2020-03-05' },
    { value: '2020-03-05T08:00:00', format: 'YYYY-MM-DD HH:mm', want: '2020-03-05 08:00' },
    { value: '2020-03-05 08:00:00.250', format: 'YYYY-MM-DD', want: '2020-03-05' },
    // Unreadable: shown as it came.
    { value: '昨天下午', format: 'YYYY/MM/DD', want: '昨天下午' },
    { value: '2019-02-30 10:00:00', format: 'YYYY/MM/DD', want: '2019-02-30 10:00:00' },
    { value: '2019-05-12 25:03:45', format: 'YYYY-MM-DD HH:mm', want: '2019-05-12 25:03:45' },
    { value: '12/05/2019', format: 'YYYY/MM/DD', want: '12/05/2019' },
    // Nothing to show.
    { value: '', format: 'YYYY/MM/DD', want: '' },
    { value: null, format: 'YYYY/MM/DD', want: '' },
    { value: undefined, format: 'YYYY/MM/DD', want: '' },
  ])('formats $value as "$want" ($format)', ({ value, format, want }) => {
    expect(formatDate(value, format)).toBe(want);
  });

  // The three inputs name one instant: 16:00 UTC on June 30 is midnight of July 1 at +08:00. The
  // expected day comes from Date's local getters, because it is July 1 on a machine at +08:00 but
  // June 30 on one at UTC.
  it('reads zoned ISO texts and epoch milliseconds as the local time of that moment', () => {
    const moment = new Date(Date.UTC(2024, 5, 30, 16, 0, 0));
    const local = `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
    expect(formatDate('2024-06-30T16:00:00.000Z', 'YYYY-MM-DD')).toBe(local);
    expect(formatDate('2024-07-01T00:00:00+08:00', 'YYYY-MM-DD')).toBe(local);
    expect(formatDate(moment.getTime(), 'YYYY-MM-DD')).toBe(local);
  });

  it('answers null for what it cannot read', () => {
    expect(readDate('not a date')).toBeNull();
    expect(readDate('')).toBeNull();
    expect(readDate('2019-05-12 12:03:45')?.hour()).toBe(12);
  });

  // One second after midnight and one second before it: a day taken from UTC instead of local time
  // would turn the first into January 4 east of Greenwich, and the second into January 1 west of
  // it.
  it.each([
    { now: new Date(2024, 0, 5, 0, 0, 1), want: '2024-01-05' },
    { now: new Date(2024, 11, 31, 23, 59, 59), want: '2024-12-31' },
  ])('gives the local day $want', ({ now, want }) => {
    expect(todayText(dayjs(now))).toBe(want);
  });

  it('formats through the pipe as "yyyy/MM/dd" unless told otherwise', () => {
    const pipe = new DateTextPipe();
    expect(pipe.transform('2020-03-05 17:30:00')).toBe('2020/03/05');
    expect(pipe.transform('2020-03-05 17:30:00', 'YYYY-MM-DD')).toBe('2020-03-05');
    expect(pipe.transform('')).toBe('');
  });
});
