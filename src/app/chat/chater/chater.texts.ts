/** Texts of the conversation page. */
export const CHATER_TEXTS = {
  back: '返回',
  loadMore: '加载更多',
  loading: '正在加载...',
  disconnected: '网络连接已断开！',
  messageBox: '输入消息',
  send: ' 发送 ',
} as const;
