/*
 * Maps the timeline's two icon roles to ionicons drawings.
 */
import { ellipsisHorizontal, thumbsUp } from 'ionicons/icons';

export const GrowthRecordIcons = {
  MORE: ellipsisHorizontal,
  PRAISE: thumbsUp,
} as const;
