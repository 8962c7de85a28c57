import { Directive, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { AnswerSchema } from '../../core/models/answer-parts';
import { OverlayListPage } from '../../shared/overlay-list/overlay-list-page';
import { routeId } from '../../shared/route-id';

/**
 * Base of the record feeds (notices, reviews, recipes, achievements): one paged list of the
 * current child's records of one kind, marked viewed once per page, loaded on every entry
 * and narrowed to one record when the address names it.
 */
@Directive()
export abstract class RecordFeedPage<T extends object>
  extends OverlayListPage<T>
  implements OnInit, ViewWillEnter, ViewDidEnter
{
  /** The loading overlay's text. */
  protected abstract readonly overlayText: string;
  /** Each entry loads page 1 as the page starts to come in, or once it is in. */
  protected abstract readonly loadOn: 'willEnter' | 'didEnter';
  private readonly filterField: string;
  /** The record the address names, read once; null shows the whole list. */
  protected readonly recordId: number | null;
  protected readonly records = this.rows;

  /**
   * `listPath`: the list's server path (below `apiUrl`); `filterField`: the address's id
   * parameter, which is also the list's "eq" filter field; `row`: what each row is read as.
   */
  // eslint-disable-next-line @angular-eslint/prefer-inject -- the subclass's own values, not dependencies
  constructor(listPath: string, filterField: string, row: AnswerSchema<T>) {
    super(environment.apiUrl + listPath, row);
    this.filterField = filterField;
    this.recordId = routeId(inject(ActivatedRoute).snapshot.paramMap.get(filterField));
  }

  /** The kind's mark-viewed call, which lowers its badge on the home page. */
  protected abstract markViewed(): Observable<unknown>;

  ngOnInit(): void {
    // Not cancelled with the page: the server must still lower the kind's badge. A failure is
    // the interceptor's to report; the list loads regardless.
    this.markViewed().subscribe({ error: () => undefined });
  }

  ionViewWillEnter(): void {
    if (this.loadOn === 'willEnter') void this.loadRecords();
  }

  ionViewDidEnter(): void {
    if (this.loadOn === 'didEnter') void this.loadRecords();
  }

  /** Page 1 under the loading overlay, narrowed to the address's record when it names one. */
  loadRecords(): Promise<void> {
    // The same field is overridden, so repeated entries keep one filter.
    if (this.recordId !== null) this.pagination.addFilter(this.filterField, this.recordId);
    return this.loadFirstPage(this.overlayText);
  }

  /** After a posted reply: page 1 again, without the overlay, so the reply shows. */
  protected reloadRecords(): void {
    this.pagination.reload().catch(() => undefined);
  }
}
