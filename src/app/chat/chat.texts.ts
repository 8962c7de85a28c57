/** Texts of the conversation list. */
export const ChatTexts = {
  TITLE: '聊天列表',
  CONTACTS: '通讯录',
  NO_CHATS: '暂无聊天记录',
  AVATAR: '头像',
} as const;
