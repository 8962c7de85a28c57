import type { StudentPhoto } from '../../core/models/student-photo';

/** The photos ticked in batch mode, in the server's order (not the order of ticking). */
export function selectedPhotos(
  photos: readonly StudentPhoto[],
  checkedIds: ReadonlySet<number>,
): StudentPhoto[] {
  return photos.filter((photo) => photo.photoId !== undefined && checkedIds.has(photo.photoId));
}

/** The body of a move: one bare record per photo, naming only the photo and the target album. */
export function transferRecords(selection: readonly StudentPhoto[], albumId: number): StudentPhoto[] {
  return selection.map((photo) => ({ checked: false, photoId: photo.photoId, studentAlbum: { albumId } }));
}

/** The ids of a batch delete, in selection order. */
export function photoIds(selection: readonly StudentPhoto[]): number[] {
  return selection.flatMap((photo) => (photo.photoId === undefined ? [] : [photo.photoId]));
}
