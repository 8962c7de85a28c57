/** Unread counts behind the home tiles' badges. */
export interface ParentMessageTotal {
  attendTotal: number;
  reviewTotal: number;
  recipeTotal: number;
  zoneNoticeTotal: number;
  trainingTotal: number;
  achievementTotal: number;
}
