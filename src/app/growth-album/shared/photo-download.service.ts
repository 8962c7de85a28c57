import { Injectable, inject } from '@angular/core';

import { GalleryAdapter } from '../../core/device/gallery.adapter';
import { IMAGE_DOMAIN } from '../../core/images/image-domain';
import { imageUrl } from '../../core/images/image-url.pipe';
import { NativeService } from '../../core/native/native.service';
import { PhotoDownloadTexts } from './photo-download.texts';

/** The album of the phone's gallery that downloaded photos are filed in. */
export const PHOTO_GALLERY_ALBUM = 'quenlo';

/**
 * How a download ended: "saved" every photo is in the gallery; "failed" at least one save
 * failed; "opened" iOS showed the photo in the system browser; "one-at-a-time" iOS refused
 * several photos; "refused" the storage permission was not given; "nothing" no photo was named.
 */
export type PhotoDownloadOutcome = 'saved' | 'failed' | 'opened' | 'one-at-a-time' | 'refused' | 'nothing';

/**
 * Downloads photos to the phone, for the slide viewers (one photo) and the album page's batch
 * mode. iOS has no gallery save here: one photo opens in the system browser. Elsewhere every
 * photo is saved into the gallery album at once, after the storage permission.
 */
@Injectable({ providedIn: 'root' })
export class PhotoDownloadService {
  private readonly nativeService = inject(NativeService);
  private readonly gallery = inject(GalleryAdapter);
  private readonly images = inject(IMAGE_DOMAIN);

  /**
   * `photoNames`: the photos' picture keys, in the order chosen. Every outcome has shown its own
   * messages already; the answer only tells the caller what to do next (leave batch mode on "saved").
   */
  async downloadPhotos(photoNames: readonly (string | null | undefined)[]): Promise<PhotoDownloadOutcome> {
    if (photoNames.length === 0) return 'nothing';
    if (!(await this.nativeService.writeReadPermission())) return 'refused';
    const addresses = photoNames.map((key) => imageUrl(key, '', this.images.qiniuDomain));
    if (this.nativeService.isIos()) {
      if (addresses.length > 1) {
        void this.nativeService.showToast(PhotoDownloadTexts.IOS_ONE_AT_A_TIME);
        return 'one-at-a-time';
      }
      await this.nativeService.openUrlByBrowser(addresses[0]);
      return 'opened';
    }
    const saves = await Promise.all(addresses.map((address) => this.save(address)));
    if (!saves.every(Boolean)) return 'failed';
    void this.nativeService.showToast(PhotoDownloadTexts.SAVED);
    return 'saved';
  }

  /** One save; a failure shows its own toast at once, so each failed photo is told. */
  private async save(address: string): Promise<boolean> {
    try {
      if (!address) throw new Error('the photo has no picture');
      await this.gallery.saveToAlbum(address, PHOTO_GALLERY_ALBUM);
      return true;
    } catch (error) {
      console.warn('gallery save', error);
      void this.nativeService.showToast(PhotoDownloadTexts.FAILED);
      return false;
    }
  }
}
