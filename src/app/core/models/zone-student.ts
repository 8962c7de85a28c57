import { type AnswerSchema, count, field, flag, record, text, truthy } from './answer-parts';

export interface Student {
  /** Sent with the child's record; the app goes by `ZoneStudent.studentId`. */
  studentId?: number;
  studentName?: string;
  /** Image key. */
  avatarImg?: string;
  /** Truthy for a boy (picks the boy's default avatar), else a girl. */
  gender?: boolean | number | null;
}

export interface SchoolZone {
  /** Sent with the campus; the app shows the campus by name. */
  zoneId?: number;
  zoneName?: string;
  /** Image key of the campus picture. */
  zoneImg?: string;
  /** "NORMAL" while the campus serves. */
  featureState?: string;
}

/** One child at one campus. */
export interface ZoneStudent {
  /** Client-side selection flag; always sent as false. */
  checked?: boolean;
  studentId?: number;
  student?: Student;
  schoolZone?: SchoolZone;
  /** Truthy while the child's service is paused. */
  del?: boolean | number | null;
  /** Image key of the growth-space cover. */
  albumPicture?: string;
  /** The child's points. */
  rewardScore?: number;
}

/** A zone student as pages send it: {checked: false, studentId}; a new one has id 0. */
export function createZoneStudent(studentId = 0): ZoneStudent {
  return { checked: false, studentId };
}

export const StudentSchema: AnswerSchema<Student> = record({
  studentId: count,
  studentName: text,
  avatarImg: text,
  gender: truthy,
});

export const SchoolZoneSchema: AnswerSchema<SchoolZone> = record({
  zoneId: count,
  zoneName: text,
  zoneImg: text,
  featureState: text,
});

export const ZoneStudentSchema: AnswerSchema<ZoneStudent> = record({
  checked: flag,
  studentId: count,
  student: field(StudentSchema),
  schoolZone: field(SchoolZoneSchema),
  del: truthy,
  albumPicture: text,
  rewardScore: count,
});
