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
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { AccountService } from '../../core/account/account.service';
import { BaseFormPage } from '../../core/form/base-form-page';
import type { PictureItem } from '../../core/models/picture-item';
import { NativeService } from '../../core/native/native.service';
import { GrowthAlbumProvider } from '../../core/providers/growth-album.provider';
import { Utils } from '../../core/text/utils';
import { UploadPictureComponent } from '../../core/upload/upload-picture/upload-picture.component';
import { MAX_PHOTOS } from '../create-photo/create-photo.page';
import { GrowthAlbumPaths } from '../growth-album.paths';
import { matrixNumber } from '../shared/matrix-params';
import { OneAtATime } from '../shared/one-at-a-time';
import { picturesComing, uploadedKeys } from '../shared/uploaded-pictures';
import { editTags } from './add-tags.modal';
import { CreateRecordIcons } from './create-record.icons';
import { CreateRecordTexts } from './create-record.texts';
import { photoSchemeBody } from './record-body';
import { chipTags, removeTag } from './tag-text';

const DESCRIPTION_MAX = 255;

interface RecordControls {
  description: FormControl<string | null>;
}

/** A growth record of the child: a description, up to five tags and one to sixteen pictures. */
@Component({
  selector: 'app-create-record',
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
    IonIcon,
    IonChip,
    IonTextarea,
    UploadPictureComponent,
  ],
  templateUrl: './create-record.page.html',
  styleUrl: './create-record.page.scss',
})
export class CreateRecordPage extends BaseFormPage<RecordControls> {
  private readonly growthAlbumProvider = inject(GrowthAlbumProvider);
  private readonly accountService = inject(AccountService);
  private readonly navController = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly tagEditor = new OneAtATime();
  private readonly destroyRef = inject(DestroyRef);
  private readonly uploads = viewChild.required(UploadPictureComponent);

  readonly studentId = matrixNumber(inject(ActivatedRoute).snapshot.paramMap, 'studentId');
  protected readonly texts = CreateRecordTexts;
  protected readonly icons = CreateRecordIcons;
  protected readonly maxPhotos = MAX_PHOTOS;
  protected readonly descriptionMax = DESCRIPTION_MAX;
  protected readonly backHref = GrowthAlbumPaths.GROWTH_SPACE;

  /** "#天气#学习"; empty at first. */
  readonly tags = signal('');
  readonly fileObjList = signal<PictureItem[]>([]);
  protected readonly chips = computed(() => chipTags(this.tags()));

  override formGroup = new FormGroup<RecordControls>({
    description: new FormControl<string | null>(null, Validators.maxLength(DESCRIPTION_MAX)),
  });

  constructor() {
    super(inject(NativeService));
  }

  /** An accepted editor text replaces the tags; a cancelled editor leaves them. */
  async addTags(): Promise<void> {
    const text = await this.tagEditor.run(() => editTags(this.modalCtrl));
    if (text) this.tags.set(text);
  }

  removeTag(tag: string): void {
    this.tags.update((text) => removeTag(text, tag));
  }

  override subValidator(): boolean {
    if (picturesComing(this.uploads(), this.fileObjList())) return true;
    void this.nativeService?.showToast(CreateRecordTexts.NO_PHOTOS);
    return false;
  }

  override async businessSubmit(): Promise<void> {
    const keys = await uploadedKeys(this.uploads(), this.fileObjList);
    if (keys.length === 0 || this.studentId === undefined) {
      void this.nativeService?.showToast(CreateRecordTexts.NO_PHOTOS);
      this.submitted = false;
      return;
    }
    Utils.commonFormAllTrim(this.formGroup);
    const parent = this.accountService.parent;
    const body = photoSchemeBody({
      description: this.formGroup.controls.description.value,
      tagText: this.tags(),
      keys,
      studentId: this.studentId,
      accountId: parent?.accountId,
      accountName: parent?.accountName,
    });
    this.growthAlbumProvider
      .addPhotoScheme(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: async () => {
          await this.nativeService?.showToast(CreateRecordTexts.ADDED);
          await this.navController.back();
        },
        error: () => (this.submitted = false),
      });
  }
}
