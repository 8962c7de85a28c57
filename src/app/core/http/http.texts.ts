/** The HTTP layer's messages for failures whose reply carries no text of its own. */
export const HttpTexts = {
  UNAUTHORIZED: '请退出后重新登录',
  BAD_REQUEST: '请求失败，提交数据不合法',
  NOT_FOUND: '请求失败，未找到请求地址',
  SERVER_ERROR: '服务器出错，请稍后再试',
  UNREACHABLE: '无法连接到服务器，请检测您的网络',
} as const;
