/*
 * Lists articles page by page and sends a tapped row to its article. The base class holds the rows
 * and does the paging; the constructor hands it the server address and the schema of a row, and
 * this class adds when to load and where a tap leads. Loading hangs on the end of the entering
 * transition, so coming back from an article asks for the first page again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular';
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
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { EmptyComponent } from '../../core/widgets/empty/empty.component';
import { type ParentChildEducation, ParentChildEducationSchema } from '../models/parent-child-education';
import { HomePaths } from '../../core/providers/home-paths';
import { OverlayListPage } from '../../shared/overlay-list/overlay-list-page';
import { EducationsTexts } from './educations.texts';
import { declaredParent } from '../../core/navigation/route-parent';

/** The parent-education articles, newest first; a row opens its article. */
@Component({
  selector: 'page-educations',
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
    IonThumbnail,
    IonLabel,
    IonNote,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    EmptyComponent,
  ],
  templateUrl: './educations.page.html',
  styleUrl: './educations.page.scss',
})
export class EducationsPage extends OverlayListPage<ParentChildEducation> implements ViewDidEnter {
  protected readonly parent = declaredParent();
  private readonly navController = inject(NavController);
  protected readonly texts = EducationsTexts;
  /**
   * The inherited rows under a name for the template. Field initialisers run after `super()`
   * returns, so `rows` already exists here.
   */
  protected readonly articles = this.rows;

  constructor() {
    super(environment.apiUrl + HomePaths.pageParentChildEducation, ParentChildEducationSchema);
  }

  /**
   * Ionic calls this at each entry, also when the page is uncovered again, whereas `ngOnInit`
   * would run once for a page kept in the stack.
   */
  ionViewDidEnter(): void {
    void this.loadArticles();
  }

  loadArticles(): Promise<void> {
    return this.loadFirstPage(EducationsTexts.LOADING);
  }

  protected openArticle(article: ParentChildEducation): void {
    // The object after the path becomes matrix parameters: id 12 gives
    // `/main/home/education-article;articleId=12`. The article page reads `articleId` from its
    // `paramMap`, so sending it as a query parameter would leave that page empty.
    void this.navController.navigateForward([
      '/main/home/education-article',
      { articleId: article.articleId },
    ]);
  }
}
