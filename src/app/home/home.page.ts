import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { register } from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import { Pagination as SwiperPagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

import { environment } from '../../environments/environment';
import { AccountService } from '../core/account/account.service';
import { AppConstants } from '../core/config/app-constants';
import { ImageUrlPipe } from '../core/images/image-url.pipe';
import type { ParentMessageTotal } from '../core/models/parent-message-total';
import type { Parent } from '../core/models/sign-in';
import type { StudentAttendance } from '../core/models/student-attendance';
import type { ZoneStudent } from '../core/models/zone-student';
import { PaginatedPage } from '../core/paging/paginated-page';
import { AttendanceProvider } from '../core/providers/attendance.provider';
import { StudentProvider } from '../core/providers/student.provider';
import { ChildrenSelectComponent } from '../core/widgets/children-select/children-select.component';
import { WidgetsTexts } from '../core/widgets/widgets.texts';
import { arrivalLine } from './arrival-line';
import { HomePageTexts } from './home-page.texts';
import { HOME_TILE_SLIDES, tileBadge } from './home-tiles';
import type { HomeTile } from './home-tiles';
import { HomeVersionCheck } from './home-version-check';
import type { ZoneMessage } from './models/zone-message';
import { HomePaths } from './providers/home-paths';
import { ZoneMessageCardComponent } from './zone-message/zone-message-card.component';
import { isShownMessage } from './zone-message/zone-message-card';

// The tile slides are the home area's own; Swiper loads with this chunk, not with the app.
register();

const noop = () => undefined;

/**
 * The home tab's root: the current child's header and child switch, the tiles with their unread
 * badges, today's arrival and the school's message feed (the page's paged list).
 */
@Component({
  selector: 'page-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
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
  private readonly navController = inject(NavController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly versionCheck = inject(HomeVersionCheck);
  private readonly destroyRef = inject(DestroyRef);
  private readonly tileSlides = viewChild.required<ElementRef<SwiperContainer>>('tileSlides');

  protected readonly texts = HomePageTexts;
  protected readonly pausedText = WidgetsTexts.PAUSED_SERVICE;
  protected readonly slides = HOME_TILE_SLIDES;
  protected readonly defaultBanner = 'assets/imgs/default-banner.png';

  readonly zoneStudents = signal<readonly ZoneStudent[]>([]);
  readonly zoneStudent = signal<ZoneStudent | undefined>(undefined);
  readonly parentMessageTotal = signal<ParentMessageTotal | undefined>(undefined);
  readonly studentAttendance = signal<StudentAttendance | null | undefined>(undefined);
  /** The store reviewers' account never sees the iOS update prompt. */
  readonly test = this.accountService.parent?.mobile === AppConstants.TEST_ACCOUNT_MOBILE;
  readonly slideOpts: SwiperOptions = {
    modules: [SwiperPagination],
    zoom: false,
    pagination: { clickable: true },
  };

  // Every entry (and a child switch) starts a new turn; a reply of an older turn is dropped,
  // so what the page shows always belongs to the child it shows.
  private turn = 0;
  // The turn of the last child switch, and the turn whose feed load filled the list: the
  // previous child's rows are not shown from the switch until the new child's rows arrive.
  private readonly switchedAt = signal(0);
  private readonly feedLoadedAt = signal(0);

  protected readonly feed = computed(() =>
    this.feedLoadedAt() >= this.switchedAt() ? this.pagination.content().filter(isShownMessage) : [],
  );
  protected readonly arrival = computed(() => arrivalLine(this.zoneStudent(), this.studentAttendance()));
  protected readonly studentName = computed(() => this.zoneStudent()?.student?.studentName ?? '');

  constructor() {
    super(environment.apiUrl + HomePaths.pageZoneMessage);
    // The slides start once they are in the page, with the options set beforehand.
    afterNextRender(() => {
      const slides = this.tileSlides().nativeElement;
      Object.assign(slides, this.slideOpts);
      slides.initialize();
    });
  }

  /** Once per page: the children for the switch, and the version check. */
  ngOnInit(): void {
    this.studentProvider.listZoneStudent().subscribe({
      next: (children) => this.zoneStudents.set(children ?? []),
      error: noop,
    });
    this.versionCheck.run(this.test, this.destroyRef);
  }

  ionViewWillEnter(): void {
    this.enter();
  }

  refreshParentMessageTotal(): void {
    const turn = this.turn;
    this.studentProvider.calculateParentMessageTotal().subscribe({
      next: (totals) => {
        if (turn === this.turn) this.parentMessageTotal.set(totals);
      },
      error: noop,
    });
  }

  openStudentInfo(): void {
    void this.navController.navigateForward('/main/home/student-info');
  }

  /** The child switch: the server makes the chosen child current, then the parent signs in again. */
  async changeStudent(): Promise<void> {
    const current = this.zoneStudent();
    const candidates = this.zoneStudents().filter((child) => child.schoolZone?.featureState === 'NORMAL');
    const popover = await this.popoverCtrl.create({
      component: ChildrenSelectComponent,
      componentProps: { children: candidates, studentId: current?.studentId },
      cssClass: 'popover-children-select',
    });
    await popover.present();
    const { data: chosen } = await popover.onDidDismiss<ZoneStudent | undefined>();
    if (chosen?.studentId === undefined || chosen.studentId === current?.studentId) return;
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

  /** Each entry: the feed's first page, the counts, the current child and its day, side by side. */
  private enter(): void {
    const turn = ++this.turn;
    this.pagination.pageSize = AppConstants.HOME_FEED_PAGE_SIZE;
    // A reload that a newer one replaced, or that failed, leaves the list as it was.
    this.pagination.reload().then(() => this.feedLoadedAt.set(turn), noop);
    this.refreshParentMessageTotal();
    this.studentProvider.defaultZoneStudent().subscribe({
      next: (zoneStudent) => {
        if (turn !== this.turn) return;
        this.zoneStudent.set(zoneStudent);
        this.loadTodayAttendance(zoneStudent?.studentId, turn);
      },
      error: noop,
    });
  }

  private loadTodayAttendance(studentId: number | undefined, turn: number): void {
    if (studentId === undefined) return;
    this.attendanceProvider.getTodayAttendanceByStudentId(studentId).subscribe({
      next: (record) => {
        if (turn === this.turn) this.studentAttendance.set(record ?? null);
      },
      error: noop,
    });
  }

  /** After the re-login of a switch: the chosen child is shown at once, then everything reloads. */
  private switchedTo(chosen: ZoneStudent, reply: Parent): void {
    if (reply.accountId !== undefined && reply.accountId !== null)
      this.accountService.resolveLoginInfo(reply);
    this.switchedAt.set(++this.turn);
    this.zoneStudent.set(chosen);
    // What the page holds is the previous child's until the new replies come.
    this.parentMessageTotal.set(undefined);
    this.studentAttendance.set(undefined);
    this.enter();
  }
}
