// A parent's reply to one record; pages send the record's id and the typed text.

export interface NoticeReply {
  /** The zone notice answered. */
  noticeId?: number;
  replyContent?: string;
}

export interface ReviewReply {
  /** The teacher's review answered. */
  reviewId?: number;
  replyContent?: string;
}

export interface RecipeReply {
  /** The recipe answered. */
  recipeId?: number;
  replyContent?: string;
}

export interface AchievementRecordReply {
  /** The achievement record answered. */
  recordId?: number;
  replyContent?: string;
}
