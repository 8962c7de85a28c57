import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  computed,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type {
  InfiniteScrollCustomEvent,
  RefresherCustomEvent,
  SegmentCustomEvent,
  ViewWillEnter,
} from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { Endpoints } from '../../core/http/endpoints';
import { AccountService } from '../../core/account/account.service';
import { CurrentChild } from '../../core/account/current-child';
import { ImageUrlPipe } from '../../core/images/image-url.pipe';
import { type PhotoScheme, PhotoSchemeSchema } from '../../core/models/photo-scheme';
import { NativeService } from '../../core/native/native.service';
import { declaredParent } from '../../core/navigation/route-parent';
import { PaginatedPage } from '../../core/paging/paginated-page';
import { StudentProvider } from '../../core/providers/student.provider';
import { loadSettled } from '../../core/resources/load-settled';
import { FeedControls } from '../../shared/overlay-list/feed-controls';
import { AllPhotoComponent } from '../all-photo/all-photo.component';
import { GrowthAlbumPaths } from '../growth-album.paths';
import { GrowthRecordComponent } from '../growth-record/growth-record.component';
import { matrixParams } from '../shared/matrix-params';
import { OneAtATime } from '../../core/actions/one-at-a-time';
import { StudentAlbumComponent } from '../student-album/student-album.component';
import { CoverPicker } from './cover-picker';
import { GrowthRecordsQuery } from './growth-records-query';
import { GrowthSpaceIcons } from './growth-space.icons';
import { GrowthSpaceStore } from './growth-space.store';
import { GrowthSpaceTexts } from './growth-space.texts';
import { chooseUpload } from './upload-photo.popover';

export type GrowthItem = 'growth-record' | 'growth-album' | 'growth-photo';
const GROWTH_ITEMS: readonly GrowthItem[] = ['growth-record', 'growth-album', 'growth-photo'];

export const NO_COVER = '/assets/imgs/no-cover.jpg';
export const PAGE_PHOTO_SCHEME = Endpoints.photoScheme.pagePhotoScheme.path;

function textParam(value: unknown): string | undefined {
  return value === null || value === undefined || value === '' ? undefined : String(value);
}

/**
 * The current child's growth space: the cover and its change, the counts, the three segments
 * (records, albums, all photos) and the add menu. It owns the records query that the timeline
 * shows and searches.
 */
