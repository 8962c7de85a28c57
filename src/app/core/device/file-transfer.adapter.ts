import { Injectable } from '@angular/core';

import { bindDevice } from './device-binding';
import { UploadFailure, postMultipart } from './multipart-post';
import type { MultipartUpload, UploadResponse } from './multipart-post';

export type { MultipartUpload, UploadResponse } from './multipart-post';
export { UploadFailure } from './multipart-post';

/** Sends a file of the phone to a server, outside the app's HTTP client and its interceptor. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    bindDevice('fileTransfer', { native: () => new NativeFileTransfer(), web: () => new WebFileTransfer() }),
})
export abstract class FileTransferAdapter {
  /** Posts the file at `uri` to `url` as multipart form data; rejects with an `UploadFailure`. */
  abstract upload(uri: string, url: string, upload: MultipartUpload): Promise<UploadResponse>;
}

/** What we call of the file-transfer plugin's global `FileTransfer` class. */
interface FileTransferBridge {
  upload(
    fileUrl: string,
    server: string,
    ok: (result: { responseCode: number; response: string }) => void,
    failed: (error: { code?: number; http_status?: number; body?: string | null }) => void,
    options: { fileKey: string; fileName: string; headers: Record<string, string>; httpMethod: 'POST' },
  ): void;
}

type FileTransferClass = new () => FileTransferBridge;

/** No Capacitor 7 plugin uploads a file, so the phone shell carries a Cordova file-transfer plugin. */
class NativeFileTransfer implements FileTransferAdapter {
  upload(uri: string, url: string, upload: MultipartUpload): Promise<UploadResponse> {
    const Transfer = (globalThis as { FileTransfer?: FileTransferClass }).FileTransfer;
    if (!Transfer) return Promise.reject(new UploadFailure('this app shell has no file-transfer plugin'));
    return new Promise((resolve, reject) => {
      new Transfer().upload(
        uri,
        url,
        (result) => resolve({ status: result.responseCode, body: result.response }),
        (error) =>
          reject(
            new UploadFailure(
              `file transfer failed (${error.code ?? '?'})`,
              error.http_status ?? 0,
              error.body ?? '',
            ),
          ),
        {
          fileKey: upload.fileKey,
          fileName: upload.fileName,
          headers: { ...upload.headers },
          httpMethod: 'POST',
        },
      );
    });
  }
}

/** In a browser the picture is a blob: or data: address; it goes out with fetch. */
class WebFileTransfer implements FileTransferAdapter {
  async upload(uri: string, url: string, upload: MultipartUpload): Promise<UploadResponse> {
    let file: Blob;
    try {
      file = await (await fetch(uri)).blob();
    } catch (error) {
      throw new UploadFailure(`${uri} could not be read: ${String(error)}`);
    }
    return postMultipart(url, file, upload);
  }
}
