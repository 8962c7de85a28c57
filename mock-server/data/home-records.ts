// The records of the home area's pages: campus and class notices, recipes, achievement
// records, training classes and their lesson attendance, review score history and
// parent-education articles. Each child's records carry a viewed flag: the home tiles'
// badges count the others.

/** A parent's reply under a notice, recipe or achievement record. */
export interface RecordReply {
  replyId: number;
  accountId: number;
  /** Who replied, as the teachers see it: the parent's account name at the time. */
  replyName: string;
  replyContent: string;
  createTime: string;
}

/** A notice of the child's campus, or of one of the child's training classes. */
export interface ZoneNoticeRecord {
  noticeId: number;
  studentId: number;
  /** Null for a campus notice; the class for a training-class notice. */
  studyClassId: number | null;
  teacherId: number;
  createTime: string;
  title: string;
  content: string;
  /** Picture keys; null when the notice has no picture list at all. */
  picturePaths: string[] | null;
  replies: RecordReply[];
  viewed: boolean;
}

export interface RecipeRecord {
  recipeId: number;
  studentId: number;
  teacherId: number;
  createTime: string;
  content: string;
  picturePaths: string[] | null;
  replies: RecordReply[];
  viewed: boolean;
}

/** An exam score of the child. */
export interface AchievementRecordRow {
  recordId: number;
  studentId: number;
  createTime: string;
  examinationName: string;
  grade: string;
  subject: string;
  score: number;
  content: string;
  picturePaths: string[] | null;
  replies: RecordReply[];
  viewed: boolean;
}

export interface StudyClassRecord {
  studyClassId: number;
  zoneId: number;
  studyClassName: string;
  /** Picture key; replies give the complete address. */
  studyClassImg: string;
  teacherId: number;
}

/** A child taking a training class. */
export interface TrainingEnrolment {
  studentId: number;
  studyClassId: number;
  /** Lessons left. */
  lastCurriculum: number;
}

/** One lesson of a training class for one child. */
export interface CurriculumAttendanceRecord {
  attendId: number;
  studentId: number;
  studyClassId: number;
  attendDate: string;
  studentSignState: '正常' | '异常';
  signOn: string | null;
  abnormalSignType: string | null;
  otherAbnormalReason: string | null;
  viewed: boolean;
}

/** The training class a training review (of the reviews table) was written in. */
export interface TrainingReviewClass {
  reviewId: number;
  studyClassId: number;
}

/** One day of the child's review scores, as the performance report charts them. */
export interface ReviewScoreDay {
  studentId: number;
  date: string;
  workScore: number;
  actionScore: number;
}

export interface EducationArticle {
  articleId: number;
  title: string;
  createTime: string;
  /** Picture key; replies give the complete address. */
  thumbnailImg: string;
  /** HTML. */
  content: string;
}
