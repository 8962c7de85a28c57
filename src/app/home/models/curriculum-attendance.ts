import { type AnswerSchema, count, record, text, textOrNull } from '../../core/models/answer-parts';
/** "正常" (attended) or "异常" (absent). */
export type StudentSignState = '正常' | '异常';

/** One lesson of a training class for the child. */
export interface CurriculumAttendance {
  attendId?: number;
  /** "YYYY-MM-DD". */
  attendDate?: string;
  studentSignState?: StudentSignState | string | null;
  /** Arrival at the lesson, shown as it comes. */
  signOn?: string | null;
  /** The kind of absence, shown as it comes; "其他" means the reason is free text. */
  abnormalSignType?: string | null;
  otherAbnormalReason?: string | null;
}

export const CurriculumAttendanceSchema: AnswerSchema<CurriculumAttendance> = record({
  attendId: count,
  attendDate: text,
  studentSignState: textOrNull,
  signOn: textOrNull,
  abnormalSignType: textOrNull,
  otherAbnormalReason: textOrNull,
});
