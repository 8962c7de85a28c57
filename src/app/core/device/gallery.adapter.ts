import { Injectable } from '@angular/core';

import { bindDevice } from './device-binding';

/** The phone's gallery: saves a picture into one of its albums. */
@Injectable({
  providedIn: 'root',
  useFactory: () => bindDevice('gallery', { native: () => new NativeGallery(), web: () => new WebGallery() }),
})
export abstract class GalleryAdapter {
  /** Fetches the picture at `url` and files it in the gallery album `album`; rejects on failure. */
  abstract saveToAlbum(url: string, album: string): Promise<void>;
}

interface PhotoLibraryBridge {
  saveImage(url: string, album: string, ok: () => void, failed: (error?: unknown) => void): void;
}

/** Capacitor 7 has no gallery plugin, so the phone shell carries the Cordova photo-library plugin. */
class NativeGallery implements GalleryAdapter {
  saveToAlbum(url: string, album: string): Promise<void> {
    const library = (globalThis as { cordova?: { plugins?: { photoLibrary?: PhotoLibraryBridge } } }).cordova
      ?.plugins?.photoLibrary;
    if (!library) return Promise.reject(new Error('this app shell has no photo-library plugin'));
    return new Promise((resolve, reject) =>
      library.saveImage(url, album, resolve, (error) => reject(new Error(`saving failed: ${String(error)}`))),
    );
  }
}

class WebGallery implements GalleryAdapter {
  async saveToAlbum(): Promise<void> {
    throw new Error('a browser has no gallery');
  }
}
