/*
 * Supplies the review-specific parts of a record feed whose base class provides the records and
 * the pagination. The records pass through two computed steps: each review gets its star rows and
 * points badge, then that list goes through pagesOf with the feed's page size.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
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

import { ReviewProvider } from '../../core/providers/review.provider';
import { EmptyComponent } from '../../core/widgets/empty/empty.component';
import { StarBarComponent } from '../../core/widgets/star-bar/star-bar.component';
import { type Review, ReviewSchema } from '../models/review';
import { HomePaths } from '../../core/providers/home-paths';
import { RecordFeedPage } from '../records/record-feed-page';
import { RecordItemComponent } from '../records/record-item.component';
import { RowPageComponent } from '../../shared/overlay-list/row-page.component';
import { pagesOf } from '../../shared/overlay-list/row-pages';
import { pointsBadge, starRows } from './review-rows';
import { ReviewsTexts } from './reviews.texts';
import { declaredParent } from '../../core/navigation/route-parent';

/** The teachers' reviews of the current child's homework and behaviour in care. */
@Component({
  selector: 'page-reviews',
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
    StarBarComponent,
    RecordItemComponent,
    RowPageComponent,
  ],
  templateUrl: './reviews.page.html',
  styleUrl: './reviews.page.scss',
})
export class ReviewsPage extends RecordFeedPage<Review> {
  protected readonly parent = declaredParent();
  private readonly reviewProvider = inject(ReviewProvider);
  protected readonly texts = ReviewsTexts;
  protected readonly overlayText = ReviewsTexts.LOADING;
  protected readonly loadOn = 'willEnter';
  /**
   * Worked out once per change of the records. A review with workScore 4 and no actionScore gets
   * one star row. Without a rewardScore its badge is a bare "+", while a rewardScore of 0 gives
   * "+0", since only null and undefined fall back.
   */
  protected readonly reviews = computed(() =>
    this.records().map((review) => ({ review, stars: starRows(review), points: pointsBadge(review) })),
  );
  /**
   * Made from reviews, not from records, so the rows carry their stars and points. Every change of
   * the records makes new row objects, so nothing may rely on a row's identity.
   */
  protected readonly reviewPages = computed(() => pagesOf(this.reviews(), this.pagination.pageSize));

  constructor() {
    // The fields above are set only after super returns, so code in the base constructor can't
    // read loadOn or overlayText yet.
    super(HomePaths.pageReview, 'reviewId', ReviewSchema);
  }

  /**
   * Doesn't subscribe itself: that is left to the caller.
   */
  protected markViewed(): Observable<unknown> {
    return this.reviewProvider.updateReviewViewStatus('HOSTING_REVIEW');
  }
}
