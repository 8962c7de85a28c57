/*
 * Lists the child's training classes and opens the chosen one's detail page. Each entry moves a
 * key on, which makes the resource load again, and keeps the busy overlay up until that load
 * settles. Pull-to-refresh reloads the same resource without the overlay. `studyClasses` keeps its
 * last answer through a failed load, and `emptyShow` changes only after an entry load that
 * succeeded.
 */
import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { arrowBack } from 'ionicons/icons';

import { NativeService } from '../../core/native/native.service';
import { PagingTexts } from '../../core/paging/paging.texts';
import { keptValue } from '../../core/resources/kept-value';
import { loadSettled } from '../../core/resources/load-settled';
import { pageEntries } from '../../core/resources/page-entries';
import { EmptyComponent } from '../../core/widgets/empty/empty.component';
import { TrainingProvider } from '../providers/training.provider';
import { FeedControls } from '../../shared/overlay-list/feed-controls';
import { TrainingTexts } from './training.texts';
import { BackService } from '../../core/navigation/back.service';

/** The current child's training classes, each with its lessons left and unread items. */
@Component({
  selector: 'page-training',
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
    IonBadge,
    IonText,
    EmptyComponent,
  ],
  templateUrl: './training.page.html',
  styleUrl: './training.page.scss',
})
export class TrainingPage implements ViewWillEnter {
  private readonly trainingProvider = inject(TrainingProvider);
  private readonly nativeService = inject(NativeService);
  private readonly navController = inject(NavController);
  private readonly backService = inject(BackService);
  protected readonly texts = TrainingTexts;
  protected readonly controls = FeedControls;
  protected readonly pullingText = PagingTexts.PULLING;
  protected readonly refreshingText = PagingTexts.REFRESHING;
  protected readonly backIcon = arrowBack;

  /**
   * Kept because `loadSettled` is called from methods that run outside an injection context and so
   * has to be handed an injector.
   */
  private readonly injector = inject(Injector);
  private readonly entries = pageEntries();
  /**
   * The key serves only as a trigger: the request takes no parameter from it, but each new key
   * starts a load.
   */
  private readonly classes = rxResource({
    params: this.entries.key,
    stream: () => this.trainingProvider.findParentTrainingStudyClass(),
  });

  /** Absent until the first reply; a failed load keeps the list. */
  readonly studyClasses = keptValue(this.classes, null).asReadonly();
  /** The last entry load returned no class. */
  readonly emptyShow = signal(false);

  /** Every entry, also back from a class: the server's new unread counts show. */
  ionViewWillEnter(): void {
    void this.pageItems();
  }

  /** The whole list under the busy overlay while it is pending. */
  async pageItems(): Promise<void> {
    // Has to come before the wait, which is meant for the load this starts and not for one already
    // settled.
    this.entries.next();
    await this.nativeService.loadingWhile(loadSettled(this.classes, this.injector), TrainingTexts.LOADING);
    // One snapshot gives status and value of the same moment. An empty list or a null value sets
    // `emptyShow` to true, two classes set it to false, and a failed load leaves it alone.
    const answer = this.classes.snapshot();
    // The interceptor has shown a failure.
    if (answer.status === 'resolved') this.emptyShow.set(!answer.value?.length);
  }

  /** Pull-to-refresh: the list again without the overlay; `emptyShow` stays. */
  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    // While a load is already running, `reload` starts no second one, and the wait below then
    // covers the running load.
    this.classes.reload();
    await loadSettled(this.classes, this.injector);
    // Ends the pull gesture's spinner, so it comes after the wait.
    void event.target.complete();
  }

  /**
   * An absent id or name is left out instead of travelling as the text "undefined". Given the id
   * alone, the detail page looks the name up itself.
   */
  protected openDetail(studyClassId: number | undefined, studyClassName: string | undefined): void {
    const params: Record<string, string | number> = {};
    if (studyClassId !== undefined) params['studyClassId'] = studyClassId;
    if (studyClassName) params['studyClassName'] = studyClassName;
    // An object in the commands becomes matrix parameters of the last segment, such as
    // `;studyClassId=7101`, which the detail page reads from its `paramMap`.
    void this.navController.navigateForward(['/main/home/training-detail', params]);
  }

  protected goBack(): void {
    void this.backService.back();
  }
}
