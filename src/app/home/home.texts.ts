/** Titles of the home area's pages. */
export const HOME_TEXTS = {
  home: '首页',
  notices: '通知公告',
  reviews: '作业表现',
  recipes: '每日食谱',
  attendances: '到校离校',
  trainingDetail: '上课记录',
  paymentRecord: '缴费记录',
} as const;
