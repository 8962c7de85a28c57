import type { StudentPhoto } from '../../core/models/student-photo';
import { createZoneStudent } from '../../core/models/zone-student';

export interface PhotoUploadDraft {
  /** Null while the parent never edited the field. */
  photoDescription: string | null;
  cover: boolean;
  /** The uploaded pictures' keys, in the list's order. */
  keys: readonly string[];
  accountId: number | undefined;
  studentId: number;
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
    zoneStudent: createZoneStudent(draft.studentId),
    studentAlbum: { albumId: draft.albumId },
    photoName,
  }));
}
