/*
 * Shows one child's albums in a modal and hands the tapped one back to the code that opened it.
 * The opener function creates the modal with the child's id, the component loads the list once on
 * init into a signal, and a tap or a cancel dismisses the modal. The data given to that dismissal
 * carries the choice: the opener awaits it and turns anything without an album id into undefined.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

import { ImageUrlPipe } from '../../core/images/image-url.pipe';
import type { StudentAlbum } from '../../core/models/student-album';
import { GrowthAlbumProvider } from '../../core/providers/growth-album.provider';
import { ChooseStudentAlbumTexts } from './choose-student-album.texts';

export const NO_COVER = './assets/imgs/no-cover.jpg';

/** Lists one child's albums and closes with the tapped one; the opener judges the choice. */
@Component({
  selector: 'app-choose-student-album',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    ImageUrlPipe,
  ],
  templateUrl: './choose-student-album.modal.html',
  styleUrl: './choose-student-album.modal.scss',
})
export class ChooseStudentAlbumModal implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly growthAlbumProvider = inject(GrowthAlbumProvider);
  private readonly destroyRef = inject(DestroyRef);

  readonly studentId = input.required<number>();
  protected readonly texts = ChooseStudentAlbumTexts;
  protected readonly noCover = NO_COVER;
  /**
   * An empty list stands alike for a request still running, a failed one and a child without
   * albums.
   */
  protected readonly studentAlbums = signal<readonly StudentAlbum[]>([]);

  /**
   * The required input has no value yet in the constructor, and reading it there would throw, so
   * the request waits for init.
   */
  ngOnInit(): void {
    // `takeUntilDestroyed` gets the ref explicitly because this hook runs outside an injection
    // context; without it the call would throw.
    this.growthAlbumProvider
      .getStudentAlbumsByStudentId(this.studentId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (albums) => this.studentAlbums.set(albums),
        // The interceptor has told the user; the list stays empty and "取消" still closes.
        error: () => undefined,
      });
  }

  cancel(): void {
    void this.modalCtrl.dismiss();
  }

  chooseAlbum(album: StudentAlbum): void {
    void this.modalCtrl.dismiss(album);
  }
}

/** Opens the chooser over the child's albums; answers the chosen album, or nothing on cancel. */
export async function chooseStudentAlbum(
  modalCtrl: ModalController,
  studentId: number,
): Promise<StudentAlbum | undefined> {
  const modal = await modalCtrl.create({ component: ChooseStudentAlbumModal, componentProps: { studentId } });
  await modal.present();
  const { data } = await modal.onDidDismiss<StudentAlbum | undefined>();
  // Cancelling leaves `data` undefined, hence the optional chaining. The test is against undefined
  // alone, so an album with id 0 still counts as chosen.
  return data?.albumId === undefined ? undefined : data;
}
