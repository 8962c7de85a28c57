import { AttendIcons } from '../attendances/attendances.icons';
import type { CurriculumAttendance } from '../models/curriculum-attendance';
import { TrainingDetailTexts } from './training-detail.texts';

/** The one line of a lesson. */
export interface LessonLine {
  icon: string;
  label: string;
  text: string;
}

/** The kind of absence whose reason is free text. */
const OTHER_ABSENCE = '其他';

/** A lesson's line by its state: attended with the arrival time, absent with the reason, else none. */
export function lessonLine(lesson: CurriculumAttendance): LessonLine | null {
  if (lesson.studentSignState === '正常') {
    return { icon: AttendIcons.SIGN_ON, label: TrainingDetailTexts.ATTENDED, text: lesson.signOn ?? '' };
  }
  if (lesson.studentSignState === '异常') {
    const reason =
      lesson.abnormalSignType === OTHER_ABSENCE ? lesson.otherAbnormalReason : lesson.abnormalSignType;
    return { icon: AttendIcons.ABSENCE, label: TrainingDetailTexts.ABSENCE, text: reason ?? '' };
  }
  return null;
}
