/** The current child's review scores by date; the n-th score of each list belongs to the n-th date. */
export interface ReviewStatistics {
  dates: string[];
  workScores: number[];
  actionScores: number[];
}
