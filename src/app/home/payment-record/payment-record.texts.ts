// Texts of the payment records page.
export const PaymentRecordTexts = {
  TITLE: '缴费记录',
  BACK: '返回',
} as const;
