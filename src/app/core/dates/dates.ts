// dayjs's ESM build: the package's main file is CommonJS, which the builder cannot optimise.
import dayjs, { type Dayjs } from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** How the server writes local times. */
export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
/** A calendar day as the server writes it and as "today" is compared. */
export const DATE_FORMAT = 'YYYY-MM-DD';
/** Dates that pages format for display ("yyyy/MM/dd"). */
export const DISPLAY_DATE_FORMAT = 'YYYY/MM/DD';

// Local texts the server sends, read strictly: "2019-02-30" is not a day. WebKit's Date cannot
// read "YYYY-MM-DD HH:mm:ss", so local texts never go through `new Date(text)`.
const LOCAL_FORMATS = [
  DATE_TIME_FORMAT,
  'YYYY-MM-DD HH:mm:ss.SSS',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss.SSS',
  'YYYY-MM-DDTHH:mm',
  DATE_FORMAT,
];
// ISO 8601 with a zone ("2024-06-30T16:00:00.000Z", "...+08:00"), which every engine reads.
const ZONED_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:?\d{2})$/;

export type DateInput = string | number | null | undefined;

/** A date or date-time of the server (local text, zoned ISO text or epoch milliseconds), or null. */
export function readDate(value: DateInput): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  let date: Dayjs;
  if (typeof value === 'number') date = dayjs(value);
  else if (ZONED_ISO.test(value)) date = dayjs(value);
  else date = dayjs(value, LOCAL_FORMATS, true);
  return date.isValid() ? date : null;
}

/**
 * The value written in `format`: empty for no value, and the value as it came when it cannot
 * be read, so a date the app does not understand is still shown, never an error.
 */
export function formatDate(value: DateInput, format: string = DISPLAY_DATE_FORMAT): string {
  if (value === null || value === undefined || value === '') return '';
  return readDate(value)?.format(format) ?? String(value);
}

/** The phone's local date, "YYYY-MM-DD". */
export function todayText(now: Dayjs = dayjs()): string {
  return now.format(DATE_FORMAT);
}
