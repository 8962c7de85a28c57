import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ReportProvider } from '../providers/report.provider';
import { LineChartComponent } from './line-chart.component';
import { reportOptions } from './report-options';
import { ReportTexts } from './report.texts';
import { declaredParent } from '../../core/navigation/route-parent';

/** The current child's homework and behaviour scores over time, as two line charts. */
@Component({
  selector: 'page-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, LineChartComponent],
  templateUrl: './report.page.html',
  styleUrl: './report.page.scss',
})
export class ReportPage implements ViewDidEnter {
  protected readonly parent = declaredParent();
  private readonly reportProvider = inject(ReportProvider);
  protected readonly texts = ReportTexts;
  protected readonly options = signal(reportOptions());

  ionViewDidEnter(): void {
    this.loadStatistics();
  }

  /** Empty axes first, then the server's scores; a failure leaves the axes empty. */
  loadStatistics(): void {
    this.options.set(reportOptions());
    this.reportProvider.reviewStatistics().subscribe({
      next: (statistics) => this.options.set(reportOptions(statistics)),
      error: () => undefined,
    });
  }
}
