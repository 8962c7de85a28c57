// Texts of the attendance detail.
export const AttendanceDetailTexts = {
  TITLE: '打卡详情',
  SIGN_ON_GREETING: '同学的家长您好，您的孩子已经安全抵达校区',
  SIGN_OFF_GREETING: '同学的家长您好，您的孩子已经离开校区',
  SIGN_ON_TIME: '签到时间：',
  SIGN_OFF_TIME: '签退时间：',
  ZONE: '所在校区：',
  TO_HOME: '今天孩子吃了啥？作业情况完成的如何？快快点击回首页查看吧！',
} as const;
