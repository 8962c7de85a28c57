import type { ZoneTeacher } from '../../core/models/zone-teacher';
import type { ReplyEntry } from '../shared/record-reply';

/** A daily recipe of the campus. */
export interface Recipe {
  recipeId: number;
  zoneTeacher?: ZoneTeacher;
  /** Shown as it comes. */
  createTime?: string;
  content?: string;
  picturePaths?: string[] | null;
  recipeReplies?: ReplyEntry[] | null;
}
