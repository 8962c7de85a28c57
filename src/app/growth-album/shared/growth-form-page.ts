import { DestroyRef, Directive, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { AccountService } from '../../core/account/account.service';
import { BaseFormPage } from '../../core/form/base-form-page';
import type { FormControls } from '../../core/form/base-form-page';
import { NativeService } from '../../core/native/native.service';
import { BackService } from '../../core/navigation/back.service';
import { declaredParent } from '../../core/navigation/route-parent';
import { GrowthAlbumProvider } from '../../core/providers/growth-album.provider';

/** Base of the growth album's form pages: one request, its toast, then the page is left. */
@Directive()
export abstract class GrowthFormPage<
  TControls extends FormControls<TControls>,
> extends BaseFormPage<TControls> {
  protected readonly growthAlbumProvider = inject(GrowthAlbumProvider);
  protected readonly accountService = inject(AccountService);
  protected readonly backService = inject(BackService);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly backHref = declaredParent();

  constructor() {
    super(inject(NativeService));
  }

  /**
   * Sends the form: on success its toast, then `leave`; a failure (the interceptor has told why)
   * lets the next tap send again. A request that answers after the parent has left the page
   * still tells its outcome but moves nothing: leaving again would pull the page beneath away.
   */
  protected send(request: Observable<unknown>, savedText: string, leave: () => unknown): void {
    request.subscribe({
      next: async () => {
        await this.nativeService?.showToast(savedText);
        if (!this.destroyRef.destroyed) await leave();
      },
      error: () => (this.submitted = false),
    });
  }
}
