/*
 * Lets the user pick one photo of an album in a modal. The photos are loaded once on init and
 * grouped by day for the template, while a signal holds the name of the ticked picture. Confirming
 * dismisses with that name and cancelling dismisses without data; the opening function at the end
 * waits for the dismissal and reduces it to a name or undefined.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

import { ImageUrlPipe } from '../../core/images/image-url.pipe';
import { NativeService } from '../../core/native/native.service';
import { GrowthAlbumProvider } from '../../core/providers/growth-album.provider';
import { NO_PHOTO_DAYS, initPhoto } from '../shared/photo-days';
import type { PhotoDays } from '../shared/photo-days';
import { ChooseCoverTexts } from './choose-cover.texts';

/** The album's photos by day, one of them to tick as the cover; closes with its picture key. */
@Component({
  selector: 'app-choose-cover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, ImageUrlPipe],
  templateUrl: './choose-cover.modal.html',
  styleUrl: './choose-cover.modal.scss',
})
export class ChooseCoverModal implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly growthAlbumProvider = inject(GrowthAlbumProvider);
  private readonly nativeService = inject(NativeService);
  /**
   * Passed to takeUntilDestroyed explicitly, because ngOnInit runs outside an injection context,
   * where the operator could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Filled from componentProps. A required input throws when read before it is set, so the first
   * read waits for ngOnInit.
   */
  readonly albumId = input.required<number>();
  protected readonly texts = ChooseCoverTexts;
  readonly photoDays = signal<PhotoDays>(NO_PHOTO_DAYS);
  /** Nothing is chosen when the chooser opens, not even the present cover. */
  readonly checkedPhotoName = signal<string | undefined>(undefined);

  ngOnInit(): void {
    this.growthAlbumProvider
      .getPhotosByAlbumId(this.albumId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (photos) => this.photoDays.set(initPhoto(photos, false)),
        // The empty handler keeps RxJS from rethrowing a failed load as an unhandled error. The
        // list then stays at NO_PHOTO_DAYS.
        error: () => undefined,
      });
  }

  /** One choice across every day. */
  protected choose(photoName: string | undefined): void {
    // A photo without a name leaves the earlier choice in place, and tapping the ticked photo
    // again does not untick it.
    if (photoName) this.checkedPhotoName.set(photoName);
  }

  submit(): void {
    const photoName = this.checkedPhotoName();
    // With nothing ticked the modal stays open, so the user can still choose or cancel.
    if (!photoName) {
      void this.nativeService.showToast(ChooseCoverTexts.NOTHING_CHOSEN);
      return;
    }
    void this.modalCtrl.dismiss(photoName);
  }

  cancel(): void {
    void this.modalCtrl.dismiss();
  }
}

/** Opens the chooser over the album's photos; answers the chosen picture key, or nothing. */
export async function chooseAlbumCover(
  modalCtrl: ModalController,
  albumId: number,
): Promise<string | undefined> {
  const modal = await modalCtrl.create({ component: ChooseCoverModal, componentProps: { albumId } });
  await modal.present();
  const { data } = await modal.onDidDismiss<unknown>();
  // The data is typed unknown and checked at run time: 'p3.png' is returned as it is, while
  // undefined from cancel, another type or an empty string gives undefined.
  return typeof data === 'string' && data ? data : undefined;
}
