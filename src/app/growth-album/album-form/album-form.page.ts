import { DestroyRef, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import type { Observable } from 'rxjs';

import { AccountService } from '../../core/account/account.service';
import { BaseFormPage } from '../../core/form/base-form-page';
import type { FieldValidator } from '../../core/form/base-form-page';
import { NativeService } from '../../core/native/native.service';
import { GrowthAlbumProvider } from '../../core/providers/growth-album.provider';
import { Utils } from '../../core/text/utils';
import { GrowthAlbumPaths } from '../growth-album.paths';
import { DESCRIPTION_MAX, NAME_MAX } from './album-form';
import type { AlbumFormValues } from './album-form';
import { AlbumFormTexts } from './album-form.texts';

/** The controls of both album forms, in form order; the create form leaves out the first and the cover. */
export interface AlbumControls {
  albumId?: FormControl<number | null>;
  albumName: FormControl<string | null>;
  albumDescription: FormControl<string | null>;
  coverPhoto?: FormControl<string | null>;
  orderIndex: FormControl<number | null>;
  top: FormControl<boolean | null>;
  enabled: FormControl<boolean | null>;
}

export const nameControl = () =>
  new FormControl<string | null>('', [Validators.required, Validators.maxLength(NAME_MAX)]);
export const descriptionControl = () =>
  new FormControl<string | null>(null, Validators.maxLength(DESCRIPTION_MAX));
export const requiredControl = <T>(value: T | null) => new FormControl<T | null>(value, Validators.required);

/**
 * The twins' common ground: the name's message, and the order of saving after the checks:
 * trim in place, send, then the toast and one step back; a failure makes "保存" send again.
 */
export abstract class AlbumFormPage extends BaseFormPage<AlbumControls> {
  protected readonly growthAlbumProvider = inject(GrowthAlbumProvider);
  protected readonly accountService = inject(AccountService);
  protected readonly navController = inject(NavController);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly texts = AlbumFormTexts;
  protected readonly backHref = GrowthAlbumPaths.GROWTH_SPACE;
  protected readonly nameMax = NAME_MAX;
  protected readonly descriptionMax = DESCRIPTION_MAX;

  constructor() {
    super(inject(NativeService));
  }

  override getValidatorMap(): FieldValidator<'albumName'>[] {
    return [{ field: 'albumName', error: AlbumFormTexts.NAME_REQUIRED }];
  }

  override businessSubmit(): void {
    Utils.commonFormAllTrim(this.formGroup);
    this.save(this.formGroup.getRawValue()).subscribe({
      next: async () => {
        await this.nativeService?.showToast(this.savedText);
        await this.navController.back();
      },
      // The interceptor has told why; the next tap sends again.
      error: () => (this.submitted = false),
    });
  }

  protected abstract readonly savedText: string;
  protected abstract save(values: AlbumFormValues): Observable<unknown>;
}
