import { Injectable } from '@angular/core';
import { FileTransfer } from '@capacitor/file-transfer';
import type { FileTransferPlugin } from '@capacitor/file-transfer';

import { bindDevice } from './device-binding';
import { UploadFailure, postMultipart } from './multipart-post';
import type { MultipartUpload, UploadResponse } from './multipart-post';

export type { MultipartUpload, UploadResponse } from './multipart-post';
export { UploadFailure } from './multipart-post';

/** Sends a file of the phone to a server, outside the app's HTTP client and its interceptor. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    bindDevice('fileTransfer', {
      native: () => new NativeFileTransfer(FileTransfer),
      web: () => new WebFileTransfer(),
    }),
})
export abstract class FileTransferAdapter {
  /** Posts the file at `uri` to `url` as multipart form data; rejects with an `UploadFailure`. */
  abstract upload(uri: string, url: string, upload: MultipartUpload): Promise<UploadResponse>;
}

/** What the plugin's rejection carries, on the error itself or (Capacitor's bridge) in `data`. */
interface TransferError {
  code?: string;
  message?: string;
  httpStatus?: number;
  body?: string;
  data?: { httpStatus?: number; body?: string };
}

/**
 * Capacitor's file-transfer plugin. It names the multipart file after the file on the phone,
 * so `fileName` is not passed; the camera and the crop step give their files proper names.
 */
export class NativeFileTransfer implements FileTransferAdapter {
  constructor(private readonly plugin: Pick<FileTransferPlugin, 'uploadFile'>) {}

  async upload(uri: string, url: string, upload: MultipartUpload): Promise<UploadResponse> {
    let result;
    try {
      result = await this.plugin.uploadFile({
        url,
        path: uri,
        fileKey: upload.fileKey,
        method: 'POST',
        headers: { ...upload.headers },
        chunkedMode: false,
      });
    } catch (error) {
      const failure = (error ?? {}) as TransferError;
      throw new UploadFailure(
        `file transfer failed (${failure.code ?? '?'}): ${failure.message ?? ''}`,
        failure.httpStatus ?? failure.data?.httpStatus ?? 0,
        failure.body ?? failure.data?.body ?? '',
      );
    }
    const status = Number(result.responseCode);
    const body = result.response ?? '';
    if (!(status >= 200 && status < 300)) throw new UploadFailure(`upload answered ${status}`, status, body);
    return { status, body };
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
