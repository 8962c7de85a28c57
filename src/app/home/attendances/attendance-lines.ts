import type { StudentAttendance } from '../../core/models/student-attendance';
import { AttendIcons } from './attendances.icons';
import { AttendancesTexts } from './attendances.texts';

/** The kind of gate event the detail page greets: an arrival or a leaving. */
export type AttendType = 'SIGN_ON' | 'SIGN_OFF';

/** One line of a day: an absence with its reason, or an arrival or leaving with its time. */
export interface AttendanceLine {
  label: string;
  /** The reason, or the sign time exactly as received. */
  text: string;
  icon: string;
  /** Sign lines only. */
  attendType?: AttendType;
  /** The gate photo's key; empty when there is none (no mark, and a tap does nothing). */
  photo: string;
}

type Care = 'morning' | 'afternoon';

const present = (value: string | null | undefined): value is string => value !== null && value !== undefined;

function careLines(
  record: StudentAttendance,
  care: Care,
  onLabel: string,
  offLabel: string,
): AttendanceLine[] {
  const lines: AttendanceLine[] = [];
  if (present(record[`${care}AbnormalSignType`])) {
    lines.push({
      label: AttendancesTexts.ABSENCE,
      text: record[`${care}AbnormalContent`] ?? '',
      icon: AttendIcons.ABSENCE,
      photo: '',
    });
  }
  const signs: [AttendType, string, string | null | undefined, string | null | undefined, string][] = [
    ['SIGN_ON', onLabel, record[`${care}SignOn`], record[`${care}SignOnImg`], AttendIcons.SIGN_ON],
    ['SIGN_OFF', offLabel, record[`${care}SignOff`], record[`${care}SignOffImg`], AttendIcons.SIGN_OFF],
  ];
  for (const [attendType, label, time, photo, icon] of signs) {
    if (present(time)) lines.push({ label, text: time, icon, attendType, photo: photo ?? '' });
  }
  return lines;
}

/** The day's lines in their fixed order, noon care ("中午") first; a line shows when its field is present. */
export function attendanceLines(record: StudentAttendance): AttendanceLine[] {
  return [
    ...careLines(record, 'morning', AttendancesTexts.NOON_SIGN_ON, AttendancesTexts.NOON_SIGN_OFF),
    ...careLines(
      record,
      'afternoon',
      AttendancesTexts.AFTERNOON_SIGN_ON,
      AttendancesTexts.AFTERNOON_SIGN_OFF,
    ),
  ];
}
