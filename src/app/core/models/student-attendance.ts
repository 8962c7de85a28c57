import { type AnswerSchema, field, record, text, textOrNull } from './answer-parts';
import { type ZoneStudent, ZoneStudentSchema } from './zone-student';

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

export const StudentAttendanceSchema: AnswerSchema<StudentAttendance> = record({
  attendDate: text,
  zoneStudent: field(ZoneStudentSchema),
  morningAbnormalSignType: textOrNull,
  morningAbnormalContent: textOrNull,
  morningSignOn: textOrNull,
  morningSignOnImg: textOrNull,
  morningSignOff: textOrNull,
  morningSignOffImg: textOrNull,
  afternoonAbnormalSignType: textOrNull,
  afternoonAbnormalContent: textOrNull,
  afternoonSignOn: textOrNull,
  afternoonSignOnImg: textOrNull,
  afternoonSignOff: textOrNull,
  afternoonSignOffImg: textOrNull,
});
