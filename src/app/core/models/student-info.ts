import { type AnswerSchema, record, text, textOrNull } from './answer-parts';

/** The current child's enrolment details. */
export interface StudentInfo {
  /** Image key. */
  avatarImg?: string;
  studentName?: string;
  schoolName?: string;
  parentName?: string;
  mobile?: string;
  serviceNames?: string;
  /** When the services end; null without an enrolment. */
  expiryDate?: string | null;
  /** Comma-separated names of the child's care classes. */
  hostingNames?: string;
  /** Comma-separated names of those classes' teachers. */
  hostingTeacherNames?: string;
  /** Comma-separated names of the training classes; absent when there are none. */
  trainingNames?: string;
}

export const StudentInfoSchema: AnswerSchema<StudentInfo> = record({
  avatarImg: text,
  studentName: text,
  schoolName: text,
  parentName: text,
  mobile: text,
  serviceNames: text,
  expiryDate: textOrNull,
  hostingNames: text,
  hostingTeacherNames: text,
  trainingNames: text,
});
