import { computed, inject, signal } from '@angular/core';

import { NativeService } from '../../core/native/native.service';
import { PaginatedPage } from '../../core/paging/paginated-page';
import { SupersededLoadError } from '../../core/paging/pagination';
import { FeedControls } from './feed-controls';
import { RecordsTexts } from './records.texts';

/**
 * A list page whose entry load shows page 1 under the loading overlay and remembers whether
 * it came back empty: the empty picture shows while that holds and the list has no rows.
 */
export abstract class OverlayListPage<T> extends PaginatedPage<T> {
  private readonly nativeService = inject(NativeService);
  protected readonly controls = FeedControls;
  protected readonly emptyInfo = RecordsTexts.EMPTY;

  protected readonly rows = this.pagination.content;
  /** The last entry load found no rows; pull-to-refresh leaves it alone. */
  protected readonly emptyShow = signal(false);
  protected readonly showEmpty = computed(() => this.emptyShow() && this.rows().length === 0);

  /** A failed load leaves the list, `emptyShow` and the overlay (it closes itself in 5 s). */
  protected async loadFirstPage(loadingText: string): Promise<void> {
    await this.nativeService.showLoading(loadingText);
    try {
      const reply = await this.pagination.reload();
      this.emptyShow.set(!reply.content?.length);
      await this.nativeService.hideLoading();
    } catch (failure) {
      // A pull-to-refresh replaced this load: that one shows the list, so the overlay can go.
      if (failure instanceof SupersededLoadError) await this.nativeService.hideLoading();
    }
  }
}
