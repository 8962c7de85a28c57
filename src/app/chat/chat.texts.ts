/** Titles of the chat area's pages. */
export const CHAT_TEXTS = {
  chat: '消息',
  teacherList: '联系老师',
} as const;
