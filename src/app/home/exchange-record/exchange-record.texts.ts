// Texts of the points page.
export const ExchangeRecordTexts = {
  TITLE: '积分明细',
  BACK: '返回',
} as const;
