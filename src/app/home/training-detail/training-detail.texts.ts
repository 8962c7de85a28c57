// Texts of the training class page. The tab labels carry two no-break spaces on each side.
export const TrainingDetailTexts = {
  LOADING: '加载中...',
  TAB_ATTEND: '\u00a0\u00a0上课记录\u00a0\u00a0',
  TAB_REVIEW: '\u00a0\u00a0课评记录\u00a0\u00a0',
  TAB_NOTICE: '\u00a0\u00a0消息通知\u00a0\u00a0',
  NO_SIGN_TODAY: '今日还没有签到信息',
  ATTENDED: '到课时间',
  ABSENCE: '未到原因',
  BACK: '返回',
} as const;
