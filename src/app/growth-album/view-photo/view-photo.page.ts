/*
 * Fills the shared photo viewer with one album or with all photos of a child, depending on which
 * route parameters hold numbers. The fetched list is renumbered by place before the base class
 * gets it, and the starting photo is then looked up by that same number. Counts cannot be tapped
 * here, and the title is recomputed from the current spot.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { map } from 'rxjs';
import type { Observable } from 'rxjs';

import type { StudentPhoto } from '../../core/models/student-photo';
import { matrixNumber } from '../shared/matrix-params';
import {} from '../shared/photo-days';
import { PHOTO_VIEWER_IMPORTS } from '../photo-viewer/photo-viewer.imports';
import { PhotoViewerPage } from '../photo-viewer/photo-viewer.page';
import { photoViewerTitle } from '../photo-viewer/viewer-titles';

/**
 * The photos of one album (with `photoId` and `albumId`) or all photos of the child (with
 * `studentId`) as slides, opened at the photo numbered `orderNum`.
 */
@Component({
  selector: 'app-view-photo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PHOTO_VIEWER_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../photo-viewer/photo-viewer.page.html',
  styleUrl: '../photo-viewer/photo-viewer.page.scss',
})
export class ViewPhotoPage extends PhotoViewerPage {
  readonly position = signal(matrixNumber(this.params, 'orderNum'));
  protected readonly countsTappable = false;
  protected readonly photoId = matrixNumber(this.params, 'photoId');
  protected readonly albumId = matrixNumber(this.params, 'albumId');
  protected readonly studentId = matrixNumber(this.params, 'studentId');
  protected readonly title = computed(() => photoViewerTitle(this.spot()));

  /**
   * An album needs both `photoId` and `albumId`; with one of them missing, `studentId` decides,
   * and with none of these the result is null and no request is made.
   */
  protected fetchPhotos(): Observable<StudentPhoto[]> | null {
    const photos =
      this.photoId !== undefined && this.albumId !== undefined
        ? this.growthAlbumProvider.getPhotosByAlbumId(this.albumId)
        : this.studentId !== undefined
          ? this.growthAlbumProvider.getStudentPhotosByStudentId(this.studentId)
          : null;
    // Numbered by their place in the answer: the photo numbered k is the k-th slide.
    return photos?.pipe(map((list) => numbered(list))) ?? null;
  }

  protected photosIn(photos: StudentPhoto[]): StudentPhoto[] {
    return photos;
  }

  /**
   * Finds by the photo's own number instead of by array index, and gives undefined when there is
   * no number or no match.
   */
  protected override photoAt(
    photos: readonly StudentPhoto[],
    orderNum: number | undefined,
  ): StudentPhoto | undefined {
    return orderNum === undefined ? undefined : photos.find((photo) => photo.orderNum === orderNum);
  }
}

function numbered(photos: readonly StudentPhoto[]): StudentPhoto[] {
  // Numbers start at 0, so the second photo gets `orderNum` 1. Written after the spread, the place
  // replaces a number the photo came with, and the received objects stay unchanged.
  return photos.map((photo, orderNum) => ({ ...photo, orderNum }));
}
