import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { TextareaCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

import { NativeService } from '../../core/native/native.service';
import { AddTagsTexts } from './add-tags.texts';
import { cutLongTags, putTag, tagTextError } from './tag-text';

/** The tag editor: a text of "#tag" parts, typed or built from the recommended chips. */
@Component({
  selector: 'app-add-tags',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonTextarea, IonChip],
  templateUrl: './add-tags.modal.html',
  styleUrl: './add-tags.modal.scss',
})
export class AddTagsModal {
  private readonly modalCtrl = inject(ModalController);
  private readonly nativeService = inject(NativeService);

  protected readonly texts = AddTagsTexts;
  protected readonly recommendTags = AddTagsTexts.RECOMMENDED_TAGS;
  /** Empty at every opening, whatever tags the page holds. */
  readonly tags = signal('');

  protected typed(event: TextareaCustomEvent): void {
    const typed = event.detail.value ?? '';
    const kept = cutLongTags(typed);
    // The box may already show the longer text while the signal holds the kept one unchanged.
    if (kept !== typed) event.target.value = kept;
    this.tags.set(kept);
  }

  putTag(tag: string): void {
    const result = putTag(this.tags(), tag);
    if ('message' in result) void this.nativeService.showToast(result.message);
    else this.tags.set(result.text);
  }

  /** Closes with the text as typed once it passes every rule; a refusal keeps it open and unchanged. */
  submit(): void {
    const text = this.tags();
    const error = tagTextError(text);
    if (error) {
      void this.nativeService.showToast(error);
      return;
    }
    void this.modalCtrl.dismiss(text);
  }

  cancel(): void {
    void this.modalCtrl.dismiss();
  }
}

/** Opens the editor; answers the accepted tag text, or nothing. */
export async function editTags(modalCtrl: ModalController): Promise<string | undefined> {
  const modal = await modalCtrl.create({ component: AddTagsModal });
  await modal.present();
  const { data } = await modal.onDidDismiss<unknown>();
  return typeof data === 'string' && data ? data : undefined;
}
