/*
 * Shows the campus notices as a paged list whose filtering, loading and entry handling come from
 * RecordFeedPage; the class supplies the list path, the id field, the row schema, the overlay text
 * and the moment to load. The base's ngOnInit calls markViewed once per page, and each later entry
 * asks for page 1 again. The fields are set after the base constructor has run, which works
 * because the base reads them only from its lifecycle hooks.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Observable } from 'rxjs';

import { EmptyComponent } from '../../core/widgets/empty/empty.component';
import { type ZoneNotice, ZoneNoticeSchema } from '../models/zone-notice';
import { HomePaths } from '../../core/providers/home-paths';
import { NoticeProvider } from '../../core/providers/notice.provider';
import { RecordFeedPage } from '../records/record-feed-page';
import { RecordItemComponent } from '../records/record-item.component';
import { RowPageComponent } from '../../shared/overlay-list/row-page.component';
import { NoticesTexts } from './notices.texts';
import { declaredParent } from '../../core/navigation/route-parent';

/** The campus's notices to the current child's parents. */
@Component({
  selector: 'page-notices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    EmptyComponent,
    RecordItemComponent,
    RowPageComponent,
  ],
  templateUrl: './notices.page.html',
  styleUrl: './notices.page.scss',
})
export class NoticesPage extends RecordFeedPage<ZoneNotice> {
  protected readonly parent = declaredParent();
  private readonly noticeProvider = inject(NoticeProvider);
  protected readonly texts = NoticesTexts;
  protected readonly overlayText = NoticesTexts.LOADING;
  /**
   * With this value ionViewWillEnter does nothing and ionViewDidEnter starts the load, so the
   * request waits for the page transition to end.
   */
  protected readonly loadOn = 'didEnter';

  constructor() {
    // An address whose noticeId is 41 narrows each load to notice 41; without that parameter
    // recordId is null and no filter is added.
    super(HomePaths.pageZoneNotice, 'noticeId', ZoneNoticeSchema);
  }

  protected markViewed(): Observable<unknown> {
    // Returned without subscribing: the base's ngOnInit subscribes, and a second subscription here
    // would send the update twice.
    return this.noticeProvider.updateAllZoneNoticeViewStatus();
  }
}
