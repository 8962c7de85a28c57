/*
 * Shows one child's points: the child comes from one request and the paged list of point records
 * from another. Both start at each entry of the page and neither waits for the other, so header
 * and list may fill in either order. The child is kept in a signal here, while the records stay in
 * the pagination that the base class provides.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { arrowBack } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { DateTextPipe } from '../../core/dates/date-text.pipe';
import { ImageUrlPipe } from '../../core/images/image-url.pipe';
import type { ZoneStudent } from '../../core/models/zone-student';
import { PaginatedPage } from '../../core/paging/paginated-page';
import { StudentProvider } from '../../core/providers/student.provider';
import { EmptyComponent } from '../../core/widgets/empty/empty.component';
import { type ExchangeRecord, ExchangeRecordSchema } from '../models/exchange-record';
import { HomePaths } from '../../core/providers/home-paths';
import { FeedControls } from '../../shared/overlay-list/feed-controls';
import { ExchangeIcons, scoreTypeIcon } from './exchange-record.icons';
import { ExchangeRecordTexts } from './exchange-record.texts';
import { BackService } from '../../core/navigation/back.service';

/** The current child's points: the balance, then the points exchanged and awarded. */
@Component({
  selector: 'page-exchange-record',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    EmptyComponent,
    ImageUrlPipe,
    DateTextPipe,
  ],
  templateUrl: './exchange-record.page.html',
  styleUrl: './exchange-record.page.scss',
})
export class ExchangeRecordPage extends PaginatedPage<ExchangeRecord> implements ViewWillEnter {
  private readonly studentProvider = inject(StudentProvider);
  private readonly backService = inject(BackService);
  protected readonly texts = ExchangeRecordTexts;
  protected readonly icons = ExchangeIcons;
  protected readonly controls = FeedControls;
  protected readonly backIcon = arrowBack;
  /**
   * A template can call members of its class but not imported functions, hence this field. It
   * gives an empty string for a type other than `EXCHANGE` and `REWARD`.
   */
  protected readonly scoreTypeIcon = scoreTypeIcon;

  /**
   * Null until the first child reply is in, so the template has to cope with no child; a later
   * entry keeps the former child until its own reply arrives.
   */
  readonly zoneStudent = signal<ZoneStudent | null>(null);
  /**
   * Refers to the pagination's own content and is no second list: a reload shows here without any
   * copying.
   */
  protected readonly records = this.pagination.content;

  constructor() {
    // Runs before the field initialisers above, which is why `records` can already read
    // `this.pagination`.
    super(environment.apiUrl + HomePaths.pageExchangeRecord, ExchangeRecordSchema);
  }

  /** The header's child and the list load side by side; a failure leaves what was shown. */
  ionViewWillEnter(): void {
    this.studentProvider.defaultZoneStudent().subscribe({
      next: (zoneStudent) => this.zoneStudent.set(zoneStudent),
      // The empty handler is needed: without one, RxJS would report the failure as an uncaught
      // error. The signal is not touched.
      error: () => undefined,
    });
    // `reload` returns a promise, so its failure is consumed by `catch`; otherwise it would
    // surface as an unhandled rejection.
    this.pagination.reload().catch(() => undefined);
  }

  /**
   * Where to go is decided by the service; nothing here waits for the navigation to end.
   */
  protected goBack(): void {
    void this.backService.back();
  }
}
