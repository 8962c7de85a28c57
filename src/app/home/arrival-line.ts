import type { StudentAttendance } from '../core/models/student-attendance';
import type { ZoneStudent } from '../core/models/zone-student';
import { HomePageTexts } from './home-page.texts';

/** The home page's strip about today's arrival: a sentence and, when known, the time. */
export interface ArrivalLine {
  text: string;
  /** "HH:mm:ss", or empty. */
  time: string;
}

/** The part of a "YYYY-MM-DD HH:mm:ss" text from its twelfth character on: "HH:mm:ss". */
export function translateTime(time: string | null | undefined): string {
  return time ? time.substring(11) : '';
}

/**
 * "Arrived safely" only for a record holding a sign-on time: a record of an absence alone is no
 * arrival. The afternoon sign-on, the later one, wins over the noon one.
 */
export function arrivalLine(
  zoneStudent: ZoneStudent | null | undefined,
  attendance: StudentAttendance | null | undefined,
): ArrivalLine {
  const studentName = zoneStudent?.student?.studentName ?? '';
  const signOn = attendance?.afternoonSignOn || attendance?.morningSignOn;
  if (!signOn) {
    return { text: HomePageTexts.YOUR_CHILD + studentName + HomePageTexts.NO_ATTENDANCE_TODAY, time: '' };
  }
  const zoneName = zoneStudent?.schoolZone?.zoneName ?? '';
  return {
    text: HomePageTexts.YOUR_CHILD + studentName + HomePageTexts.ARRIVED_SAFELY + zoneName,
    time: translateTime(signOn),
  };
}
