import type { ReviewStatistics } from '../models/review-statistics';
import type { LineChartOption } from './line-chart-option';

/** The report's two charts: homework and behaviour scores by date. */
export interface ReportOptions {
  workOption: LineChartOption;
  actionOption: LineChartOption;
}

function lineOption(dates: string[], scores: number[]): LineChartOption {
  return {
    xAxis: { type: 'category', data: dates },
    yAxis: { type: 'value' },
    series: [{ type: 'line', data: scores }],
  };
}

/** The charts for a statistics reply; without one (not yet arrived, failed) both are empty axes. */
export function reportOptions(statistics?: ReviewStatistics | null): ReportOptions {
  const dates = statistics?.dates ?? [];
  return {
    workOption: lineOption(dates, statistics?.workScores ?? []),
    actionOption: lineOption(dates, statistics?.actionScores ?? []),
  };
}