@Component({
  selector: 'app-growth-album',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonBackButton,
    IonContent,
    IonIcon,
    IonFab,
    IonFabButton,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ImageUrlPipe,
    GrowthRecordComponent,
    StudentAlbumComponent,
    AllPhotoComponent,
  ],
  // The tabs read the lists through the page's own store.
  providers: [GrowthSpaceStore],
  templateUrl: './growth-album.page.html',
  styleUrl: './growth-album.page.scss',
})
export class GrowthAlbumPage extends PaginatedPage<PhotoScheme> implements OnInit, ViewWillEnter {
  private readonly studentProvider = inject(StudentProvider);
  private readonly currentChild = inject(CurrentChild);
  private readonly injector = inject(Injector);
  private readonly accountService = inject(AccountService);
  private readonly nativeService = inject(NativeService);
  private readonly navController = inject(NavController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly addMenu = new OneAtATime();
  private readonly coverPicker = inject(CoverPicker);
  private readonly store = inject(GrowthSpaceStore);

  protected readonly texts = GrowthSpaceTexts;
  protected readonly icons = GrowthSpaceIcons;
  protected readonly controls = FeedControls;
  protected readonly noCover = NO_COVER;
  /** Where the back arrow leads when nothing lies beneath (opened in place of a gone record). */
  protected readonly backHref = declaredParent();

  /**
   * The address's `studentId`, read once and kept as text (a navigation made with a number
   * hands the number through until the address is parsed again).
   */
  private readonly queryStudentId = textParam(inject(ActivatedRoute).snapshot.queryParamMap.get('studentId'));

  /** This page's look-up of the child has answered once (a child known elsewhere is not shown before). */
  private readonly childAnswered = signal(false);
  /** The current child, once this page has asked for it. */
  readonly zoneStudent = computed(() => (this.childAnswered() ? this.currentChild.value() : undefined));
  readonly growthItem = signal<GrowthItem>('growth-record');
  readonly studentAlbums = computed(() => this.store.albums() ?? []);
  readonly studentPhotos = computed(() => this.store.photos() ?? []);
  // A count the answer lacks stays as it was.
  readonly totalAlbumNum = linkedSignal<number | undefined, number | undefined>({
    source: () => this.store.totals()?.totalAlbumNum,
    computation: (count, previous) => count ?? previous?.value,
  });
  readonly totalPhotoNum = linkedSignal<number | undefined, number | undefined>({
    source: () => this.store.totals()?.totalPhotoNum,
    computation: (count, previous) => count ?? previous?.value,
  });
  /** A cover change runs from the picker to the reload; a second tap waits for its end. */
  private readonly coverChange = new OneAtATime();
  readonly changingCover = this.coverChange.busy;

  /** The page's own student id: the address's, else the current child's once known. */
  readonly studentId = computed(() => this.queryStudentId ?? this.zoneStudent()?.studentId);
  /** What the tabs get: the current child's id, none until it is known. */
  protected readonly childId = computed(() => this.zoneStudent()?.studentId);
  readonly records = new GrowthRecordsQuery(this.pagination);

  constructor() {
    super(environment.apiUrl + PAGE_PHOTO_SCHEME, PhotoSchemeSchema);
  }

  /** Once: the asking parent; the child comes with each appearance, asked once per entry. */
  ngOnInit(): void {
    this.records.setChild(undefined, this.accountService.parent?.accountId);
  }

  ionViewWillEnter(): void {
    void this.appear();
  }

  /**
   * The current child again, then the selected segment's list and the counts. Ends when the
   * records have come, on the records segment (the other loads run on by themselves).
   */
  async appear(): Promise<void> {
    this.currentChild.refresh();
    await loadSettled(this.currentChild, this.injector);
    // Without the child (no network) nothing else is asked; a pull asks for it again.
    if (this.currentChild.failed()) return;
    this.childAnswered.set(true);
    const child = this.zoneStudent();
    if (!child || typeof child !== 'object') return;
    const studentId = this.studentId();
    if (studentId === undefined) return;
    this.putQueryData();
    let records: Promise<unknown> = Promise.resolve();
    switch (this.growthItem()) {
      case 'growth-record':
        records = this.records.reload();
        break;
      case 'growth-album':
        this.store.loadAlbums(studentId);
        break;
      case 'growth-photo':
        this.store.loadPhotos(studentId);
        break;
    }
    this.store.loadTotals(studentId);
    await records;
  }

  /** The new segment's tab loads its own list; the page loads nothing. */
  protected selectSegment(event: SegmentCustomEvent): void {
    const item = GROWTH_ITEMS.find((value) => value === event.detail.value);
    if (item) this.growthItem.set(item);
  }

  async updateZoneImg(): Promise<void> {
    const studentId = this.studentId();
    if (studentId === undefined) return;
    await this.coverChange.run(async () => {
      try {
        const key = await this.coverPicker.pickAndUpload();
        if (!key) return;
        await firstValueFrom(this.studentProvider.updateAlbumPicture(studentId, key));
        await this.nativeService.showToast(GrowthSpaceTexts.COVER_CHANGED);
        await this.appear();
      } catch {
        // The interceptor has shown why the cover could not be set; the former cover stays.
      }
    });
  }

  async operatePopover(): Promise<void> {
    // A quick double tap opens one menu, not two stacked ones that would each navigate.
    const choice = await this.addMenu.run(() => chooseUpload(this.popoverCtrl));
    if (choice === 'growth-record') this.createRecord();
    else if (choice === 'photo') {
      // Only a known count of none stops the upload.
      if (this.totalAlbumNum() === 0) void this.nativeService.showToast(GrowthSpaceTexts.NO_ALBUM);
      else this.createPhoto();
    }
  }

  createRecord(): void {
    void this.navController.navigateForward([
      GrowthAlbumPaths.CREATE_RECORD,
      matrixParams({ studentId: this.studentId() }),
    ]);
  }

  createPhoto(): void {
    void this.navController.navigateForward([
      GrowthAlbumPaths.CREATE_PHOTO,
      matrixParams({ studentId: this.studentId() }),
    ]);
  }

  /**
   * Pull-to-refresh: page 1 of the records with the search in force. While the child or the
   * counts are unknown (the page came up without a network), the pull does the appearing work
   * instead: the child first, then the records and the counts.
   */
  override async doRefresh(event: RefresherCustomEvent): Promise<void> {
    if (this.zoneStudent() === undefined || this.totalPhotoNum() === undefined) await this.appear();
    else await this.records.reload();
    void event.target.complete();
  }

  /** Scrolled to the end: the next page of the records, unless the last one is in. */
  override async doInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    await this.records.nextPage();
    void event.target.complete();
  }

  private putQueryData(): void {
    this.records.setChild(this.studentId(), this.accountService.parent?.accountId);
  }
}
