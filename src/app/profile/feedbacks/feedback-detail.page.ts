/*
 * Asks for one feedback by the id in the route and derives from the answer what the page shows.
 * The values form a chain: the id starts the resource, its answer passes through the kept value to
 * the feedback signal, and the state text is computed from that. Each link follows the one before
 * it, so there is no load method to call.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ParentProvider } from '../../core/providers/parent.provider';
import { keptValue } from '../../core/resources/kept-value';
import { routeId } from '../../shared/route-id';
import { feedbackState } from './feedback-state';
import { FeedbackDetailTexts } from './feedback.texts';
import { declaredParent } from '../../core/navigation/route-parent';

/** One feedback with its state and the campus's reply; asked for once, when the page is made. */
@Component({
  selector: 'page-feedback-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
  templateUrl: './feedback-detail.page.html',
  styleUrl: './feedback-detail.page.scss',
})
export class FeedbackDetailPage {
  protected readonly parent = declaredParent();
  private readonly parentProvider = inject(ParentProvider);
  protected readonly texts = FeedbackDetailTexts;

  // An address without a usable id has nothing to ask for.
  private readonly feedbackId = routeId(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  private readonly loaded = rxResource({
    // A resource stays idle while its params are undefined, which is why a null id is turned into
    // undefined: null would count as a value and start a request. The id is a plain field and not
    // a signal, so it never triggers a second request.
    params: () => this.feedbackId ?? undefined,
    stream: ({ params }) => this.parentProvider.getFeedback(params),
  });

  /**
   * Field initialisers run from top to bottom, and this one passes the resource on at once, so it
   * has to stand below it.
   */
  private readonly kept = keptValue(this.loaded, undefined);

  /** Empty until the answer; the page shows its before-answer state meanwhile. */
  readonly feedback = computed(() => this.kept() ?? null);
  /**
   * A null feedback gives the waiting text; an answer with a replyTime turns it into the handled
   * one.
   */
  protected readonly state = computed(() => feedbackState(this.feedback()));
}
