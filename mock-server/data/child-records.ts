// The child's points and payment records. Each child's rows; the points balance itself is
// the child's `rewardScore`.

/** Points exchanged for a gift ("EXCHANGE") or awarded by a teacher ("REWARD"). */
export interface ExchangeRecordRow {
  exchangeRecordId: number;
  studentId: number;
  scoreType: 'EXCHANGE' | 'REWARD';
  /** Points moved by the record. */
  score: number;
  remark: string;
  exchangeTime: string;
}

/**
 * One payment for a child. `accountId` is the fee account (bill) the payment went to: the
 * campus opens one per service and term, and its push notification names it.
 */
export interface PaymentRecordRow {
  paymentRecordId: number;
  studentId: number;
  accountId: number;
  /** Yuan, with two decimals. */
  amount: string;
  tagNames: string;
  recordDate: string;
}
