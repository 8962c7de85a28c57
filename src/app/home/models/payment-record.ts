import * as v from 'valibot';

import { type AnswerSchema, count, field, record, text, textOrNull } from '../../core/models/answer-parts';
/** One payment for the child. */
export interface PaymentRecord {
  paymentRecordId?: number;
  /** The account the payment went to; a push names it to narrow the list. */
  accountId?: number;
  /** Shown as it comes. */
  amount?: number | string;
  /** The names of what was paid, one text. */
  tagNames?: string;
  /** The payment's date-time. */
  recordDate?: string | null;
}

export const PaymentRecordSchema: AnswerSchema<PaymentRecord> = record({
  paymentRecordId: count,
  accountId: count,
  amount: field(v.union([v.number(), v.string()])),
  tagNames: text,
  recordDate: textOrNull,
});
