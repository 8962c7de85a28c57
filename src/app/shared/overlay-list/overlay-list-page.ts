import { computed, inject, signal } from '@angular/core';

import { NativeService } from '../../core/native/native.service';
import { PaginatedPage } from '../../core/paging/paginated-page';
import { FeedControls } from './feed-controls';
import { OverlayListTexts } from './overlay-list.texts';
import { pagesOf } from './row-pages';

/**
 * A list page whose entry load shows page 1 under the loading overlay and remembers whether
 * it came back empty: the empty picture shows while that holds and the list has no rows.
 */
export abstract class OverlayListPage<T> extends PaginatedPage<T> {
  private readonly nativeService = inject(NativeService);
  protected readonly controls = FeedControls;
  protected readonly emptyInfo = OverlayListTexts.EMPTY;

  protected readonly rows = this.pagination.content;
  /** The rows by the page that brought them, each drawn in its own `app-row-page`. */
  protected readonly rowPages = computed(() => pagesOf(this.rows(), this.pagination.pageSize));
  /** The last entry load found no rows; pull-to-refresh leaves it alone. */
  protected readonly emptyShow = signal(false);
  protected readonly showEmpty = computed(() => this.emptyShow() && this.rows().length === 0);

  /**
   * The overlay shows while the load is pending and closes when it settles. A failed load
   * leaves the list and `emptyShow` as they were: only a real empty answer shows the picture.
   */
  protected async loadFirstPage(loadingText: string): Promise<void> {
    try {
      const reply = await this.nativeService.loadingWhile(this.pagination.reload(), loadingText);
      this.emptyShow.set(reply.content.length === 0);
    } catch {
      // The interceptor has shown a failure; a pull-to-refresh that replaced this load shows its own.
    }
  }
}
