import type { AchievementRecord } from '../models/achievement-record';
import { AchievementsTexts } from './achievements.texts';

const NBSP = '\u00a0';

/** "期中考试（三年级 数学 95分）": full-width brackets, no-break spaces between grade, subject and score. */
export function scoreLine(record: AchievementRecord): string {
  const { examinationName = '', grade = '', subject = '', score = '' } = record;
  const { SCORE_OPEN, SCORE_CLOSE } = AchievementsTexts;
  return `${examinationName}${SCORE_OPEN}${grade}${NBSP}${subject}${NBSP}${score}${SCORE_CLOSE}`;
}
