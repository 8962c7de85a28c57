import { Injectable } from '@angular/core';
import { Media } from '@capacitor-community/media';
import type { MediaPlugin } from '@capacitor-community/media';

import { bindDevice } from './device-binding';

/** The phone's gallery: saves a picture into one of its albums. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    bindDevice('gallery', { native: () => new NativeGallery(Media), web: () => new WebGallery() }),
})
export abstract class GalleryAdapter {
  /** Fetches the picture at `url` and files it in the gallery album `album`; rejects on failure. */
  abstract saveToAlbum(url: string, album: string): Promise<void>;
}

type MediaCalls = Pick<MediaPlugin, 'getAlbums' | 'createAlbum' | 'savePhoto'>;

/** The community media plugin: it fetches a web address itself and files it in a named album. */
export class NativeGallery implements GalleryAdapter {
  constructor(private readonly media: MediaCalls) {}

  async saveToAlbum(url: string, album: string): Promise<void> {
    const albumIdentifier = await this.albumNamed(album);
    await this.media.savePhoto({ path: url, albumIdentifier });
  }

  /** The album's identifier, creating the album on the first save. */
  private async albumNamed(name: string): Promise<string> {
    const find = async (): Promise<string | undefined> =>
      (await this.media.getAlbums()).albums.find((album) => album.name === name)?.identifier;
    const existing = await find();
    if (existing) return existing;
    await this.media.createAlbum({ name });
    const created = await find();
    if (!created) throw new Error(`the gallery album ${name} could not be created`);
    return created;
  }
}

/**
 * A browser has no gallery: the picture is fetched and saved as a download under its own name.
 * Fetching first keeps the picture a download when it comes from another origin, where a
 * plain link's `download` attribute would be ignored and the browser would open it instead.
 */
export class WebGallery implements GalleryAdapter {
  async saveToAlbum(url: string, album: string): Promise<void> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    const picture = await response.blob();
    const address = URL.createObjectURL(picture);
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = downloadName(url, album, picture.type);
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Revoked after this task: revoking within the click's own task can cancel the download.
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
  }
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
};

/** The picture key's last segment, with an extension from its media type when it has none. */
export function downloadName(url: string, album: string, type: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const last = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)) || album;
  if (/\.[a-z0-9]{2,4}$/i.test(last)) return last;
  const extension = EXTENSIONS[type.split(';')[0]?.trim() ?? ''];
  return extension ? `${last}.${extension}` : last;
}
