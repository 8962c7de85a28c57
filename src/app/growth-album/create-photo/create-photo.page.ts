import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TextLimits } from '../../core/config/text-limits';
import type { StudentAlbum } from '../../core/models/student-album';
import { Utils } from '../../core/text/utils';
import { UploadPictureComponent } from '../../core/upload/upload-picture/upload-picture.component';
import { chooseStudentAlbum } from '../choose-student-album/choose-student-album.modal';
import { GrowthAlbumPaths } from '../growth-album.paths';
import { matrixNumber } from '../shared/matrix-params';
import { OneAtATime } from '../../core/actions/one-at-a-time';
import { PictureFormPage } from '../shared/picture-form-page';
import { CreatePhotoTexts } from './create-photo.texts';
import { studentPhotosBody } from './photo-upload-body';

const DESCRIPTION_MAX = TextLimits.PHOTO_DESCRIPTION;

interface PhotoControls {
  photoDescription: FormControl<string | null>;
  cover: FormControl<boolean | null>;
  orderIndex: FormControl<number | null>;
  enabled: FormControl<boolean | null>;
}

/** Up to 16 pictures with one description into one album, optionally one of them as its cover. */
@Component({
  selector: 'app-create-photo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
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
    IonLabel,
    IonNote,
    IonTextarea,
    IonToggle,
    UploadPictureComponent,
  ],
  templateUrl: './create-photo.page.html',
  styleUrl: './create-photo.page.scss',
})
export class CreatePhotoPage extends PictureFormPage<PhotoControls> {
  private readonly albumChooser = new OneAtATime();
  /**
   * Must stay above the two ids: field initializers run in order, and both read it.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly studentId = matrixNumber(this.params, 'studentId');
  /** The album given by the address; without one the parent chooses here. */
  readonly upperAlbumId = matrixNumber(this.params, 'albumId');
  protected readonly texts = CreatePhotoTexts;
  protected readonly descriptionMax = DESCRIPTION_MAX;

  /**
   * Starts with the address's id alone, so no other album field is known until a choice replaces
   * the whole object. Without an album in the address the id is `undefined`, which `subValidator`
   * refuses.
   */
  readonly studentAlbum = signal<StudentAlbum>({ albumId: this.upperAlbumId });
  /** Only a single picture can become the cover. */
  protected readonly coverShown = computed(() => this.fileObjList().length <= 1);

  override formGroup = new FormGroup<PhotoControls>({
    photoDescription: new FormControl<string | null>(null, Validators.maxLength(DESCRIPTION_MAX)),
    cover: new FormControl<boolean | null>(false),
    orderIndex: new FormControl<number | null>(0),
    enabled: new FormControl<boolean | null>(true),
  });

  async chooseAlbum(): Promise<void> {
    // The local constant keeps its narrowed `number` type inside the arrow function below, which
    // `this.studentId` would not.
    const studentId = this.studentId;
    if (studentId === undefined) return;
    const album = await this.albumChooser.run(() => chooseStudentAlbum(this.modalCtrl, studentId));
    // A cancelled chooser answers nothing, and the album picked earlier or given by the address
    // stays.
    if (album) this.studentAlbum.set(album);
  }

  /** The album first, then the pictures. */
  override subValidator(): boolean {
    if (this.studentAlbum().albumId === undefined) {
      void this.nativeService?.showToast(CreatePhotoTexts.NO_ALBUM);
      return false;
    }
    return this.picturesChecked();
  }

  /**
   * The album is known by now (`subValidator`). The child is sent as the address gave it: one
   * missing or unreadable goes out as none, and the server's refusal tells the parent.
   */
  protected sendPictures(keys: string[]): void {
    const albumId = this.studentAlbum().albumId as number;
    const controls = this.formGroup.controls;
    if (keys.length > 1) controls.cover.setValue(false);
    Utils.commonFormAllTrim(this.formGroup);
    const body = studentPhotosBody({
      photoDescription: controls.photoDescription.value,
      cover: controls.cover.value ?? false,
      keys,
      accountId: this.accountService.parent?.accountId,
      studentId: this.studentId,
      albumId,
    });
    this.send(this.growthAlbumProvider.addStudentPhotos(body), CreatePhotoTexts.ADDED, () =>
      // To the album: back to it when it lies beneath, else in this form's place, so that back
      // from the album never shows the sent form again.
      this.backService.backTo(`${GrowthAlbumPaths.VIEW_ALBUM};albumId=${albumId}`),
    );
  }
}
