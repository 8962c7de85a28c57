/*
 * Lists the parent's advisories on top of the paged list base class: the constructor gives it the
 * address and the schema of a row, and each entry of the page asks for the first page under the
 * loading text. Whether a reply box is open or sending is held by the reply service for each
 * advisory; the page only reads it. A posted reply reloads the list through the pagination
 * directly.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular';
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

import { environment } from '../../../environments/environment';
import { Endpoints } from '../../core/http/endpoints';
import { ImageUrlPipe } from '../../core/images/image-url.pipe';
import { type ParentAdvisory, ParentAdvisorySchema } from '../../core/models/parent-advisory';
import { EmptyComponent } from '../../core/widgets/empty/empty.component';
import { OverlayListPage } from '../../shared/overlay-list/overlay-list-page';
import { RowPageComponent } from '../../shared/overlay-list/row-page.component';
import { RecordReplyService } from '../../shared/replies/record-reply.service';
import { ReplyBoxComponent } from '../../shared/replies/reply-box/reply-box.component';
import { ReplyLinesComponent } from '../../shared/replies/reply-lines/reply-lines.component';
import { ReplyToggleComponent } from '../../shared/replies/reply-toggle/reply-toggle.component';
import { AdvisoriesTexts } from './advisory.texts';
import { AdvisoryIcons } from './advisory.icons';
import { declaredParent } from '../../core/navigation/route-parent';

/** The parent's advisories with the campus's replies, each answerable in its own reply box. */
@Component({
  selector: 'page-advisories',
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
    ImageUrlPipe,
    EmptyComponent,
    RowPageComponent,
    ReplyToggleComponent,
    ReplyLinesComponent,
    ReplyBoxComponent,
  ],
  templateUrl: './advisories.page.html',
  styleUrl: './advisories.page.scss',
})
export class AdvisoriesPage extends OverlayListPage<ParentAdvisory> implements ViewDidEnter {
  protected readonly parent = declaredParent();
  protected readonly texts = AdvisoriesTexts;
  protected readonly icons = AdvisoryIcons;
  private readonly replyService = inject(RecordReplyService);

  constructor() {
    // The address is a plain concatenation, so the slash between root and path has to come from
    // one of them. This class's own fields are set only after this call returns, so the base
    // constructor cannot read them.
    super(environment.apiUrl + Endpoints.parent.pageAdvisory.path, ParentAdvisorySchema);
  }

  /** Every appearance shows the advisories as the server has them now. */
  ionViewDidEnter(): void {
    // Ionic calls this hook also on a return from a page above, when ngOnInit does not run again.
    void this.loadFirstPage(AdvisoriesTexts.LOADING);
  }

  /** The advisory's reply box is open, or its reply is on the way. */
  protected replyOpen(advisory: ParentAdvisory): boolean {
    // Sending counts as open: with showReply() false and sending() true the result is still true.
    const state = this.replyService.stateOf(advisory);
    return state.showReply() || state.sending();
  }

  /** After a posted reply: page 1 again, without the overlay, so the reply shows. */
  protected reloadAdvisories(): void {
    // A failed reload is dropped here, so its rejection does not surface as an unhandled one.
    this.pagination.reload().catch(() => undefined);
  }
}
