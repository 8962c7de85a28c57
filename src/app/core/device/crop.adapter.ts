import { Injectable } from '@angular/core';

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
  useFactory: () => bindDevice('crop', { native: () => new NativeCrop(), web: () => new WebCrop() }),
})
export abstract class CropAdapter {
  /** Rejects when the user backs out or the picture cannot be cropped. */
  abstract crop(path: string, options: CropOptions): Promise<string>;
}

type CropBridge = (
  ok: (path: string) => void,
  failed: (error?: { message?: string }) => void,
  path: string,
  options: CropOptions,
) => void;

/** No Capacitor 7 plugin crops, so the phone shell carries the Cordova crop plugin (`plugins.crop`). */
class NativeCrop implements CropAdapter {
  crop(path: string, options: CropOptions): Promise<string> {
    const crop = (globalThis as { plugins?: { crop?: CropBridge } }).plugins?.crop;
    if (!crop) return Promise.reject(new Error('this app shell has no crop plugin'));
    return new Promise((resolve, reject) =>
      crop(resolve, (error) => reject(new Error(error?.message ?? 'cropping failed')), path, { ...options }),
    );
  }
}

class WebCrop implements CropAdapter {
  async crop(): Promise<string> {
    throw new Error('a browser has no cropping facility');
  }
}
