/** Points exchanged ("EXCHANGE") or awarded ("REWARD"). */
export type ScoreType = 'EXCHANGE' | 'REWARD';

/** One row of the child's points records. */
export interface ExchangeRecord {
  exchangeRecordId?: number;
  scoreType?: ScoreType | string | null;
  remark?: string;
  /** The record's date-time. */
  exchangeTime?: string | null;
}
