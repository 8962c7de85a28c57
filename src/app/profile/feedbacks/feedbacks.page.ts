/*
 * Lists the parent's feedback on top of the paged list base class, which gets the address and the
 * row schema from the constructor. The first page is asked for when the page is made, and opening
 * a row puts the detail page above this one in the stack. Only the id travels there; the detail
 * page asks for the record itself.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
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
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { Endpoints } from '../../core/http/endpoints';
import { type Feedback, FeedbackSchema } from '../../core/models/feedback';
import { EmptyComponent } from '../../core/widgets/empty/empty.component';
import { OverlayListPage } from '../../shared/overlay-list/overlay-list-page';
import { feedbackState } from './feedback-state';
import { FeedbacksTexts } from './feedback.texts';
import { declaredParent } from '../../core/navigation/route-parent';

/** The parent's feedback with the state of each, loaded once per opening of the page. */
@Component({
  selector: 'page-feedbacks',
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
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    EmptyComponent,
  ],
  templateUrl: './feedbacks.page.html',
  styleUrl: './feedbacks.page.scss',
})
export class FeedbacksPage extends OverlayListPage<Feedback> implements OnInit {
  protected readonly parent = declaredParent();
  private readonly navController = inject(NavController);
  protected readonly texts = FeedbacksTexts;
  /**
   * The function itself, not a result, because a template reaches only the members of its class. A
   * row with a replyTime gives the handled text, one without it the waiting text.
   */
  protected readonly state = feedbackState;

  constructor() {
    super(environment.apiUrl + Endpoints.parent.pageFeedback.path, FeedbackSchema);
  }

  /** Once: a return from a feedback's page keeps the list as it was. */
  ngOnInit(): void {
    // In ionViewDidEnter this would run again on each return and ask for the first page anew.
    void this.loadFirstPage(FeedbacksTexts.LOADING);
  }

  protected openFeedbackDetail(feedback: Feedback): void {
    // The object after the path becomes its matrix parameters: feedback 7 opens
    // /main/profile/feedback-detail;id=7. The key has to stay "id", the name the detail page reads
    // from its paramMap.
    void this.navController.navigateForward(['/main/profile/feedback-detail', { id: feedback.feedbackId }]);
  }
}
