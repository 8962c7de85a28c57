// Texts of the payment records page.
export const PaymentRecordTexts = {
  TITLE: '缴费记录',
} as const;
