import * as v from 'valibot';

import { type AnswerSchema, count, field, record, text } from './answer-parts';

export interface Teacher {
  accountId?: number;
  teacherName?: string;
  /** Image key. */
  avatarImg?: string;
}

/** A teacher at the child's campus, under the name the campus gives them. */
export interface ZoneTeacher {
  nickname?: string;
  teacher?: Teacher;
}

export const TeacherSchema: AnswerSchema<Teacher> = record({
  accountId: count,
  teacherName: text,
  avatarImg: text,
});

export const ZoneTeacherSchema: AnswerSchema<ZoneTeacher> = record({
  nickname: text,
  teacher: field(TeacherSchema),
});

/** A teacher the parent can write to: one whose account is known. */
export type ContactTeacher = ZoneTeacher & { teacher: Teacher & { accountId: number } };

export const ContactTeacherSchema: AnswerSchema<ContactTeacher> = record({
  nickname: text,
  teacher: record({ accountId: v.number(), teacherName: text, avatarImg: text }),
});
