import { type AnswerSchema, count, field, record, text } from '../../core/models/answer-parts';
import { type ZoneTeacher, ZoneTeacherSchema } from '../../core/models/zone-teacher';

/** A training class (study class) of the campus. */
export interface StudyClass {
  studyClassId?: number;
  studyClassName?: string;
  /** A complete picture address, used as it is. */
  studyClassImg?: string;
  zoneTeacher?: ZoneTeacher;
}

/** One of the current child's training classes. */
export interface ParentTrainingStudyClass {
  studyClass?: StudyClass;
  /** Unread items of the class. */
  notReadMessageNum?: number;
  /** Lessons left. */
  lastCurriculum?: number;
}

export const StudyClassSchema: AnswerSchema<StudyClass> = record({
  studyClassId: count,
  studyClassName: text,
  studyClassImg: text,
  zoneTeacher: field(ZoneTeacherSchema),
});

export const ParentTrainingStudyClassSchema: AnswerSchema<ParentTrainingStudyClass> = record({
  studyClass: field(StudyClassSchema),
  notReadMessageNum: count,
  lastCurriculum: count,
});
