import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnChanges,
  afterNextRender,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { CategoryScale, Chart, LineController, LineElement, LinearScale, PointElement } from 'chart.js';

import { type LineChartOption, lineChartData, lineChartDescription } from './line-chart-option';

// Only what a line chart needs, registered where the one page with charts loads it.
Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale);

const LINE_COLOR = '#3880ff';

/** A line chart of one option; every new option replaces the drawn data whole. */
@Component({
  selector: 'app-line-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<canvas #canvas role="img" [attr.aria-label]="description()"></canvas>`,
  styles: `
    :host {
      display: block;
      position: relative;
      width: 100%;
      height: 300px;
    }
  `,
})
export class LineChartComponent implements OnChanges {
  readonly option = input.required<LineChartOption>();
  /** The chart's name, for screen readers. */
  readonly name = input('');
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  protected readonly description = computed(() => lineChartDescription(this.name(), this.option()));
  private chart?: Chart<'line', number[], string>;

  constructor() {
    // The chart needs its canvas in the page; later options only replace its data.
    afterNextRender(() => this.draw());
    inject(DestroyRef).onDestroy(() => this.chart?.destroy());
  }

  ngOnChanges(): void {
    if (this.chart) this.draw();
  }

  private draw(): void {
    const data = lineChartData(this.option());
    if (this.chart) {
      this.chart.data = data;
      this.chart.update();
      return;
    }
    this.chart = new Chart(this.canvas().nativeElement, {
      type: 'line',
      data,
      options: {
        responsive: true,
        maintainAspectRatio: false,
        borderColor: LINE_COLOR,
        backgroundColor: LINE_COLOR,
        scales: { x: { type: 'category' }, y: { type: 'linear' } },
      },
    });
  }
}
