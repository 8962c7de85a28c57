import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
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
export class ChooseStudentAlbumModal {
  private readonly modalCtrl = inject(ModalController);
  private readonly growthAlbumProvider = inject(GrowthAlbumProvider);

  readonly studentId = input.required<number>();
  protected readonly texts = ChooseStudentAlbumTexts;
  protected readonly noCover = NO_COVER;
  private readonly albums = rxResource({
    params: () => this.studentId(),
    stream: ({ params }) => this.growthAlbumProvider.getStudentAlbumsByStudentId(params),
  });
  /** Empty until the answer; a failure (told by the interceptor) leaves it empty, "取消" still closes. */
  protected readonly studentAlbums = computed<readonly StudentAlbum[]>(() =>
    this.albums.hasValue() ? this.albums.value() : [],
  );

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
  return data?.albumId === undefined ? undefined : data;
}
