import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { CurrentChild } from '../core/account/current-child';
import { ChatService } from '../core/chat/chat.service';
import { AppConstants } from '../core/config/app-constants';
import { PrefetchedReplies } from '../core/http/prefetched-replies';
import type { ZoneStudent } from '../core/models/zone-student';
import { Pagination } from '../core/paging/pagination';
import { AttendanceProvider } from '../core/providers/attendance.provider';
import { StudentProvider } from '../core/providers/student.provider';
import { HomePaths } from '../core/providers/home-paths';
import { ZoneMessageSchema } from './models/zone-message';

const noop = () => undefined;

/**
 * A signed-in start, made to cost little more than the token sign-in: the main page's code
 * loads while the sign-in is in flight, and the home page's first loads go out the moment its
 * reply is in, before the page exists; the page then gets their replies (`PrefetchedReplies`,
 * and `CurrentChild` for the child).
 */
@Injectable({ providedIn: 'root' })
export class HomeEntryPrefetch {
  private readonly http = inject(HttpClient);
  private readonly replies = inject(PrefetchedReplies);
  private readonly studentProvider = inject(StudentProvider);
  private readonly attendanceProvider = inject(AttendanceProvider);
  private readonly chatService = inject(ChatService);
  private readonly currentChild = inject(CurrentChild);
  // A list needs an injection context: made with the service, it posts what the page's will.
  private readonly feed = new Pagination(
    this.http,
    environment.apiUrl + HomePaths.pageZoneMessage,
    ZoneMessageSchema,
  );

  /** The tab page, the home area and the home page, as the router will load them. */
  loadCode(): void {
    Promise.all([import('../tabs/tabs.page'), import('./home.module'), import('./home.page')]).catch(
      (error: unknown) => console.warn('home code prefetch', error),
    );
  }

  /** The loads the tab page and the home page make on entry; today's arrival once the child is known. */
  loadData(accountId: number): void {
    this.replies.prefetch(() => {
      this.chatService.countByToAndReadIsFalse(accountId).subscribe({ error: noop });
      this.studentProvider.listZoneStudent().subscribe({ error: noop });
      this.studentProvider.calculateParentMessageTotal().subscribe({ error: noop });
      this.feed.pageSize = AppConstants.HOME_FEED_PAGE_SIZE;
      this.feed.reload().catch(noop);
    });
    // The child is the home page's first entry's, taken by its `CurrentChild.refresh`.
    this.currentChild.loadAhead().subscribe({
      next: (child: ZoneStudent | undefined) => this.loadTodayAttendance(child?.studentId),
      error: noop,
    });
  }

  private loadTodayAttendance(studentId: number | undefined): void {
    if (studentId === undefined) return;
    this.replies.prefetch(() =>
      this.attendanceProvider.getTodayAttendanceByStudentId(studentId).subscribe({ error: noop }),
    );
  }
}
