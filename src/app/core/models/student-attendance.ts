import type { ZoneStudent } from './zone-student';

/**
 * One day of one child's attendance. `morning*` is noon care, `afternoon*` afternoon care; times
 * are "YYYY-MM-DD HH:mm:ss", photos image keys; a present sign type marks an absence.
 */
export interface StudentAttendance {
  /** "YYYY-MM-DD". */
  attendDate?: string;
  zoneStudent?: ZoneStudent;
  morningAbnormalSignType?: string | null;
  morningAbnormalContent?: string | null;
  morningSignOn?: string | null;
  morningSignOnImg?: string | null;
  morningSignOff?: string | null;
  morningSignOffImg?: string | null;
  afternoonAbnormalSignType?: string | null;
  afternoonAbnormalContent?: string | null;
  afternoonSignOn?: string | null;
  afternoonSignOnImg?: string | null;
  afternoonSignOff?: string | null;
  afternoonSignOffImg?: string | null;
}
