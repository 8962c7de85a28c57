/** Titles of the chat area's pages. */
export const ChatTexts = {
  CHAT: '消息',
  TEACHER_LIST: '联系老师',
} as const;
