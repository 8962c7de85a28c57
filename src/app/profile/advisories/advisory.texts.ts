// Texts of the campus advisory form and its records.
export const CreateAdvisoryTexts = {
  TITLE: '校区咨询',
  RECORDS: '咨询记录',
  CHOICE_LABEL: '咨询对象',
  CANCEL: '取消',
  OK: '确定',
  PLACEHOLDER: '请输入咨询内容',
  SUBMIT: ' 提交 ',
  CHOICE_ERROR: '请选择咨询对象',
  CONTENT_ERROR: '请输入咨询内容',
  PRINCIPAL: '校长',
  TEACHER: '主教老师',
} as const;

export const AdvisoriesTexts = {
  TITLE: '咨询记录',
  LOADING: '加载中...',
  EMPTY: '暂无咨询记录',
} as const;
