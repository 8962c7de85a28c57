/*
 * Pages through the child's attendance and shows today's record apart from the other days. Each
 * entry loads page 1 again, while marking the records as viewed happens once per page instance.
 * After an entry load or a pull-to-refresh, today's record is picked from the new content, and the
 * list of days is computed without it. Tapping a line that has a photo opens the detail page,
 * which gets what it shows through the route.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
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
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { type StudentAttendance, StudentAttendanceSchema } from '../../core/models/student-attendance';
import { NativeService } from '../../core/native/native.service';
import { PaginatedPage } from '../../core/paging/paginated-page';
import { AttendanceProvider } from '../../core/providers/attendance.provider';
import { EmptyComponent } from '../../core/widgets/empty/empty.component';
import { HomePaths } from '../../core/providers/home-paths';
import type { AttendType, AttendanceLine } from './attendance-lines';
import { AttendanceLinesComponent } from './attendance-lines.component';
import { AttendIcons } from './attendances.icons';
import { AttendancesTexts } from './attendances.texts';
import { todayRow, withoutToday } from './today-record';
import { declaredParent } from '../../core/navigation/route-parent';

/** The current child's daily attendance, newest first, today's day lifted into a block of its own. */
@Component({
  selector: 'page-attendances',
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
    AttendanceLinesComponent,
  ],
  templateUrl: './attendances.page.html',
  styleUrl: './attendances.page.scss',
})
export class AttendancesPage extends PaginatedPage<StudentAttendance> implements OnInit, ViewWillEnter {
  protected readonly parent = declaredParent();
  private readonly attendanceProvider = inject(AttendanceProvider);
  private readonly nativeService = inject(NativeService);
  private readonly navController = inject(NavController);
  protected readonly texts = AttendancesTexts;
  protected readonly icons = AttendIcons;

  /** Today's record, taken out of the list; worked out again at every load of page 1. */
  protected readonly todayAttend = signal<StudentAttendance | null>(null);
  /** The last entry load returned no rows. */
  protected readonly emptyShow = signal(false);
  /**
   * Counts today's record too, so this can be true while `days` is empty.
   */
  protected readonly hasRows = computed(() => this.pagination.content().length > 0);
  protected readonly days = computed(() => withoutToday(this.pagination.content(), this.todayAttend()));

  constructor() {
    super(environment.apiUrl + HomePaths.pageStudentAttendance, StudentAttendanceSchema);
  }

  ngOnInit(): void {
    // Nothing waits for this request. The empty error handler is needed all the same: without one,
    // RxJS would report a failure as an unhandled error.
    this.attendanceProvider.updateAllStudentAttendViewStatus().subscribe({ error: () => undefined });
  }

  ionViewWillEnter(): void {
    // Ionic keeps a page alive beneath the ones opened from it, so this runs again on coming back,
    // when `ngOnInit` does not. The promise can be dropped because the method catches its own
    // failures.
    void this.loadAttendances();
  }

  /** Page 1 under the busy overlay while it is pending; a failed load leaves the list as it was. */
  async loadAttendances(): Promise<void> {
    try {
      // Everything after this waits for the load to succeed. When it fails, the empty mark and
      // today's record stay as they were, in step with the unchanged list.
      const reply = await this.nativeService.loadingWhile(this.pagination.reload(), AttendancesTexts.LOADING);
      this.emptyShow.set(reply.content.length === 0);
      this.applyTodayRule();
    } catch {
      // The interceptor has shown a failure; a pull-to-refresh that replaced this load shows its own.
    }
  }

  protected toAttendanceDetail(
    studentName: string | undefined,
    attendType: AttendType | undefined,
    attendTime: string,
    attendImg: string,
  ): void {
    // An absence line has an empty photo, so it stops here and its reason is never passed on as a
    // time.
    if (!attendImg) return;
    const params: Record<string, string> = { attendTime, attendImg };
    // Missing values are left out instead of being sent as the text "undefined". The detail page
    // then shows an empty name, or no greeting and time label.
    if (studentName) params['studentName'] = studentName;
    if (attendType) params['attendType'] = attendType;
    // An object behind the path becomes matrix parameters of that segment, which the detail page
    // reads from its `paramMap`.
    void this.navController.navigateForward(['/main/home/attendance-detail', params]);
  }

  protected openLine(record: StudentAttendance, line: AttendanceLine): void {
    this.toAttendanceDetail(record.zoneStudent?.student?.studentName, line.attendType, line.text, line.photo);
  }

  /**
   * A refresh replaces the content without going through `loadAttendances`, so today's record has
   * to be picked again here; otherwise the block would keep the old one.
   */
  protected override onCompleteRefresh(): void {
    this.applyTodayRule();
  }

  /**
   * Call it only once the new page 1 is in the content, since it reads the rows from there.
   */
  private applyTodayRule(): void {
    this.todayAttend.set(todayRow(this.pagination.content()));
  }
}
