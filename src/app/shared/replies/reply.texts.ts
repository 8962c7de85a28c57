// Texts of the reply pieces that every replyable record shares.
export const ReplyTexts = {
  /** The reply box's placeholder. */
  PLACEHOLDER: '请输入100字以内回复信息...',
  /** Toast for an empty reply or one over 100 characters. */
  INVALID_REPLY: '请输入100字以内的回复信息！',
  CANCEL: '取消',
  SUBMIT: '提交',
  /** Between the replier's name and the reply (full-width colon). */
  NAME_SEPARATOR: '：',
  /** The reply icon's name for screen readers. */
  REPLY_ICON_LABEL: '回复',
} as const;
