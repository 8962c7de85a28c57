/*
 * Follows score lists through `reportOptions` into chart options, then into the datasets and the
 * spoken description made from them. It covers a filled reply as well as a missing and an empty
 * one.
 */
import { lineChartData, lineChartDescription } from './line-chart-option';
import { reportOptions } from './report-options';

const statistics = {
  dates: ['2024-03-01', '2024-03-03', '2024-03-05'],
  workScores: [3.5, 4, 5],
  actionScores: [4, 4.5, 3],
};

describe('the report’s charts', () => {
  it('draws homework and behaviour scores along the same dates', () => {
    const { workOption, actionOption } = reportOptions(statistics);
    expect(workOption).toEqual({
      xAxis: { type: 'category', data: statistics.dates },
      yAxis: { type: 'value' },
      series: [{ type: 'line', data: [3.5, 4, 5] }],
    });
    expect(lineChartData(actionOption)).toEqual({
      labels: statistics.dates,
      datasets: [{ data: [4, 4.5, 3] }],
    });
    // Labels and values are paired by index, so the first date goes with 3.5; the number 5 prints
    // without decimals.
    expect(lineChartDescription('作业表现一览表', workOption)).toBe(
      '作业表现一览表：2024-03-01 3.5，2024-03-03 4，2024-03-05 5',
    );
  });

  it.each([
    { what: 'before a reply', reply: undefined },
    { what: 'for empty lists', reply: { dates: [], workScores: [], actionScores: [] } },
  ])('keeps the axes and no line $what', ({ reply }) => {
    const { workOption, actionOption } = reportOptions(reply);
    for (const option of [workOption, actionOption]) {
      // The single dataset remains, but holds no points.
      expect(lineChartData(option)).toEqual({ labels: [], datasets: [{ data: [] }] });
      expect(option.xAxis.type).toBe('category');
      expect(option.yAxis.type).toBe('value');
    }
    // With no points the description is the bare name, without the colon.
    expect(lineChartDescription('行为表现一览表', actionOption)).toBe('行为表现一览表');
  });
});
