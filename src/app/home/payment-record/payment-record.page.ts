/*
 * Lists payments page by page, reloading from page 1 each time the page is entered. It extends
 * PaginatedPage directly, not the record feed base, so it has no mark-viewed call and handles its
 * own entry hook. The account id is read from the route once, at construction, and turned into a
 * list filter before the reload. The template draws from the records field, which is the
 * pagination's own content.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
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
import { PaginatedPage } from '../../core/paging/paginated-page';
import { EmptyComponent } from '../../core/widgets/empty/empty.component';
import { type PaymentRecord, PaymentRecordSchema } from '../models/payment-record';
import { HomePaths } from '../../core/providers/home-paths';
import { routeId } from '../../shared/route-id';
import { FeedControls } from '../../shared/overlay-list/feed-controls';
import { PaymentRecordTexts } from './payment-record.texts';
import { BackService } from '../../core/navigation/back.service';

/** The current child's payments; a push names one account (`accountId`) to list its payments alone. */
@Component({
  selector: 'page-payment-record',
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
    DateTextPipe,
  ],
  templateUrl: './payment-record.page.html',
  styleUrl: './payment-record.page.scss',
})
export class PaymentRecordPage extends PaginatedPage<PaymentRecord> implements ViewWillEnter {
  private readonly backService = inject(BackService);
  protected readonly texts = PaymentRecordTexts;
  protected readonly controls = FeedControls;
  protected readonly backIcon = arrowBack;

  /** The account a push named, or null for all payments. */
  readonly accountId = routeId(inject(ActivatedRoute).snapshot.paramMap.get('accountId'));
  /**
   * The same object the pagination holds, not a second list to keep in step. The initializer needs
   * the pagination from PaginatedPage, which is there because field initializers run after
   * super().
   */
  protected readonly records = this.pagination.content;

  constructor() {
    super(environment.apiUrl + HomePaths.pagePaymentRecord, PaymentRecordSchema);
  }

  ionViewWillEnter(): void {
    // The filter has to be in place before the reload below, or the first request would list the
    // payments of all accounts. The test is against null, so an id of 0 would still filter.
    if (this.accountId !== null) this.pagination.addFilter('accountId', this.accountId);
    // Runs on each entry, so coming back to a page kept in the navigation stack fetches again. The
    // empty catch keeps a failed load from becoming an unhandled rejection; nothing here tells the
    // parent about it.
    this.pagination.reload().catch(() => undefined);
  }

  protected goBack(): void {
    // The result is dropped on purpose with void: nothing on this page waits for the navigation.
    void this.backService.back();
  }
}
