// Texts of the feedback form, its records and one feedback's page.
export const CreateFeedbackTexts = {
  TITLE: '意见反馈',
  RECORDS: '反馈记录',
  CHOICE_LABEL: '反馈类型',
  CANCEL: '取消',
  OK: '确定',
  PLACEHOLDER: '请输入反馈意见',
  SUBMIT: ' 提交 ',
  CHOICE_ERROR: '请选择反馈意见',
  CONTENT_ERROR: '请输入反馈内容',
  PROBLEM: '使用异常',
  OPINION: '意见反馈',
  OTHERS: '其他',
} as const;

export const FeedbacksTexts = {
  TITLE: '反馈记录',
  LOADING: '加载中...',
  EMPTY: '暂无反馈记录',
} as const;

export const FeedbackStateTexts = {
  /** The campus has replied (a reply time is set). */
  HANDLED: '已处理',
  WAITING: '待处理',
} as const;

export const FeedbackDetailTexts = {
  /** The card's title: these around the time it was sent. */
  SENT_BEFORE: ' 您在 ',
  SENT_AFTER: ' 反馈的内容： ',
  /** Before the reply's text. */
  REPLY: ' 回复内容：',
} as const;
