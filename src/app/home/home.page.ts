import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  effect,
  inject,
  linkedSignal,
  resource,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { rxResource, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { tap } from 'rxjs';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

import { environment } from '../../environments/environment';
import { AccountService } from '../core/account/account.service';
import { CurrentChild } from '../core/account/current-child';
import { AppConstants } from '../core/config/app-constants';
import { afterNextPaint } from '../core/dom/after-next-paint';
import { ImageUrlPipe } from '../core/images/image-url.pipe';
import type { ParentMessageTotal } from '../core/models/parent-message-total';
import type { Parent } from '../core/models/sign-in';
import type { StudentAttendance } from '../core/models/student-attendance';
import type { ZoneStudent } from '../core/models/zone-student';
import { PaginatedPage } from '../core/paging/paginated-page';
import { pageEntries } from '../core/resources/page-entries';
import { AttendanceProvider } from '../core/providers/attendance.provider';
import { StudentProvider } from '../core/providers/student.provider';
import { WidgetsTexts } from '../core/widgets/widgets.texts';
import { arrivalLine } from './arrival-line';
import { HomePageTexts } from './home-page.texts';
import { HOME_TILE_SLIDES, tileBadge } from './home-tiles';
import type { HomeTile } from './home-tiles';
import { HomeVersionCheck } from './home-version-check';
import { type ZoneMessage, ZoneMessageSchema } from './models/zone-message';
import { HomePaths } from '../core/providers/home-paths';
import { ZoneMessageCardComponent } from './zone-message/zone-message-card.component';
import { isShownMessage } from './zone-message/zone-message-card';

/** Feed cards drawn with the first screen; the rest follow once it is painted. */
const FIRST_CARDS = 3;

const noop = () => undefined;

/**
 * The home tab's root: the current child's header and child switch, the tiles with their unread
 * badges, today's arrival and the school's message feed (the page's paged list).
 */
@Component({
  selector: 'page-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonBadge,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ImageUrlPipe,
    ZoneMessageCardComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage extends PaginatedPage<ZoneMessage> implements OnInit, ViewWillEnter {
  private readonly studentProvider = inject(StudentProvider);
  private readonly attendanceProvider = inject(AttendanceProvider);
  private readonly accountService = inject(AccountService);
  private readonly currentChild = inject(CurrentChild);
  private readonly navController = inject(NavController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly versionCheck = inject(HomeVersionCheck);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly tileSlides = viewChild<ElementRef<SwiperContainer>>('tileSlides');

  protected readonly texts = HomePageTexts;
  protected readonly pausedText = WidgetsTexts.PAUSED_SERVICE;
  protected readonly slides = HOME_TILE_SLIDES;
  protected readonly defaultBanner = 'assets/imgs/default-banner.png';

  // Every entry (and a child switch) is a new key: the loads of the one before are dropped, so
  // what the page shows always belongs to the child it shows. A failed load (the interceptor has
  // shown it) leaves what it would have replaced. Declared in the order they are asked.
  private readonly entries = pageEntries();
  private readonly feedLoad = resource({
    params: this.entries.key,
    loader: () => {
      this.pagination.pageSize = AppConstants.HOME_FEED_PAGE_SIZE;
      return this.pagination.reload().finally(() => this.afterFirstScreen());
    },
  });
  private readonly totals = rxResource({
    params: this.entries.key,
    stream: () =>
      this.studentProvider
        .calculateParentMessageTotal()
        .pipe(tap((totals) => this.parentMessageTotal.set(totals))),
  });
  // The child comes from `CurrentChild`, asked third as the entry orders it; a look-up sent
  // ahead for this entry (a signed-in start) is taken, not asked again.
  private readonly childEntry = signal<number | undefined>(undefined);
  private readonly askChild = effect(() => {
    if (this.entries.key() !== undefined) untracked(() => this.childEntry.set(this.currentChild.refresh()));
  });
  /** This entry's child once answered (not one known from before): its day is asked only then. */
  private readonly entryChild = computed(() => {
    const answered = this.currentChild.answered();
    const entry = this.childEntry();
    return answered && entry !== undefined && answered.entry >= entry ? answered : undefined;
  });
  private readonly day = computed(
    () => {
      const studentId = this.entryChild()?.child?.studentId;
      return studentId === undefined ? undefined : { studentId, entry: this.childEntry() };
    },
    { equal: (a, b) => a?.studentId === b?.studentId && a?.entry === b?.entry },
  );
  private readonly attendance = rxResource({
    params: this.day,
    stream: ({ params }) =>
      this.attendanceProvider
        .getTodayAttendanceByStudentId(params.studentId)
        .pipe(tap((record) => this.studentAttendance.set(record ?? null))),
  });

  readonly zoneStudents = signal<readonly ZoneStudent[]>([]);
  /** The current child; a failed look-up keeps the one shown. */
  readonly zoneStudent = linkedSignal(() => this.currentChild.value());
  readonly parentMessageTotal = signal<ParentMessageTotal | undefined>(undefined);
  /** `null`: the day has no record; `undefined`: not known. A failed load keeps what was shown. */
  readonly studentAttendance = signal<StudentAttendance | null | undefined>(undefined);
  /** The store reviewers' account never sees the iOS update prompt. */
  readonly test = this.accountService.parent?.mobile === AppConstants.TEST_ACCOUNT_MOBILE;
  readonly slideOpts: SwiperOptions = {
    zoom: false,
    pagination: { clickable: true },
  };
  // What the first screen does not need waits until it is painted with the feed's first page:
  // the cards below the first ones, then the slider (and Swiper's code), whose first slide
  // stands still in its place until then.
  protected readonly restShown = signal(false);
  protected readonly slidesStarted = signal(false);
  private restScheduled = false;
  // A tap on the standing slide that the slider's start would cut in two (its element replaced
  // between press and release) is lost; the start waits until the tap is over.
  private tilesPressed = false;
  private slidesWaiting = false;
  private enteredAtCreation = false;

  protected readonly feed = computed(() => this.pagination.content().filter(isShownMessage));
  protected readonly firstCards = computed(() => this.feed().slice(0, FIRST_CARDS));
  protected readonly laterCards = computed(() => this.feed().slice(FIRST_CARDS));
  /** Known once the child and its day have both been answered: a failed load is no "no record today". */
  protected readonly arrival = computed(() => {
    const zoneStudent = this.zoneStudent();
    const attendance = this.studentAttendance();
    return zoneStudent && attendance !== undefined ? arrivalLine(zoneStudent, attendance) : null;
  });
  protected readonly studentName = computed(() => this.zoneStudent()?.student?.studentName ?? '');

  constructor() {
    super(environment.apiUrl + HomePaths.pageZoneMessage, ZoneMessageSchema);
  }

  /** Once per page: the children for the switch, and the version check. */
  ngOnInit(): void {
    this.studentProvider
      .listZoneStudent()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (children) => this.zoneStudents.set(children ?? []),
        error: noop,
      });
    this.versionCheck.run(this.test, this.destroyRef);
    // The first entry starts with the page, so its first render can already show what was
    // prefetched for it; the entering that follows is that same entry.
    this.entries.next();
    this.enteredAtCreation = true;
  }

  ionViewWillEnter(): void {
    if (this.enteredAtCreation) {
      this.enteredAtCreation = false;
      return;
    }
    this.entries.next();
  }

  openStudentInfo(): void {
    void this.navController.navigateForward('/main/home/student-info');
  }

  /** The child switch: the server makes the chosen child current, then the parent signs in again. */
  async changeStudent(): Promise<void> {
    const current = this.zoneStudent();
    const candidates = this.zoneStudents().filter((child) => child.schoolZone?.featureState === 'NORMAL');
    // The chooser's code loads with the first switch, not with the start's first screen.
    const { ChildrenSelectComponent } =
      await import('../core/widgets/children-select/children-select.component');
    const popover = await this.popoverCtrl.create({
      component: ChildrenSelectComponent,
      componentProps: { children: candidates, studentId: current?.studentId },
      cssClass: 'popover-children-select',
    });
    await popover.present();
    const { data: chosen } = await popover.onDidDismiss<ZoneStudent | undefined>();
    if (chosen?.studentId === undefined || chosen.studentId === current?.studentId) return;
    // Not cancelled with the page: once the server has made the child current, the sign-in follows.
    this.studentProvider.changeZoneStudent(chosen.studentId).subscribe({
      next: () => this.accountService.autoLogin((reply) => this.switchedTo(chosen, reply)),
      error: noop,
    });
  }

  protected badge(tile: HomeTile): number {
    return tileBadge(tile, this.parentMessageTotal());
  }

  protected openTile(tile: HomeTile): void {
    const studentId = this.zoneStudent()?.studentId;
    if (tile.withStudentId && studentId !== undefined) {
      void this.navController.navigateForward(tile.path, { queryParams: { studentId } });
    } else {
      void this.navController.navigateForward(tile.path);
    }
  }

  protected openAttendances(): void {
    void this.navController.navigateForward('/main/home/attendances');
  }

  private afterFirstScreen(): void {
    // A feed load settles also when the page ends with it on its way.
    if (this.restScheduled || this.destroyRef.destroyed) return;
    this.restScheduled = true;
    afterNextPaint(() => {
      // A page left before its first paint has no later render to wait for.
      if (this.destroyRef.destroyed) return;
      this.restShown.set(true);
      afterNextPaint(() => void this.startSlides(), this.injector);
    }, this.injector);
  }

  protected pressTiles(pressed: boolean): void {
    this.tilesPressed = pressed;
    // After the release comes the tap's click, in the same turn; the start follows it.
    if (!pressed && this.slidesWaiting) setTimeout(() => void this.startSlides());
  }

  private async startSlides(): Promise<void> {
    const [{ register }, { Pagination }] = await Promise.all([
      import('swiper/element'),
      import('swiper/modules'),
    ]);
    if (this.destroyRef.destroyed || this.slidesStarted()) return;
    this.slidesWaiting = this.tilesPressed;
    if (this.slidesWaiting) return;
    register();
    this.slidesStarted.set(true);
    // The slider's element is in the page after the next render; it starts with its options set.
    afterNextRender(
      () => {
        const slides = this.tileSlides()?.nativeElement;
        if (!slides) return;
        Object.assign(slides, { ...this.slideOpts, modules: [Pagination] });
        slides.initialize();
      },
      { injector: this.injector },
    );
  }

  /** After the re-login of a switch: the chosen child is shown at once, then everything reloads. */
  private switchedTo(chosen: ZoneStudent, reply: Parent): void {
    if (reply.accountId !== undefined && reply.accountId !== null)
      this.accountService.resolveLoginInfo(reply);
    // Setting a resource drops its load still on its way: no reply for the previous child lands.
    this.attendance.set(undefined);
    this.childEntry.set(undefined);
    this.currentChild.show(chosen);
    // What the page holds is the previous child's until the new replies come.
    this.pagination.clear();
    this.parentMessageTotal.set(undefined);
    this.studentAttendance.set(undefined);
    this.entries.next();
  }
}
