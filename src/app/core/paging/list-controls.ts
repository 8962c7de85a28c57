import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';

import type { Pagination } from './pagination';

/**
 * Pull-to-refresh on one list: page 1 again. The spinner ends once the load settles, whether it
 * succeeded or failed; a load that a newer one replaced settles with that one.
 */
export async function refreshList<T>(list: Pagination<T>, event: RefresherCustomEvent): Promise<void> {
  try {
    await list.toPage(1);
  } catch {
    // The interceptor has shown any failure; the list keeps its rows.
  } finally {
    void event.target.complete();
  }
}

/**
 * Scrolled to the end of one list: the next page appended, unless the last one is in. The
 * control ends once the load settles. Answers whether a page was asked for.
 */
export async function appendNextPage<T>(
  list: Pagination<T>,
  event: InfiniteScrollCustomEvent,
): Promise<boolean> {
  if (list.isLast()) {
    void event.target.complete();
    return false;
  }
  try {
    await list.nextPage(true);
  } catch {
    // As in refreshList; a failed page is asked for again on the next scroll.
  } finally {
    void event.target.complete();
  }
  return true;
}
