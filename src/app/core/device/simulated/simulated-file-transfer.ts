import type { FileTransferAdapter } from '../file-transfer.adapter';
import { UploadFailure, postMultipart } from '../multipart-post';
import type { MultipartUpload, UploadResponse } from '../multipart-post';
import type { SimulatedFiles } from './simulated-files';

/** One upload the app started, with the server's status (0 when none answered). */
export interface SimulatedUpload {
  url: string;
  fileKey: string;
  fileName: string;
  headers: Readonly<Record<string, string>>;
  size: number;
  status: number;
}

export interface FileTransferSimulator {
  /** Every upload, oldest first. */
  readonly uploads: readonly SimulatedUpload[];
}

/** Sends the phone's file for real, as a multipart POST with fetch, so the mock server stores it. */
export class SimulatedFileTransfer implements FileTransferAdapter, FileTransferSimulator {
  readonly uploads: SimulatedUpload[] = [];

  constructor(private readonly files: SimulatedFiles) {}

  async upload(uri: string, url: string, upload: MultipartUpload): Promise<UploadResponse> {
    const file = this.files.blob(uri);
    if (!file) throw new UploadFailure(`no file at ${uri}`);
    const record: SimulatedUpload = {
      url,
      ...upload,
      headers: { ...upload.headers },
      size: file.size,
      status: 0,
    };
    this.uploads.push(record);
    try {
      const response = await postMultipart(url, file, upload);
      record.status = response.status;
      return response;
    } catch (error) {
      if (error instanceof UploadFailure) record.status = error.status;
      throw error;
    }
  }
}
