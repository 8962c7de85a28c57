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
