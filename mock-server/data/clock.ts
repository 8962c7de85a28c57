// Local date-time texts as the app's server writes them ("YYYY-MM-DD HH:mm:ss"), and seed
// times relative to the day the server starts, so "today" in the fixtures is today. Every text
// is the wall clock of the installation's time zone, not of this machine: the phone reads the
// same texts as its own local time, so both must agree on the day at any hour.

/** The installation's zone unless told otherwise (`--time-zone`, `MOCK_TIME_ZONE`). */
export const DEFAULT_TIME_ZONE = 'Asia/Shanghai';

let timeZone = DEFAULT_TIME_ZONE;
let wallClock = formatterFor(timeZone);
/** How far the mock's clock is ahead of the machine's (a test control sets it). */
let offsetMs = 0;

function formatterFor(zone: string): Intl.DateTimeFormat {
  // Throws a RangeError for a zone name the runtime does not know.
  return new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
}

export function setTimeZone(zone: string): void {
  wallClock = formatterFor(zone);
  timeZone = zone;
}

// The test runner and the server it starts read the same setting.
try {
  setTimeZone(process.env['MOCK_TIME_ZONE'] || DEFAULT_TIME_ZONE);
} catch {
  // main.ts names the bad setting and stops.
}

export function currentTimeZone(): string {
  return timeZone;
}

/** Moves the mock's clock so that it reads `at` now (and runs on from there); null: the real clock. */
export function setClock(at: Date | null): void {
  offsetMs = at ? at.getTime() - Date.now() : 0;
}

/** The mock's present moment. */
export function now(): Date {
  return new Date(Date.now() + offsetMs);
}

interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function wallTime(date: Date): WallTime {
  const parts = Object.fromEntries(wallClock.formatToParts(date).map((part) => [part.type, part.value]));
  return {
    year: Number(parts['year']),
    month: Number(parts['month']),
    day: Number(parts['day']),
    hour: Number(parts['hour']),
    minute: Number(parts['minute']),
    second: Number(parts['second']),
  };
}

const pad = (n: number): string => String(n).padStart(2, '0');

const dateText = (year: number, month: number, day: number): string => `${year}-${pad(month)}-${pad(day)}`;

export function localDate(date: Date = now()): string {
  const t = wallTime(date);
  return dateText(t.year, t.month, t.day);
}

export function localDateTime(date: Date = now()): string {
  const t = wallTime(date);
  return `${dateText(t.year, t.month, t.day)} ${pad(t.hour)}:${pad(t.minute)}:${pad(t.second)}`;
}

/** The calendar day `days` days before today in the installation's zone, as a UTC midnight. */
function dayBefore(days: number): Date {
  const today = wallTime(now());
  // Calendar arithmetic on the wall date alone: no zone's daylight saving can shift it.
  return new Date(Date.UTC(today.year, today.month - 1, today.day - days));
}

/** The date `days` days before today, as "YYYY-MM-DD". */
export function daysAgo(days: number): string {
  const day = dayBefore(days);
  return dateText(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate());
}

/** Whether the day `days` days before today is a Saturday or a Sunday. */
export function isWeekendAgo(days: number): boolean {
  const weekday = dayBefore(days).getUTCDay();
  return weekday === 0 || weekday === 6;
}

/** "YYYY-MM-DD HH:mm:ss" at `time` ("HH:mm" or "HH:mm:ss") on the day `days` days before today. */
export function daysAgoAt(days: number, time: string): string {
  return `${daysAgo(days)} ${time.length === 5 ? `${time}:00` : time}`;
}

const WEEKDAYS = '日一二三四五六';

/** "1月4日（周一）": the day of the coming 1 January + `offset` days, with its weekday. */
export function newYearDayText(offset: number): string {
  const today = wallTime(now());
  // The coming New Year's holiday: this January's while it is on, else next year's.
  const year = today.month === 1 && today.day <= offset + 1 ? today.year : today.year + 1;
  const day = new Date(Date.UTC(year, 0, 1 + offset));
  return `${day.getUTCMonth() + 1}月${day.getUTCDate()}日（周${WEEKDAYS[day.getUTCDay()]}）`;
}

// The demo (`npm start`) seeds "today" up to its own clock: a record of today whose time is
// still to come belongs to the day before, so nothing shown at 05:00 happened at 17:30. The
// tests keep every seed time on today, so what they assert does not depend on the hour.
const seedUntilNow = process.env['MOCK_SEED_UNTIL_NOW'] === '1';

/** Whether `time` ("HH:mm:ss") of today is still to come for the demo's seed. */
export function isLaterToday(time: string): boolean {
  return seedUntilNow && daysAgoAt(0, time) > localDateTime();
}

/** Today at `time`, or the day before at that time when the demo's clock has not reached it. */
export function todayAt(time: string): string {
  return daysAgoAt(isLaterToday(time) ? 1 : 0, time);
}
