/** Texts of the start-up, the back button and the push routing. */
export const AppTexts = {
  NO_NETWORK: '当前无网络连接，登录失败',
  PRESS_AGAIN_TO_EXIT: '再按一次退出应用',
  UNKNOWN_NOTIFICATION: '无法识别的通知类型',
  OVERLAY_FAILURE: '处理返回键以及弹出层异常',
} as const;
