import { type AnswerSchema, count, record, text, textOrNull } from '../../core/models/answer-parts';
/** Points exchanged ("EXCHANGE") or awarded ("REWARD"). */
export type ScoreType = 'EXCHANGE' | 'REWARD';

/** One row of the child's points records. */
export interface ExchangeRecord {
  exchangeRecordId?: number;
  scoreType?: ScoreType | string | null;
  /** The points of the record; sent, the row shows the remark. */
  score?: number;
  remark?: string;
  /** The record's date-time. */
  exchangeTime?: string | null;
}

export const ExchangeRecordSchema: AnswerSchema<ExchangeRecord> = record({
  exchangeRecordId: count,
  scoreType: textOrNull,
  score: count,
  remark: text,
  exchangeTime: textOrNull,
});
