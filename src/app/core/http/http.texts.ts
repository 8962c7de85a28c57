/** The HTTP layer's messages for failures whose reply carries no text of its own. */
export const HTTP_TEXTS = {
  unauthorized: '请退出后重新登录',
  badRequest: '请求失败，提交数据不合法',
  notFound: '请求失败，未找到请求地址',
  serverError: '服务器出错，请稍后再试',
  unreachable: '无法连接到服务器，请检测您的网络',
} as const;
