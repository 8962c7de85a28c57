/*
 * Lists the current child's exam scores on top of a shared record feed. The constructor tells the
 * feed which path to page through, which field identifies a record and which schema describes it.
 * What remains here is the page's own share: its texts, the line built for a score, and the
 * request that marks the scores as viewed.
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
import { type AchievementRecord, AchievementRecordSchema } from '../models/achievement-record';
import { AchievementProvider } from '../../core/providers/achievement.provider';
import { HomePaths } from '../../core/providers/home-paths';
import { RecordFeedPage } from '../records/record-feed-page';
import { RecordItemComponent } from '../records/record-item.component';
import { RowPageComponent } from '../../shared/overlay-list/row-page.component';
import { AchievementsTexts } from './achievements.texts';
import { scoreLine } from './score-line';
import { declaredParent } from '../../core/navigation/route-parent';

/** The current child's exam scores. */
@Component({
  selector: 'page-achievements',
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
  templateUrl: './achievements.page.html',
  styleUrl: './achievements.page.scss',
})
export class AchievementsPage extends RecordFeedPage<AchievementRecord> {
  protected readonly parent = declaredParent();
  private readonly achievementProvider = inject(AchievementProvider);
  protected readonly texts = AchievementsTexts;
  protected readonly overlayText = AchievementsTexts.LOADING;
  protected readonly loadOn = 'didEnter';
  /**
   * Held as a member because a template can call only what its component exposes.
   */
  protected readonly scoreLine = scoreLine;

  constructor() {
    // This class's fields, the provider among them, are set only after `super` returns. The base
    // constructor therefore must not call `markViewed`, which would find no provider yet.
    super(HomePaths.pageAchievementRecord, 'recordId', AchievementRecordSchema);
  }

  /**
   * Just hands the Observable over; subscribing, and dealing with a failure, is up to the caller.
   */
  protected markViewed(): Observable<unknown> {
    return this.achievementProvider.updateAchievementViewStatus();
  }
}
