/** Texts of the start-up, the back button and the push routing. */
export const APP_TEXTS = {
  noNetwork: '当前无网络连接，登录失败',
  pressAgainToExit: '再按一次退出应用',
  unknownNotification: '无法识别的通知类型',
  overlayFailure: '处理返回键以及弹出层异常',
} as const;
