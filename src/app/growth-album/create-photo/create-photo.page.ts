import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { AccountService } from '../../core/account/account.service';
import { BaseFormPage } from '../../core/form/base-form-page';
import type { PictureItem } from '../../core/models/picture-item';
import type { StudentAlbum } from '../../core/models/student-album';
import { NativeService } from '../../core/native/native.service';
import { GrowthAlbumProvider } from '../../core/providers/growth-album.provider';
import { Utils } from '../../core/text/utils';
import { UploadPictureComponent } from '../../core/upload/upload-picture/upload-picture.component';
import { chooseStudentAlbum } from '../choose-student-album/choose-student-album.modal';
import { GrowthAlbumPaths } from '../growth-album.paths';
import { matrixNumber, matrixParams } from '../shared/matrix-params';
import { OneAtATime } from '../shared/one-at-a-time';
import { picturesComing, uploadedKeys } from '../shared/uploaded-pictures';
import { CreatePhotoTexts } from './create-photo.texts';
import { studentPhotosBody } from './photo-upload-body';

export const MAX_PHOTOS = 16;
const DESCRIPTION_MAX = 255;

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
export class CreatePhotoPage extends BaseFormPage<PhotoControls> {
  private readonly growthAlbumProvider = inject(GrowthAlbumProvider);
  private readonly accountService = inject(AccountService);
  private readonly navController = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly albumChooser = new OneAtATime();
  private readonly destroyRef = inject(DestroyRef);
  private readonly uploads = viewChild.required(UploadPictureComponent);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly studentId = matrixNumber(this.params, 'studentId');
  /** The album given by the address; without one the parent chooses here. */
  readonly upperAlbumId = matrixNumber(this.params, 'albumId');
  protected readonly texts = CreatePhotoTexts;
  protected readonly maxPhotos = MAX_PHOTOS;
  protected readonly descriptionMax = DESCRIPTION_MAX;
  protected readonly backHref = GrowthAlbumPaths.GROWTH_SPACE;

  readonly studentAlbum = signal<StudentAlbum>({ albumId: this.upperAlbumId });
  /** The uploaded pictures, in the order their uploads finished; shared with the widget. */
  readonly fileObjList = signal<PictureItem[]>([]);
  /** Only a single picture can become the cover. */
  protected readonly coverShown = computed(() => this.fileObjList().length <= 1);

  override formGroup = new FormGroup<PhotoControls>({
    photoDescription: new FormControl<string | null>(null, Validators.maxLength(DESCRIPTION_MAX)),
    cover: new FormControl<boolean | null>(false),
    orderIndex: new FormControl<number | null>(0),
    enabled: new FormControl<boolean | null>(true),
  });

  constructor() {
    super(inject(NativeService));
  }

  async chooseAlbum(): Promise<void> {
    const studentId = this.studentId;
    if (studentId === undefined) return;
    const album = await this.albumChooser.run(() => chooseStudentAlbum(this.modalCtrl, studentId));
    if (album) this.studentAlbum.set(album);
  }

  /** The album first, then the pictures; a picture still uploading counts as one on its way. */
  override subValidator(): boolean {
    if (this.studentAlbum().albumId === undefined) {
      void this.nativeService?.showToast(CreatePhotoTexts.NO_ALBUM);
      return false;
    }
    if (!picturesComing(this.uploads(), this.fileObjList())) {
      void this.nativeService?.showToast(CreatePhotoTexts.NO_PHOTOS);
      return false;
    }
    return true;
  }

  override async businessSubmit(): Promise<void> {
    const keys = await uploadedKeys(this.uploads(), this.fileObjList);
    const albumId = this.studentAlbum().albumId;
    if (keys.length === 0 || albumId === undefined || this.studentId === undefined) {
      void this.nativeService?.showToast(CreatePhotoTexts.NO_PHOTOS);
      this.submitted = false;
      return;
    }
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
    this.growthAlbumProvider
      .addStudentPhotos(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: async () => {
          await this.nativeService?.showToast(CreatePhotoTexts.ADDED);
          await this.navController.navigateForward([GrowthAlbumPaths.VIEW_ALBUM, matrixParams({ albumId })]);
        },
        error: () => (this.submitted = false),
      });
  }
}
