import type { GalleryAdapter } from '../gallery.adapter';

export interface GallerySave {
  url: string;
  album: string;
}

export interface GallerySimulator {
  /** Every picture saved into the gallery, oldest first. */
  readonly saved: readonly GallerySave[];
  /** The next `count` saves fail (the phone is out of space, say). */
  failNext(count?: number): void;
}

export class SimulatedGallery implements GalleryAdapter, GallerySimulator {
  readonly saved: GallerySave[] = [];
  private failures = 0;

  failNext(count = 1): void {
    this.failures += count;
  }

  async saveToAlbum(url: string, album: string): Promise<void> {
    if (this.failures > 0) {
      this.failures--;
      throw new Error('the simulated gallery refused the picture');
    }
    this.saved.push({ url, album });
  }
}
