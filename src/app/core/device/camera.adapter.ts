import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

import { CAMERA_PERMISSION_REFUSED, CameraFailure } from './camera-failure';
import { bindDevice } from './device-binding';

export type PictureSource = 'camera' | 'photoLibrary';
/** "file": a file address; "native": the source's own address; "base64": the bytes as base64 text. */
export type PictureResultForm = 'file' | 'native' | 'base64';
export type PictureEncoding = 'jpeg' | 'png';

/** One picture from the camera or the photo library. */
export interface CameraOptions {
  source: PictureSource;
  resultForm: PictureResultForm;
  /** JPEG quality, 0-100. */
  quality: number;
  /** Lets the user crop or edit the picture before it is returned. */
  allowEditing: boolean;
  encoding: PictureEncoding;
  targetWidth: number;
  targetHeight: number;
  saveToAlbum: boolean;
  correctOrientation: boolean;
}

/** Several pictures from the photo library. */
export interface PickerOptions {
  /** At most this many pictures per pick. */
  limit: number;
  width: number;
  height: number;
  quality: number;
}

/** The camera and the photo library. Failures reject with a `CameraFailure`. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    bindDevice('camera', { native: () => new CapacitorCamera(false), web: () => new CapacitorCamera(true) }),
})
export abstract class CameraAdapter {
  /** The picture's address, or its base64 text when `resultForm` is "base64". */
  abstract getPicture(options: CameraOptions): Promise<string>;
  /** The picked pictures' file addresses, in the order the picker gives them. */
  abstract pickPictures(options: PickerOptions): Promise<string[]>;
}

/**
 * Capacitor's camera on a phone; in a browser the same plugin opens the browser's file chooser
 * (one file for the camera, several for the library) and answers blob: addresses. Capacitor
 * always encodes JPEG, so `encoding` is not passed.
 */
class CapacitorCamera implements CameraAdapter {
  constructor(private readonly inBrowser: boolean) {}

  async getPicture(options: CameraOptions): Promise<string> {
    const base64 = options.resultForm === 'base64';
    const photo = await callCamera(() =>
      Camera.getPhoto({
        source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: base64 ? CameraResultType.Base64 : CameraResultType.Uri,
        quality: options.quality,
        allowEditing: options.allowEditing,
        width: options.targetWidth,
        height: options.targetHeight,
        saveToGallery: options.saveToAlbum,
        correctOrientation: options.correctOrientation,
        webUseInput: this.inBrowser,
      }),
    );
    const result = base64 ? photo.base64String : (photo.path ?? photo.webPath);
    if (!result) throw new CameraFailure('the camera gave no picture');
    return result;
  }

  async pickPictures(options: PickerOptions): Promise<string[]> {
    const { photos } = await callCamera(() =>
      Camera.pickImages({
        limit: options.limit,
        width: options.width,
        height: options.height,
        quality: options.quality,
        correctOrientation: true,
      }),
    );
    const addresses = photos.map((photo) => photo.path ?? photo.webPath);
    // A browser's file chooser has no limit of its own.
    return this.inBrowser && options.limit > 0 ? addresses.slice(0, options.limit) : addresses;
  }
}

// The plugin rejects with texts only ("User cancelled photos app", "User denied access to
// camera"); a refusal gets its code here so callers need not read texts beyond "cancel".
async function callCamera<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new CameraFailure(message, /denied access/i.test(message) ? CAMERA_PERMISSION_REFUSED : undefined);
  }
}
