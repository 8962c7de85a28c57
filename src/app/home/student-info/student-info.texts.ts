// Texts of the child-information page.
export const StudentInfoTexts = {
  TITLE: '孩子信息',
  AVATAR: '学生头像',
  NAME: '姓名',
  SCHOOL: '学校',
  PARENT_NAME: '家长姓名',
  PARENT_MOBILE: '家长电话',
  SERVICES: '服务项目',
  EXPIRY: '截止时间',
  PAYMENTS: '缴费记录',
  POINTS: '积分明细',
  HOSTING: '托管班',
  HOSTING_TEACHERS: '带班老师',
  TRAINING: '在读素质培养班',
  BACK: '返回',
} as const;
