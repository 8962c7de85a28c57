import { DestroyRef, Directive, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { Observable } from 'rxjs';

import { AccountService } from '../../core/account/account.service';
import { BaseFormPage } from '../../core/form/base-form-page';
import type { FormControls } from '../../core/form/base-form-page';
import { NativeService } from '../../core/native/native.service';
import { GrowthAlbumProvider } from '../../core/providers/growth-album.provider';
import { GrowthAlbumPaths } from '../growth-album.paths';

/** Base of the growth album's form pages: one request, its toast, then the page is left. */
@Directive()
export abstract class GrowthFormPage<
  TControls extends FormControls<TControls>,
> extends BaseFormPage<TControls> {
  protected readonly growthAlbumProvider = inject(GrowthAlbumProvider);
  protected readonly accountService = inject(AccountService);
  protected readonly navController = inject(NavController);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly backHref = GrowthAlbumPaths.GROWTH_SPACE;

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
