/*
 * Shows the photos of one growth record in the shared viewer, with counts that can be tapped. The
 * whole record is fetched and kept as the answer, because the title needs it as well as the
 * photos; the slides are then taken out of it. Title and record are computed, so both follow each
 * new answer.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import type { Observable } from 'rxjs';

import type { PhotoScheme } from '../../core/models/photo-scheme';
import type { StudentPhoto } from '../../core/models/student-photo';
import { matrixNumber } from '../shared/matrix-params';
import { PHOTO_VIEWER_IMPORTS } from '../photo-viewer/photo-viewer.imports';
import { PhotoViewerPage } from '../photo-viewer/photo-viewer.page';
import { schemeViewerTitle } from '../photo-viewer/viewer-titles';

/** The photos of one growth record as slides, opened at the tapped tile. */
@Component({
  selector: 'app-view-scheme-photo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PHOTO_VIEWER_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../photo-viewer/photo-viewer.page.html',
  styleUrl: '../photo-viewer/photo-viewer.page.scss',
})
export class ViewSchemePhotoPage extends PhotoViewerPage<PhotoScheme | null> {
  /**
   * Counted from zero: `index=1` opens the second slide, shown as 2/3 in a record of three.
   */
  readonly position = signal(matrixNumber(this.params, 'index'));
  protected readonly countsTappable = true;
  protected readonly schemeId = matrixNumber(this.params, 'schemeId');
  /** The record as last loaded. */
  protected readonly photoScheme = computed(() => this.answer() ?? undefined);
  protected readonly title = computed(() => schemeViewerTitle(this.photoScheme(), this.spot()));

  protected fetchPhotos(): Observable<PhotoScheme | null> | null {
    return this.growthAlbumProvider.getPhotoSchemeById(this.schemeId as number);
  }

  /** A record no longer there has no photos. */
  protected photosIn(record: PhotoScheme | null): StudentPhoto[] {
    // The empty list covers a null record and also one that came without `studentPhotos`.
    return record?.studentPhotos ?? [];
  }
}
