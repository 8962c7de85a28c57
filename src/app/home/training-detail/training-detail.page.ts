/*
 * Drives the page of one training class: three server-paged lists, narrowed to the class id from
 * the route and shown one at a time in tabs. Each entry with an id reloads the three lists and
 * reports the shown tab as viewed, while refresh and scroll act on the shown tab's list alone,
 * picked through `lists`. After a load of attendance page 1, today's row is set in `todayAttend`,
 * and `lessons` is derived from the two. The title comes from the route if given, otherwise from a
 * lookup by id.
 */
import { NgTemplateOutlet } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type {
  InfiniteScrollCustomEvent,
  RefresherCustomEvent,
  SegmentChangeEventDetail,
  ViewWillEnter,
} from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { arrowBack } from 'ionicons/icons';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { DateTextPipe } from '../../core/dates/date-text.pipe';
import { NativeService } from '../../core/native/native.service';
import { appendNextPage, refreshList } from '../../core/paging/list-controls';
import type { AnswerSchema } from '../../core/models/answer-parts';
import { Pagination } from '../../core/paging/pagination';
import { PagingTexts } from '../../core/paging/paging.texts';
import { keptValue } from '../../core/resources/kept-value';
import { ReviewProvider } from '../../core/providers/review.provider';
import { EmptyComponent } from '../../core/widgets/empty/empty.component';
import { StarBarComponent } from '../../core/widgets/star-bar/star-bar.component';
import { AttendIcons } from '../attendances/attendances.icons';
import { todayRow, withoutToday } from '../attendances/today-record';
import { type CurriculumAttendance, CurriculumAttendanceSchema } from '../models/curriculum-attendance';
import { HomePaths } from '../../core/providers/home-paths';
import { NoticeProvider } from '../../core/providers/notice.provider';
import { StudyClassProvider } from '../providers/study-class.provider';
import { TrainingProvider } from '../providers/training.provider';
import { routeId } from '../../shared/route-id';
import { FeedControls } from '../../shared/overlay-list/feed-controls';
import { RecordItemComponent } from '../records/record-item.component';
import { RowPageComponent } from '../../shared/overlay-list/row-page.component';
import { pagesOf } from '../../shared/overlay-list/row-pages';
import { pointsBadge, starRows } from '../reviews/review-rows';
import { type Review, ReviewSchema } from '../models/review';
import { type ZoneNotice, ZoneNoticeSchema } from '../models/zone-notice';
import { lessonLine } from './lesson-line';
import { TrainingDetailTexts } from './training-detail.texts';
import { BackService } from '../../core/navigation/back.service';

/**
 * Keys the records `lists` and `calls`, so a new tab does not compile until both have an entry for
 * it.
 */
export type TrainingDetailTab = 'attend' | 'review' | 'notice';

/**
 * The runtime counterpart of the type, used to check segment values. The compiler does not notice
 * a tab missing here; `selectTab` would simply ignore it.
 */
const TABS: readonly TrainingDetailTab[] = ['attend', 'review', 'notice'];

/** One training class of the child: its lesson attendance, lesson reviews and notices, in tabs. */
@Component({
  selector: 'page-training-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NgTemplateOutlet,
    EmptyComponent,
    DateTextPipe,
    RecordItemComponent,
    RowPageComponent,
    StarBarComponent,
  ],
  templateUrl: './training-detail.page.html',
  styleUrl: './training-detail.page.scss',
})
export class TrainingDetailPage implements ViewWillEnter {
  private readonly http = inject(HttpClient);
  private readonly trainingProvider = inject(TrainingProvider);
  private readonly reviewProvider = inject(ReviewProvider);
  private readonly noticeProvider = inject(NoticeProvider);
  private readonly studyClassProvider = inject(StudyClassProvider);
  private readonly nativeService = inject(NativeService);
  private readonly backService = inject(BackService);
  /**
   * A snapshot, read once at construction. Field order matters from here on: `studyClassId` reads
   * this, and the lists below read `studyClassId` while they are initialised.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  protected readonly texts = TrainingDetailTexts;
  protected readonly icons = AttendIcons;
  protected readonly controls = FeedControls;
  protected readonly pullingText = PagingTexts.PULLING;
  protected readonly refreshingText = PagingTexts.REFRESHING;
  protected readonly loadingText = PagingTexts.LOADING;
  protected readonly backIcon = arrowBack;
  protected readonly lessonLine = lessonLine;
  protected readonly starRows = starRows;
  protected readonly pointsBadge = pointsBadge;

  /** Null when the address names no class: then there is nothing to load. */
  readonly studyClassId = routeId(this.params.get('studyClassId'));
  /**
   * A missing name becomes the empty string, which counts as not given in the two conditions that
   * test it.
   */
  private readonly givenTitle = this.params.get('studyClassName') ?? '';
  // A push names the class by id alone: then its name is asked once. A failure leaves no title.
  private readonly studyClassLoad = rxResource({
    // Undefined parameters keep the resource idle. With a name in the route, or without an id, no
    // request is sent; with id 7101 alone, 7101 is looked up.
    params: () => (this.givenTitle || this.studyClassId === null ? undefined : this.studyClassId),
    stream: ({ params: studyClassId }) => this.studyClassProvider.findByStudyClassId(studyClassId),
  });
  private readonly studyClass = keptValue(this.studyClassLoad, null);
  /**
   * Empty while the lookup is pending, and also when the class found carries no name.
   */
  readonly title = computed(() => this.givenTitle || (this.studyClass()?.studyClassName ?? ''));
  readonly tabs = signal<TrainingDetailTab>('attend');
  /** Today's lesson, taken out of the attendance list; worked out again at every load of page 1. */
  readonly todayAttend = signal<CurriculumAttendance | null>(null);

