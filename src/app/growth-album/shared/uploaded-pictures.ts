import type { PictureItem } from '../../core/models/picture-item';
import type { UploadPictureComponent } from '../../core/upload/upload-picture/upload-picture.component';

/** A form's pictures are there, or on their way: one still uploading counts. */
export function picturesComing(uploads: UploadPictureComponent, list: readonly PictureItem[]): boolean {
  return list.length > 0 || uploads.uploading();
}

/**
 * The keys of the form's pictures once no upload is under way, so none the parent picked is left
 * out; a failed upload adds none (the widget has told the parent).
 */
export async function uploadedKeys(
  uploads: UploadPictureComponent,
  list: () => readonly PictureItem[],
): Promise<string[]> {
  await uploads.settled();
  return list().map((picture) => picture.name);
}
