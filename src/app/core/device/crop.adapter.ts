import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FilesystemPlugin } from '@capacitor/filesystem';

import { blobToDataUrl } from './blob-files';
import type { CropView } from './crop/crop-view';
import { bindDevice } from './device-binding';

export interface CropOptions {
  /** JPEG quality of the cropped file, 0-100. */
  quality: number;
  /** Width and height of the result in pixels; -1 keeps what the user chose. */
  targetWidth: number;
  targetHeight: number;
}

/** Lets the user crop a picture file; answers the cropped file's address. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    bindDevice('crop', {
      native: () => new NativeCrop(loadCropView, Filesystem, (path) => Capacitor.convertFileSrc(path)),
      web: () => new WebCrop(loadCropView),
    }),
})
export abstract class CropAdapter {
  /** Rejects when the user backs out or the picture cannot be cropped. */
  abstract crop(path: string, options: CropOptions): Promise<string>;
}

/** The cropper (and cropperjs) load with the first crop, in whichever area asks for one. */
export type CropViewLoader = () => Promise<CropView>;

const loadCropView: CropViewLoader = () => import('./crop/crop-view').then((module) => module.showCropView);

export const CROP_CANCELLED = 'crop cancelled';

/**
 * On a phone the same in-page cropper runs over the web view's copy of the file, and the result
 * is written to the app's cache, so the file transfer can send it like a camera picture. No
 * crop plugin of the registry is kept for Capacitor 7, and the camera's own editing on Android
 * depends on an editor app the phone may not have.
 */
export class NativeCrop implements CropAdapter {
  constructor(
    private readonly loadView: CropViewLoader,
    private readonly files: Pick<FilesystemPlugin, 'writeFile'>,
    private readonly webViewSource: (path: string) => string,
  ) {}

  async crop(path: string, options: CropOptions): Promise<string> {
    const view = await this.loadView();
    const picture = await view(this.webViewSource(path), options);
    if (!picture) throw new Error(CROP_CANCELLED);
    const dataUrl = await blobToDataUrl(picture);
    const { uri } = await this.files.writeFile({
      path: `cropped-${Date.now()}.jpg`,
      data: dataUrl.slice(dataUrl.indexOf(',') + 1),
      directory: Directory.Cache,
    });
    return uri;
  }
}

/** In a browser the cropped picture stays in memory, as a blob: address the upload reads. */
export class WebCrop implements CropAdapter {
  constructor(private readonly loadView: CropViewLoader) {}

  async crop(path: string, options: CropOptions): Promise<string> {
    const view = await this.loadView();
    const picture = await view(path, options);
    if (!picture) throw new Error(CROP_CANCELLED);
    return URL.createObjectURL(picture);
  }
}
