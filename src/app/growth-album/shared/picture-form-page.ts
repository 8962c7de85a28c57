import { Directive, inject, signal, viewChild } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import type { FormControls } from '../../core/form/base-form-page';
import type { PictureItem } from '../../core/models/picture-item';
import { UploadPictureComponent } from '../../core/upload/upload-picture/upload-picture.component';
import { GrowthFormPage } from './growth-form-page';

export const MAX_PHOTOS = 16;

/**
 * Base of the forms that send pictures picked with the upload widget (photos into an album, a
 * growth record). A picture still uploading when the form is sent counts: the body waits for
 * every upload to settle, so none the parent picked is left out; a failed upload adds none (the
 * widget has told the parent).
 */
@Directive()
export abstract class PictureFormPage<
  TControls extends FormControls<TControls>,
> extends GrowthFormPage<TControls> {
  protected readonly modalCtrl = inject(ModalController);
  private readonly uploads = viewChild.required(UploadPictureComponent);
  protected readonly maxPhotos = MAX_PHOTOS;
  protected abstract readonly texts: { readonly NO_PHOTOS: string };

  /** The uploaded pictures, in the order their uploads finished; shared with the widget. */
  readonly fileObjList = signal<PictureItem[]>([]);

  /** The pictures are there, or on their way; else the parent is asked for them. */
  protected picturesChecked(): boolean {
    if (this.fileObjList().length > 0 || this.uploads().uploading()) return true;
    void this.nativeService?.showToast(this.texts.NO_PHOTOS);
    return false;
  }

  override async businessSubmit(): Promise<void> {
    await this.uploads().settled();
    // A parent who left while the uploads ran has left the form unsent.
    if (this.destroyRef.destroyed) return;
    const keys = this.fileObjList().map((picture) => picture.name);
    if (keys.length > 0) {
      this.sendPictures(keys);
      return;
    }
    void this.nativeService?.showToast(this.texts.NO_PHOTOS);
    this.submitted = false;
  }

  /** Builds the body from the form and the pictures' keys and sends it. */
  protected abstract sendPictures(keys: string[]): void;
}
