/** Texts of the conversation page. */
export const ChaterTexts = {
  BACK: '返回',
  LOAD_MORE: '加载更多',
  LOADING: '正在加载...',
  DISCONNECTED: '网络连接已断开！',
  MESSAGE_BOX: '输入消息',
  SEND: ' 发送 ',
  EMOJI: '表情',
  AVATAR: '头像',
  NOT_SENT: '未发送，点按重新发送',
} as const;
