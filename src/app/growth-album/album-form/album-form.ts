import { TextLimits } from '../../core/config/text-limits';
import type { StudentAlbum } from '../../core/models/student-album';
import { createZoneStudent } from '../../core/models/zone-student';

/** The values of the album form; the create form has no `albumId` and no `coverPhoto`. */
export interface AlbumFormValues {
  albumId?: number | null;
  albumName: string | null;
  /** Null while the parent never typed into it. */
  albumDescription: string | null;
  coverPhoto?: string | null;
  orderIndex: number | null;
  top: boolean | null;
  enabled: boolean | null;
}

export const NAME_MAX = TextLimits.ALBUM_NAME;
export const DESCRIPTION_MAX = TextLimits.ALBUM_DESCRIPTION;
export const COVER_MAX = 255;

/** A new album: not pinned, enabled, first in order. */
export const NEW_ALBUM = { orderIndex: 0, top: false, enabled: true } as const;

const trimmed = (text: string | null | undefined): string | null =>
  text === null || text === undefined ? null : text.trim();

/** The body of `addStudentAlbum`, keys in the server's order. */
export function createAlbumBody(
  values: AlbumFormValues,
  studentId: number,
  accountId: number | undefined,
): StudentAlbum {
  return {
    albumName: trimmed(values.albumName) ?? '',
    albumDescription: trimmed(values.albumDescription),
    orderIndex: NEW_ALBUM.orderIndex,
    top: values.top ?? NEW_ALBUM.top,
    enabled: NEW_ALBUM.enabled,
    personAccount: { accountId },
    zoneStudent: createZoneStudent(studentId),
  };
}

/** The body of `updateStudentAlbum`: the form's fields and nothing else. */
export function updateAlbumBody(values: AlbumFormValues): StudentAlbum {
  return {
    albumId: values.albumId ?? undefined,
    albumName: trimmed(values.albumName) ?? '',
    albumDescription: trimmed(values.albumDescription),
    coverPhoto: trimmed(values.coverPhoto),
    orderIndex: values.orderIndex ?? undefined,
    top: values.top ?? undefined,
    enabled: values.enabled ?? undefined,
  };
}

/**
 * The edit form's values from a loaded album. An album that lacks `orderIndex`, `top` or
 * `enabled` takes a new album's, since those fields have no control and no message: left empty
 * they would stop "保存" at the base's default toast, which reads as a success.
 */
export function editFormValues(album: StudentAlbum): AlbumFormValues {
  return {
    albumId: album.albumId ?? null,
    albumName: album.albumName ?? null,
    albumDescription: album.albumDescription ?? null,
    coverPhoto: album.coverPhoto ?? null,
    orderIndex: album.orderIndex ?? NEW_ALBUM.orderIndex,
    top: album.top ?? NEW_ALBUM.top,
    enabled: album.enabled ?? NEW_ALBUM.enabled,
  };
}
