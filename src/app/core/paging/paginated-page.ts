import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';

import { Pagination } from './pagination';
import { PagingTexts } from './paging.texts';

/**
 * Base of list pages: owns the page's `Pagination` and answers pull-to-refresh and
 * scrolling to the end. A page passes its list's absolute address (`apiUrl` + path).
 */
export abstract class PaginatedPage<T> {
  protected readonly pagination: Pagination<T>;
  protected readonly pullingText = PagingTexts.PULLING;
  protected readonly refreshingText = PagingTexts.REFRESHING;
  protected readonly loadingText = PagingTexts.LOADING;

  constructor(pageUrl: string, http: HttpClient = inject(HttpClient)) {
    this.pagination = new Pagination<T>(http, pageUrl);
  }

  /** Pull-to-refresh: reloads page 1; the spinner ends whether the load succeeded, failed or was replaced. */
  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    try {
      await this.pagination.toPage(1);
    } catch {
      // The interceptor has shown any failure; a replaced load is shown by its successor.
    } finally {
      void event.target.complete();
      this.onCompleteRefresh();
    }
  }

  /** Scrolled to the end: appends the next page unless the last one is loaded. */
  async doInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    if (this.pagination.isLast()) {
      void event.target.complete();
      return;
    }
    try {
      await this.pagination.nextPage(true);
    } catch {
      // As in doRefresh; a failed page is asked for again on the next scroll.
    } finally {
      void event.target.complete();
      this.onCompleteInfinite();
    }
  }

  /** Runs after each pull-to-refresh has ended. */
  protected onCompleteRefresh(): void {
    // Nothing by default.
  }

  /** Runs after each scroll load has ended. */
  protected onCompleteInfinite(): void {
    // Nothing by default.
  }
}
