// Local date-time texts as the app's server writes them ("YYYY-MM-DD HH:mm:ss"), and seed
// times relative to the day the server starts, so "today" in the fixtures is today.

const pad = (n: number): string => String(n).padStart(2, '0');

export function localDate(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function localDateTime(date: Date = new Date()): string {
  return `${localDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The date `days` days before today, as "YYYY-MM-DD". */
export function daysAgo(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() - days);
  return localDate(date);
}

/** "YYYY-MM-DD HH:mm:ss" at `time` ("HH:mm" or "HH:mm:ss") on the day `days` days before today. */
export function daysAgoAt(days: number, time: string): string {
  return `${daysAgo(days)} ${time.length === 5 ? `${time}:00` : time}`;
}
