import { blobToDataUrl, pictureTypeOf } from '../blob-files';
import type { FileSystemAdapter } from '../file-system.adapter';

/** A picture a test hands to the simulated phone. */
export interface SimulatedPicture {
  /** Its file name on the phone, such as "IMG_0001.jpg"; uploads send it as the file name. */
  name: string;
  /** Its bytes, as base64 text or as a data address ("data:image/png;base64,..."). */
  data: string;
  /** Its media type; taken from a data address or from the name when absent. */
  type?: string;
}

interface StoredFile {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
}

/**
 * The simulated phone's files: what its camera, picker and cropper produced, under file
 * addresses of their own. It is the phone's file system, and the file transfer reads from it.
 */
export class SimulatedFiles implements FileSystemAdapter {
  private readonly files = new Map<string, StoredFile>();
  private count = 0;

  /** Stores the picture under a new address in `folder` and answers that address. */
  add(picture: SimulatedPicture, folder: string): string {
    const { bytes, type } = decode(picture.data);
    return this.store(folder, picture.name, {
      bytes,
      type: picture.type ?? type ?? pictureTypeOf(picture.name),
    });
  }

  /** Stores a copy of a file under a new address in `folder`; undefined when there is no such file. */
  copy(uri: string, folder: string): string | undefined {
    const file = this.files.get(uri);
    if (!file) return undefined;
    return this.store(folder, uri.slice(uri.lastIndexOf('/') + 1), file);
  }

  /** The file as a blob, or undefined when there is none at that address. */
  blob(uri: string): Blob | undefined {
    const file = this.files.get(uri);
    return file && new Blob([file.bytes], { type: file.type });
  }

  async resolve(path: string): Promise<string> {
    if (!this.files.has(path)) throw new Error(`no file at ${path}`);
    return path;
  }

  async size(uri: string): Promise<number> {
    return this.existing(uri).size;
  }

  async readAsDataUrl(uri: string): Promise<string> {
    return blobToDataUrl(this.existing(uri));
  }

  private store(folder: string, name: string, file: StoredFile): string {
    // A folder per file keeps the picture's own name as the last segment of its address.
    const uri = `${folder}/${++this.count}/${name}`;
    this.files.set(uri, file);
    return uri;
  }

  private existing(uri: string): Blob {
    const blob = this.blob(uri);
    if (!blob) throw new Error(`no file at ${uri}`);
    return blob;
  }
}

function decode(data: string): { bytes: Uint8Array<ArrayBuffer>; type?: string } {
  const dataUrl = /^data:([^;,]*)((?:;[^;,]*)*),(.*)$/s.exec(data);
  if (!dataUrl) return { bytes: fromBase64(data) };
  const [, type, parameters, content] = dataUrl;
  const bytes = parameters.includes(';base64')
    ? fromBase64(content)
    : new TextEncoder().encode(decodeURIComponent(content));
  return { bytes, type: type || undefined };
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/\s+/g, ''));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
