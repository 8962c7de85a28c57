import { linkedSignal } from '@angular/core';

import type { PhotoScheme } from '../../core/models/photo-scheme';
import { FilterOperator } from '../../core/paging/filter-operator';
import type { Pagination } from '../../core/paging/pagination';

export const DESCRIPTION_FILTER = 'description';

/**
 * The growth space's one paged query of growth records, shared by the page (appearance,
 * pull-to-refresh, scrolling) and the timeline (setup, search, after a deletion), so a search
 * stays in force for every load. The list ends showing the rows of the most recently started
 * page-1 load: the pagination drops a page-1 answer, or a next page, that a newer page-1 load
 * overtook, and no next page is asked for while page 1 is still coming.
 */
export class GrowthRecordsQuery {
  /**
   * The rows shown: the pagination's, which takes only the answer of the newest load; a like
   * changes one row until the next answer replaces them.
   */
  readonly rows = linkedSignal<readonly PhotoScheme[]>(() => this.pagination.content());
  private hasChild = false;

  constructor(private readonly pagination: Pagination<PhotoScheme>) {}

  /**
   * The child and the asking parent, sent with every load. An absent value is left out; until
   * a child is set no load goes out, since the server lists records of one child only.
   */
  setChild(studentId: string | number | undefined, accountId: number | undefined): void {
    if (studentId !== undefined) {
      this.pagination.putData('studentId', studentId);
      this.hasChild = true;
    }
    if (accountId !== undefined) this.pagination.putData('accountId', accountId);
  }

  /**
   * The search text as typed: the empty text removes the filter, any other (blanks, "%" and
   * "_" included) narrows the description to it.
   */
  setSearch(text: string): void {
    if (text === '') this.pagination.removeFilter(DESCRIPTION_FILTER);
    else this.pagination.addFilter(DESCRIPTION_FILTER, `%${text}%`, FilterOperator.like);
  }

  /**
   * Page 1 with the filter in force. False when it failed or no child is known yet (nothing is
   * asked); a load that a newer one replaced ends with the newer one's outcome.
   */
  async reload(): Promise<boolean> {
    if (!this.hasChild) return false;
    try {
      await this.pagination.reload();
      return true;
    } catch {
      // The interceptor has shown the failure.
      return false;
    }
  }

  /** The next page, appended; nothing before a child is known, while page 1 is coming or after the last page. */
  async nextPage(): Promise<void> {
    if (!this.hasChild || this.pagination.loadingFirstPage() || this.pagination.isLast()) return;
    try {
      await this.pagination.nextPage(true);
    } catch {
      // As in reload; a failed page is asked for again on the next scroll.
    }
  }

  /** Replaces one shown record, found by its id. */
  updateRow(schemeId: number, change: (row: PhotoScheme) => PhotoScheme): void {
    this.rows.update((rows) => rows.map((row) => (row.schemeId === schemeId ? change(row) : row)));
  }
}
