/** Titles of the home area's pages. */
export const HOME_TEXTS = {
  home: '首页',
  achievements: '成绩记录',
  attendanceDetail: '到校离校',
  attendances: '到校离校',
  educationArticle: '家长课堂',
  educations: '家长课堂',
  exchangeRecord: '积分明细',
  notices: '通知公告',
  paymentRecord: '缴费记录',
  recipes: '每日食谱',
  report: '表现分析',
  reviews: '作业表现',
  signOff: '签退',
  studentInfo: '学生信息',
  training: '上课记录',
  trainingDetail: '上课记录',
} as const;
