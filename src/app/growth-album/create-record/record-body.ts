import type { PhotoScheme } from '../../core/models/photo-scheme';
import type { StudentPhoto } from '../../core/models/student-photo';
import { childOf } from '../shared/child-ref';
import { bodyTags } from './tag-text';

export interface RecordDraft {
  /** Null while the parent never typed into the field. */
  description: string | null;
  tagText: string;
  /** The picture keys, in the list's order. */
  keys: readonly string[];
  /** None when the page's address carried no usable child. */
  studentId: number | undefined;
  accountId: number | undefined;
  accountName: string | undefined;
}

const PREVIEW_PICTURES = 3;

/** The body of a new growth record, keys in the order the server reads them. */
export function photoSchemeBody(draft: RecordDraft): PhotoScheme {
  const personAccount = { accountId: draft.accountId };
  const zoneStudent = childOf(draft.studentId);
  const tags = bodyTags(draft.tagText);
  const studentPhotos: StudentPhoto[] = draft.keys.map((photoName) => ({
    checked: false,
    personAccount,
    zoneStudent,
    photoName,
    photoScheme: null,
    enabled: true,
  }));
  return {
    description: draft.description === null ? null : draft.description.trim(),
    ...(tags ? { tags } : {}),
    studentPhotos,
    zoneStudent,
    personAccount,
    schemeName: `来自${draft.accountName ?? ''}的发布`,
    photoTotalNum: draft.keys.length,
    previewPictures: draft.keys.slice(0, PREVIEW_PICTURES),
  };
}