  readonly attendPagination = this.classList<CurriculumAttendance>(
    HomePaths.pageCurriculumAttendance,
    'curriculum.studyClass.studyClassId',
    CurriculumAttendanceSchema,
  );
  readonly reviewPagination = this.classList<Review>(
    HomePaths.pageReview,
    'curriculum.studyClass.studyClassId',
    ReviewSchema,
  );
  /**
   * A notice refers to its class directly, while attendance and review rows reach it through their
   * curriculum, hence the shorter field path.
   */
  readonly zoneNoticePagination = this.classList<ZoneNotice>(
    HomePaths.pageZoneNotice,
    'studyClass.studyClassId',
    ZoneNoticeSchema,
  );

  /**
   * Holds the same list objects as the fields above, so a reload through this map shows in the
   * signals the template reads.
   */
  private readonly lists: Record<TrainingDetailTab, Pagination<unknown>> = {
    attend: this.attendPagination,
    review: this.reviewPagination,
    notice: this.zoneNoticePagination,
  };

  /**
   * Follows both signals, so setting `todayAttend` is enough to update the list. On 5 March, rows
   * for 2024-03-05 and 2024-02-27 leave only 2024-02-27 here.
   */
  protected readonly lessons = computed(() =>
    withoutToday(this.attendPagination.content(), this.todayAttend()),
  );
  protected readonly reviews = this.reviewPagination.content;
  protected readonly notices = this.zoneNoticePagination.content;
  protected readonly reviewPages = computed(() => pagesOf(this.reviews(), this.reviewPagination.pageSize));
  protected readonly noticePages = computed(() =>
    pagesOf(this.notices(), this.zoneNoticePagination.pageSize),
  );

  /** Every entry reloads the three lists from page 1 and marks the shown tab viewed again. */
  ionViewWillEnter(): void {
    // Without an id the lists carry no class filter, so an entry then neither loads them nor marks
    // anything viewed.
    if (this.studyClassId === null) return;
    // Not awaited, so the other requests need not wait for the attendance list. The method catches
    // its own failures, which keeps the dropped promise from rejecting unhandled.
    void this.pageCurriculumAttendance();
    this.pageReview();
    this.pageZoneNotice();
    this.changeTabs();
  }

  async pageCurriculumAttendance(): Promise<void> {
    try {
      await this.nativeService.loadingWhile(this.attendPagination.reload(), TrainingDetailTexts.LOADING);
      // Reached only when the reload succeeded, since it reads the new page 1. After a failure
      // `todayAttend` keeps its earlier value.
      this.onCurriculumAttendanceCompleteRefresh();
    } catch {
      // The interceptor has shown a failure.
    }
  }

  pageReview(): void {
    // Nobody awaits this promise, so the catch is what prevents an unhandled rejection when the
    // reload fails.
    this.reviewPagination.reload().catch(() => undefined);
  }

  pageZoneNotice(): void {
    this.zoneNoticePagination.reload().catch(() => undefined);
  }

  /**
   * Works on the rows loaded at the time of the call, so it must follow a finished load. With no
   * row for today it sets null, which clears a lesson found earlier.
   */
  onCurriculumAttendanceCompleteRefresh(): void {
    this.todayAttend.set(todayRow(this.attendPagination.content()));
  }

  /** Marks the shown tab's kind viewed; a tab change loads no list. */
  changeTabs(): void {
    // Functions rather than ready observables, so only the shown tab's provider is called.
    const calls: Record<TrainingDetailTab, () => Observable<unknown>> = {
      attend: () => this.trainingProvider.updateAllCurriculumAttendViewStatus(),
      review: () => this.reviewProvider.updateReviewViewStatus('TRAINING_REVIEW'),
      notice: () => this.noticeProvider.updateAllStudyClassNoticeViewStatus(),
    };
    // Not cancelled with the page: the server must still lower the tab's badge.
    calls[this.tabs()]().subscribe({ error: () => undefined });
  }

  protected selectTab(event: CustomEvent<SegmentChangeEventDetail>): void {
    // The segment's value is wider than the tab type. Looking it up in `TABS` narrows it, and an
    // unknown or missing value gives undefined.
    const tab = TABS.find((t) => t === event.detail.value);
    if (!tab || tab === this.tabs()) return;
    // Set before `changeTabs`, which reads the signal to decide which kind to mark; the other way
    // round would mark the tab just left.
    this.tabs.set(tab);
    this.changeTabs();
  }

  /** Pull-to-refresh reloads the shown tab's list; the attendance list then finds today's lesson again. */
  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    // Read once before the wait. The parent may switch tabs while the reload runs, and the check
    // afterwards must concern the list that was reloaded.
    const tab = this.tabs();
    await refreshList(this.lists[tab], event);
    if (tab === 'attend') this.onCurriculumAttendanceCompleteRefresh();
  }

  /** Scrolling to the end appends the shown tab's next page. */
  async doInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    // The today rule is not run here, so `todayAttend` stays as the last load of page 1 left it.
    await appendNextPage(this.lists[this.tabs()], event);
  }

  protected goBack(): void {
    void this.backService.back();
  }

  /**
   * Called from field initialisers, so `http` and `studyClassId` must be declared above the lists.
   */
  private classList<T>(path: string, classField: string, row: AnswerSchema<T>): Pagination<T> {
    const list = new Pagination<T>(this.http, environment.apiUrl + path, row);
    // A default filter belongs to the list itself, so callers of `reload` need not pass the class.
    // For id 7101 the request carries the given field, the operator 'eq' and the value 7101.
    if (this.studyClassId !== null) list.addDefaultFilter(classField, this.studyClassId);
    return list;
  }
}
