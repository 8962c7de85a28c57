import type { ZoneTeacher } from '../../core/models/zone-teacher';
import type { ReplyEntry } from '../shared/record-reply';

/** A notice of the child's campus or of a training class, with the parent's replies. */
export interface ZoneNotice {
  noticeId: number;
  zoneTeacher?: ZoneTeacher;
  /** Shown as it comes. */
  createTime?: string;
  title?: string;
  content?: string;
  /** Picture keys; null or absent when the notice has no picture list. */
  picturePaths?: string[] | null;
  zoneNoticeReplies?: ReplyEntry[] | null;
}
