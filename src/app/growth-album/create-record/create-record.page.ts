/*
 * Collects a description, a tag text and pictures for one child and sends them as one growth
 * record. The tags live outside the form group as a single "#"-marked string: the chips are
 * derived from it, the tag editor replaces it and a tapped chip shortens it. The picture list and
 * the sending come from the base class, while this class supplies the check before the upload and
 * turns the resulting picture keys into the request body.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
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

import { TextLimits } from '../../core/config/text-limits';
import { Utils } from '../../core/text/utils';
import { UploadPictureComponent } from '../../core/upload/upload-picture/upload-picture.component';
import { matrixNumber } from '../shared/matrix-params';
import { OneAtATime } from '../../core/actions/one-at-a-time';
import { PictureFormPage } from '../shared/picture-form-page';
import { editTags } from './add-tags.modal';
import { CreateRecordIcons } from './create-record.icons';
import { CreateRecordTexts } from './create-record.texts';
import { photoSchemeBody } from './record-body';
import { chipTags, removeTag } from './tag-text';

const DESCRIPTION_MAX = TextLimits.RECORD_DESCRIPTION;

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
export class CreateRecordPage extends PictureFormPage<RecordControls> {
  private readonly tagEditor = new OneAtATime();

  /**
   * Read once from the snapshot at construction, so a later change of the address parameters does
   * not reach this field.
   */
  readonly studentId = matrixNumber(inject(ActivatedRoute).snapshot.paramMap, 'studentId');
  protected readonly texts = CreateRecordTexts;
  protected readonly icons = CreateRecordIcons;
  protected readonly descriptionMax = DESCRIPTION_MAX;

  /** "#天气#学习"; empty at first. */
  readonly tags = signal('');
  /**
   * Follows every change of the tag text: "#天气#学习" gives two chips, an empty text gives none.
   */
  protected readonly chips = computed(() => chipTags(this.tags()));

  /**
   * The description starts as null, which the length validator accepts; nothing here makes it
   * mandatory.
   */
  override formGroup = new FormGroup<RecordControls>({
    description: new FormControl<string | null>(null, Validators.maxLength(DESCRIPTION_MAX)),
  });

  /** An accepted editor text replaces the tags; a cancelled editor leaves them. */
  async addTags(): Promise<void> {
    // The editor opens empty, so its text does not extend the former one: with "#天气" held,
    // accepting "#学习" leaves just "#学习".
    const text = await this.tagEditor.run(() => editTags(this.modalCtrl));
    if (text) this.tags.set(text);
  }

  removeTag(tag: string): void {
    // A tag matches as a whole part, so removing 学习 from "#学习班#学习" leaves "#学习班". Removing the
    // last tag leaves an empty text, and the record body then has no `tags` key at all.
    this.tags.update((text) => removeTag(text, tag));
  }

  override subValidator(): boolean {
    // Tags need no check here, since the editor tests its text before closing and removing a tag
    // cannot break those rules.
    return this.picturesChecked();
  }

  /** The child goes as the address gave it; one missing goes out as none, for the server to refuse. */
  protected sendPictures(keys: string[]): void {
    // Has to come before the body is built, because the body reads the control's current value.
    Utils.commonFormAllTrim(this.formGroup);
    // Without a parent account the ids go out undefined and the record's name is built with an
    // empty account name.
    const parent = this.accountService.parent;
    const body = photoSchemeBody({
      description: this.formGroup.controls.description.value,
      tagText: this.tags(),
      keys,
      studentId: this.studentId,
      accountId: parent?.accountId,
      accountName: parent?.accountName,
    });
    // The way back is passed as a callback, so `send` decides when the page is left.
    this.send(this.growthAlbumProvider.addPhotoScheme(body), CreateRecordTexts.ADDED, () =>
      this.backService.back(),
    );
  }
}
