import { ChangeDetectionStrategy, Component, effect, inject, untracked } from '@angular/core';
import { rxResource, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Observable } from 'rxjs';

import { keptValue } from '../../core/resources/kept-value';
import { matrixNumber } from '../shared/matrix-params';
import { OneAtATime } from '../../core/actions/one-at-a-time';
import { COVER_MAX, NEW_ALBUM, editFormValues, updateAlbumBody } from './album-form';
import type { AlbumFormValues } from './album-form';
import {
  ALBUM_FORM_IMPORTS,
  AlbumFormPage,
  descriptionControl,
  nameControl,
  requiredControl,
} from './album-form.page';
import type { AlbumControls } from './album-form.page';
import { AlbumFormTexts } from './album-form.texts';
import { chooseAlbumCover } from './choose-cover.modal';

/** An album's name, description, cover and pin, filled from the server once the album arrives. */
@Component({
  selector: 'app-edit-album',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ALBUM_FORM_IMPORTS,
  templateUrl: './album-form.page.html',
  styleUrl: './album-form.page.scss',
})
export class EditAlbumPage extends AlbumFormPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly coverChooser = new OneAtATime();
  readonly albumId = matrixNumber(inject(ActivatedRoute).snapshot.paramMap, 'albumId');
  protected readonly editing = true;
  protected readonly title = AlbumFormTexts.EDIT_TITLE;
  protected readonly descriptionPlaceholder = AlbumFormTexts.EDIT_DESCRIPTION_PLACEHOLDER;
  protected readonly topLabel = AlbumFormTexts.EDIT_TOP;
  protected readonly savedText = AlbumFormTexts.UPDATED;

  // A failed load has been told by the interceptor; the form stays empty.
  private readonly albumLoad = rxResource({
    params: () => this.albumId,
    stream: ({ params: albumId }) => this.growthAlbumProvider.getStudentAlbumById(albumId),
  });
  /** None until the server's answer. */
  readonly studentAlbum = keptValue(this.albumLoad, null);

  // Empty until the album arrives, so "保存" before that stops at the name's message.
  override formGroup = new FormGroup<AlbumControls>({
    albumId: new FormControl<number | null>(null),
    albumName: nameControl(),
    albumDescription: descriptionControl(),
    coverPhoto: new FormControl<string | null>(null, Validators.maxLength(COVER_MAX)),
    orderIndex: requiredControl<number>(NEW_ALBUM.orderIndex),
    top: requiredControl<boolean>(null),
    enabled: requiredControl<boolean>(null),
  });
  protected readonly coverPhoto = toSignal(
    (this.formGroup.controls.coverPhoto as FormControl<string | null>).valueChanges,
    { initialValue: null },
  );

  constructor() {
    super();
    effect(() => {
      if (this.studentAlbum()) untracked(() => this.initFormData());
    });
  }

  /** The loaded album into the form, with a new album's values for what it lacks. */
  override initFormData(): void {
    const album = this.studentAlbum();
    if (album) this.formGroup.patchValue(editFormValues(album));
  }

  /** A chosen cover shows at once; the album keeps its stored cover until "保存". */
  protected async chooseCover(): Promise<void> {
    const albumId = this.albumId;
    if (albumId === undefined) return;
    const photoName = await this.coverChooser.run(() => chooseAlbumCover(this.modalCtrl, albumId));
    if (photoName) this.formGroup.controls.coverPhoto?.setValue(photoName);
  }

  protected save(values: AlbumFormValues): Observable<unknown> {
    return this.growthAlbumProvider.updateStudentAlbum(updateAlbumBody(values));
  }
}
