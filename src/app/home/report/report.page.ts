/*
 * Loads the review statistics anew on every entry of the page and turns them into the options of
 * two line charts. Entering advances the entry key, the key is the resource's parameter, and the
 * computed options follow the resource's state.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import type { ViewDidEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { pageEntries } from '../../core/resources/page-entries';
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
  private readonly entries = pageEntries();
  /**
   * The stream ignores the key's value, which serves just to start a load. A new key also
   * unsubscribes from a request still on its way, so a late reply to an earlier entry is not
   * drawn.
   */
  private readonly statistics = rxResource({
    params: this.entries.key,
    stream: () => this.reportProvider.reviewStatistics(),
  });
  /** Empty axes while a load is on its way, then the server's scores; a failure leaves them empty. */
  protected readonly options = computed(() => {
    // The snapshot can be read in every state, whereas value() throws after a failed load. Any
    // status but 'resolved' passes undefined, which reportOptions turns into empty arrays.
    const statistics = this.statistics.snapshot();
    return reportOptions(statistics.status === 'resolved' ? statistics.value : undefined);
  });

  ionViewDidEnter(): void {
    this.loadStatistics();
  }

  loadStatistics(): void {
    this.entries.next();
  }
}
