import type { ZoneTeacher } from '../../core/models/zone-teacher';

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
