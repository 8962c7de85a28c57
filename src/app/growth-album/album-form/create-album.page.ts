/*
 * Fills the shared album form in for a new album. The page takes the child's id from the route,
 * builds the controls from the shared factories with the `NEW_ALBUM` defaults, and supplies the
 * texts. Submitting is inherited: `AlbumFormPage` trims the form and calls `save`, which adds the
 * child and the parent's account to the body.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import type { Observable } from 'rxjs';

import { matrixNumber } from '../shared/matrix-params';
import { NEW_ALBUM, createAlbumBody } from './album-form';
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

/** A new album of the child: name, description, pinned or not. */
@Component({
  selector: 'app-create-album',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ALBUM_FORM_IMPORTS,
  templateUrl: './album-form.page.html',
  styleUrl: './album-form.page.scss',
})
export class CreateAlbumPage extends AlbumFormPage {
  /**
   * Read once from the snapshot, so a later change of the route's parameters on the same page
   * instance is not picked up.
   */
  readonly studentId = matrixNumber(inject(ActivatedRoute).snapshot.paramMap, 'studentId');
  protected readonly editing = false;
  protected readonly title = AlbumFormTexts.CREATE_TITLE;
  protected readonly descriptionPlaceholder = AlbumFormTexts.CREATE_DESCRIPTION_PLACEHOLDER;
  protected readonly topLabel = AlbumFormTexts.CREATE_TOP;
  protected readonly savedText = AlbumFormTexts.CREATED;
  /**
   * This form has no cover control, so the cover is a constant null.
   */
  protected readonly coverPhoto = () => null;

  /**
   * Leaves out the optional `albumId` and `coverPhoto`, since neither exists before the album is
   * created.
   */
  override formGroup = new FormGroup<AlbumControls>({
    albumName: nameControl(),
    albumDescription: descriptionControl(),
    orderIndex: requiredControl<number>(NEW_ALBUM.orderIndex),
    top: requiredControl<boolean>(NEW_ALBUM.top),
    enabled: requiredControl<boolean>(NEW_ALBUM.enabled),
  });

  protected save(values: AlbumFormValues): Observable<unknown> {
    // `createAlbumBody` takes the name, description and pin from the values, but order and enabled
    // from `NEW_ALBUM`, whatever their controls hold.
    return this.growthAlbumProvider.addStudentAlbum(
      createAlbumBody(values, this.studentId ?? 0, this.accountService.parent?.accountId),
    );
  }

  /**
   * Does nothing, as there is no cover to change here.
   */
  protected chooseCover(): void {
    return;
  }
}
