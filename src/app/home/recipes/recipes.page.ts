/*
 * Shows the daily recipes as a paged list built on RecordFeedPage and lets the parent share one of
 * them. The base marks the recipes viewed when the page is created and loads page 1 on each entry;
 * this class supplies the path, id field, row schema and overlay text. Whether WeChat is installed
 * is copied into a signal before the base's own start-up runs. Sharing is handed to a ShareAction
 * and does not touch the list.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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

import { AccountService } from '../../core/account/account.service';
import { declaredParent } from '../../core/navigation/route-parent';
import { HomePaths } from '../../core/providers/home-paths';
import { RecipeProvider } from '../../core/providers/recipe.provider';
import { EmptyComponent } from '../../core/widgets/empty/empty.component';
import { ShareAction } from '../../shared/record-actions/share-action';
import { type Recipe, RecipeSchema } from '../models/recipe';
import { RecordFeedPage } from '../records/record-feed-page';
import { RecordItemComponent } from '../records/record-item.component';
import { RowPageComponent } from '../../shared/overlay-list/row-page.component';
import { RecipesTexts } from './recipes.texts';

/** The campus's daily recipes, each shareable to WeChat. */
@Component({
  selector: 'page-recipes',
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
  templateUrl: './recipes.page.html',
  styleUrl: './recipes.page.scss',
})
export class RecipesPage extends RecordFeedPage<Recipe> {
  protected readonly parent = declaredParent();
  private readonly recipeProvider = inject(RecipeProvider);
  private readonly accountService = inject(AccountService);
  /**
   * Built here and not injected, so each page instance has its own.
   */
  private readonly shareAction = new ShareAction();
  protected readonly texts = RecipesTexts;
  protected readonly overlayText = RecipesTexts.LOADING;
  /**
   * The load starts as the page begins to come in, so ionViewDidEnter does nothing here; the
   * notices page does the opposite.
   */
  protected readonly loadOn = 'willEnter';
  /** WeChat's installed flag as it stood when the page opened. */
  protected readonly wxInstalled = signal(false);

  constructor() {
    // The same name serves as route parameter and filter field: an address with recipeId 3 lists
    // recipe 3 alone.
    super(HomePaths.pageRecipe, 'recipeId', RecipeSchema);
  }

  override ngOnInit(): void {
    // Copied once: a later change of the account service's flag does not reach this page until it
    // is created again.
    this.wxInstalled.set(this.accountService.wxInstalled);
    // Must stay: the base's ngOnInit is what calls markViewed, and without it the recipes would
    // never be marked viewed from here.
    super.ngOnInit();
  }

  protected markViewed(): Observable<unknown> {
    return this.recipeProvider.updateAllRecipeViewStatus();
  }

  /** Shares only when the parent picks a chat or the moments; the child is looked up then. */
  async shareRecipes(recipeId: number): Promise<void> {
    // The kind tells the shared action which sort of record the id belongs to. A rejected share
    // passes on to the caller, since nothing is caught here.
    await this.shareAction.share({ kind: 'recipe', recipeId });
  }
}
