/*
 * Lets the user edit a photo's description in a modal and hands the text back through the
 * dismissal. The input seeds a linked signal, typing overwrites that local copy, and submit passes
 * the copy to decideDescription, which either refuses it or names the value to close with. Nothing
 * is saved here; that is left to whoever opened the modal.
 */
import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import type { TextareaCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

import { NativeService } from '../../core/native/native.service';
import { decideDescription } from './description-rule';
import { PhotoViewerTexts } from './photo-viewer.texts';

/** The description editor: closes with the edited text, or with nothing. */
@Component({
  selector: 'app-add-photo-description',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonTextarea],
  templateUrl: './add-photo-description.modal.html',
  styleUrl: './add-photo-description.modal.scss',
})
export class AddPhotoDescriptionModal {
  private readonly modalCtrl = inject(ModalController);
  private readonly nativeService = inject(NativeService);
  protected readonly texts = PhotoViewerTexts;

  /** The photo's description; absent when it has none. */
  readonly photoDescription = input<string | undefined>(undefined);
  /** The editor's own copy: what the text area shows. */
  protected readonly text = linkedSignal(() => this.photoDescription());

  protected typeText(event: TextareaCustomEvent): void {
    // A missing value becomes '', so submit sees an erased description and not one that was never
    // set.
    this.text.set(event.detail.value ?? '');
  }

  cancel(): void {
    void this.modalCtrl.dismiss();
  }

  submit(): void {
    const decision = decideDescription(this.text());
    if (decision.refused) {
      // The modal stays open with the text kept, so the user can shorten it and submit again.
      void this.nativeService.showToast(PhotoViewerTexts.DESCRIPTION_TOO_LONG);
      return;
    }
    // The viewer page saves only a string result: undefined leaves the photo untouched, while ''
    // is sent as an update.
    void this.modalCtrl.dismiss(decision.result);
  }
}
