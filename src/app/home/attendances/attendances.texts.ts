// Texts of the attendance records page.
export const AttendancesTexts = {
  TITLE: '到校离校',
  LOADING: '加载中...',
  NO_SIGN_TODAY: '今日还没有签到信息',
  EMPTY: '暂无记录',
  ABSENCE: '未到原因',
  NOON_SIGN_ON: '中午签到',
  NOON_SIGN_OFF: '中午签退',
  AFTERNOON_SIGN_ON: '下午签到',
  AFTERNOON_SIGN_OFF: '下午签退',
} as const;
