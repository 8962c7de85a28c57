import type { ZoneStudent } from '../../core/models/zone-student';
import type { ReplyEntry } from '../shared/record-reply';

/** An exam score of the child. */
export interface AchievementRecord {
  recordId: number;
  zoneStudent?: ZoneStudent;
  /** Shown as it comes. */
  createTime?: string;
  examinationName?: string;
  grade?: string;
  subject?: string;
  score?: number;
  content?: string;
  picturePaths?: string[] | null;
  achievementRecordReplies?: ReplyEntry[] | null;
}
