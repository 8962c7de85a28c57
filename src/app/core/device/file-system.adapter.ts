import { Injectable } from '@angular/core';
import { Filesystem } from '@capacitor/filesystem';

import { blobToDataUrl, pictureTypeOf } from './blob-files';
import { bindDevice } from './device-binding';

/** The phone's files, as far as pictures need them. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    bindDevice('fileSystem', { native: () => new NativeFileSystem(), web: () => new WebFileSystem() }),
})
export abstract class FileSystemAdapter {
  /** The address under which the file system knows the file; rejects when there is no such file. */
  abstract resolve(path: string): Promise<string>;
  /** The file's size in bytes. */
  abstract size(uri: string): Promise<number>;
  /** The file's content as a data address ("data:<type>;base64,..."). */
  abstract readAsDataUrl(uri: string): Promise<string>;
}

class NativeFileSystem implements FileSystemAdapter {
  async resolve(path: string): Promise<string> {
    const stat = await Filesystem.stat({ path });
    if (stat.type !== 'file') throw new Error(`${path} is not a file`);
    return stat.uri;
  }

  async size(uri: string): Promise<number> {
    return (await Filesystem.stat({ path: uri })).size;
  }

  async readAsDataUrl(uri: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path: uri });
    // On a phone the plugin answers base64 text; a Blob comes only from its web implementation.
    if (data instanceof Blob) return blobToDataUrl(data);
    return `data:${pictureTypeOf(uri)};base64,${data}`;
  }
}

/** In a browser a picture is a blob: or data: address (from a file input), read with fetch. */
class WebFileSystem implements FileSystemAdapter {
  async resolve(path: string): Promise<string> {
    // Any other text would be fetched from the app's own server, which answers every address.
    if (!/^(blob|data):/.test(path)) throw new Error(`${path} is no file of this browser`);
    await this.read(path);
    return path;
  }

  async size(uri: string): Promise<number> {
    return (await this.read(uri)).size;
  }

  async readAsDataUrl(uri: string): Promise<string> {
    return blobToDataUrl(await this.read(uri));
  }

  private async read(uri: string): Promise<Blob> {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`${uri} answered ${response.status}`);
    return response.blob();
  }
}
