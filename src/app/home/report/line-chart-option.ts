/** What a line chart draws: the labels along the x axis and one line of values per series. */
export interface LineChartOption {
  xAxis: { type: 'category'; data: string[] };
  yAxis: { type: 'value' };
  series: { type: 'line'; data: number[] }[];
}

/** The chart kit's data for an option: the labels, and one dataset per series. */
export interface LineChartData {
  labels: string[];
  datasets: { data: number[] }[];
}

export function lineChartData(option: LineChartOption): LineChartData {
  return {
    labels: [...option.xAxis.data],
    datasets: option.series.map((series) => ({ data: [...series.data] })),
  };
}

/** The chart as words, for screen readers: its name, then each label with its value. */
export function lineChartDescription(name: string, option: LineChartOption): string {
  const values = option.series[0]?.data ?? [];
  const points = option.xAxis.data.map((label, i) => `${label} ${values[i] ?? ''}`.trim());
  return points.length ? `${name}：${points.join('，')}` : name;
}
