import type { StudentPhoto } from '../../core/models/student-photo';
import { childOf } from '../shared/child-ref';

export interface PhotoUploadDraft {
  /** Null while the parent never edited the field. */
  photoDescription: string | null;
  cover: boolean;
  /** The uploaded pictures' keys, in the list's order. */
  keys: readonly string[];
  accountId: number | undefined;
  /** None when the page's address carried no usable child. */
  studentId: number | undefined;
  albumId: number;
}

/** One record per picture; only a single picture can become the album's cover. */
export function studentPhotosBody(draft: PhotoUploadDraft): StudentPhoto[] {
  const photoDescription = draft.photoDescription === null ? null : draft.photoDescription.trim();
  const cover = draft.keys.length > 1 ? false : draft.cover;
  return draft.keys.map((photoName) => ({
    checked: false,
    photoDescription,
    cover,
    orderIndex: 0,
    enabled: true,
    personAccount: { accountId: draft.accountId },
    zoneStudent: childOf(draft.studentId),
    studentAlbum: { albumId: draft.albumId },
    photoName,
  }));
}
