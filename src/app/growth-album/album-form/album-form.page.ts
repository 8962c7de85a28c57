/*
 * Gathers what the album forms share: the template imports, the control types, factories that
 * attach the validators, and an abstract page that turns a submit into a request. A concrete page
 * builds its form group from the factories and supplies the success text and the save call. On
 * submit the group's values pass through save, and the resulting Observable goes to the inherited
 * send.
 */
import { Directive } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Observable } from 'rxjs';

import type { FieldValidator } from '../../core/form/base-form-page';
import { ImageUrlPipe } from '../../core/images/image-url.pipe';
import { Utils } from '../../core/text/utils';
import { GrowthFormPage } from '../shared/growth-form-page';
import { DESCRIPTION_MAX, NAME_MAX } from './album-form';
import type { AlbumFormValues } from './album-form';
import { AlbumFormTexts } from './album-form.texts';

/** What the twins' one template uses. */
export const ALBUM_FORM_IMPORTS = [
  ReactiveFormsModule,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonButton,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonInput,
  IonTextarea,
  IonToggle,
  ImageUrlPipe,
];

/** The controls of both album forms, in form order; the create form leaves out the first and the cover. */
export interface AlbumControls {
  albumId?: FormControl<number | null>;
  albumName: FormControl<string | null>;
  albumDescription: FormControl<string | null>;
  /**
   * Optional in the type, so code that reaches it through controls needs a cast or "?.", as the
   * edit page does.
   */
  coverPhoto?: FormControl<string | null>;
  orderIndex: FormControl<number | null>;
  top: FormControl<boolean | null>;
  enabled: FormControl<boolean | null>;
}

export const nameControl = () =>
  new FormControl<string | null>('', [Validators.required, Validators.maxLength(NAME_MAX)]);
/**
 * Starts at null, which maxLength accepts, so the description may stay unfilled.
 */
export const descriptionControl = () =>
  new FormControl<string | null>(null, Validators.maxLength(DESCRIPTION_MAX));
/**
 * Validators.required rejects null but accepts false and 0: a toggle that is off or an order index
 * of 0 is valid, while a value not yet loaded keeps the form invalid.
 */
export const requiredControl = <T>(value: T | null) => new FormControl<T | null>(value, Validators.required);

/**
 * The twins' common ground: the name's message, and the order of saving after the checks:
 * trim in place, send, then the toast and one step back; a failure makes "保存" send again.
 */
@Directive()
export abstract class AlbumFormPage extends GrowthFormPage<AlbumControls> {
  protected readonly texts = AlbumFormTexts;
  protected readonly nameMax = NAME_MAX;
  protected readonly descriptionMax = DESCRIPTION_MAX;

  /**
   * The type admits only 'albumName', so an entry for another field compiles only once the type is
   * widened.
   */
  override getValidatorMap(): FieldValidator<'albumName'>[] {
    return [{ field: 'albumName', error: AlbumFormTexts.NAME_REQUIRED }];
  }

  override businessSubmit(): void {
    // Comes before getRawValue, which copies the values as they stand at that moment.
    Utils.commonFormAllTrim(this.formGroup);
    this.send(this.save(this.formGroup.getRawValue()), this.savedText, () => this.backService.back());
  }

  /**
   * Read at submit time, not during construction: a subclass assigns its fields only after this
   * class's constructor has run.
   */
  protected abstract readonly savedText: string;
  protected abstract save(values: AlbumFormValues): Observable<unknown>;
}
