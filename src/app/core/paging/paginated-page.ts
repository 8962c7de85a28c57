import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';

import type { AnswerSchema } from '../models/answer-parts';
import { appendNextPage, refreshList } from './list-controls';
import { Pagination } from './pagination';
import { PagingTexts } from './paging.texts';

/**
 * Base of list pages: owns the page's `Pagination` and answers pull-to-refresh and
 * scrolling to the end. A page passes its list's absolute address (`apiUrl` + path) and what its
 * rows are read as. A page
 * with several lists uses `refreshList` and `appendNextPage` for each instead.
 */
export abstract class PaginatedPage<T> {
  protected readonly pagination: Pagination<T>;
  protected readonly pullingText = PagingTexts.PULLING;
  protected readonly refreshingText = PagingTexts.REFRESHING;
  protected readonly loadingText = PagingTexts.LOADING;

  constructor(pageUrl: string, row: AnswerSchema<T>, http: HttpClient = inject(HttpClient)) {
    this.pagination = new Pagination<T>(http, pageUrl, row);
  }

  /** Pull-to-refresh: reloads page 1; the spinner ends once the load succeeded or failed. */
  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    await refreshList(this.pagination, event);
    this.onCompleteRefresh();
  }

  /** Scrolled to the end: appends the next page unless the last one is loaded. */
  async doInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    if (await appendNextPage(this.pagination, event)) this.onCompleteInfinite();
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
