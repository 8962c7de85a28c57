import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom } from 'rxjs';
import * as v from 'valibot';

import { AccountService } from '../account/account.service';
import { FileSystemAdapter } from '../device/file-system.adapter';
import { FileTransferAdapter } from '../device/file-transfer.adapter';
import { BaseHttpService } from '../http/base-http.service';
import { Endpoints } from '../http/endpoints';
import { type AnswerSchema, record } from '../models/answer-parts';
import { NativeService } from '../native/native.service';
import { UploadTexts } from './upload.texts';

/** The server's reply to an upload: the stored picture's key. */
export interface UploadReply {
  result: string;
}

// A reply without a key would put a broken picture into the caller's list.
const UploadReplySchema: AnswerSchema<UploadReply> = record({ result: v.string() });

/** A record to upload: `origPath` is sent, `serviceUrl` receives the key. */
export interface UploadItem {
  origPath: string;
  serviceUrl?: string;
}

/** An upload that gave no key; `explained` once the user has been shown why. */
export class UploadError extends Error {
  constructor(
    message: string,
    readonly explained: boolean,
  ) {
    super(message);
    this.name = 'UploadError';
  }
}

export const UPLOAD_PICTURE_PATH = Endpoints.file.uploadPicture.path;

/** The largest file sent: 20 MB. */
export const MAX_UPLOAD_BYTES = 20 * 1048576;

/**
 * Sends a file of the phone to the REST server, one per request, and answers its picture key.
 * The phone's file transfer sends it, so the HTTP interceptor is not involved: the request
 * carries only the Bearer token, and its failures are told here.
 */
@Injectable({ providedIn: 'root' })
export class FileService extends BaseHttpService {
  private readonly fileSystem = inject(FileSystemAdapter);
  private readonly fileTransfer = inject(FileTransferAdapter);
  private readonly nativeService = inject(NativeService);
  private readonly accountService = inject(AccountService);

  /** One answer: the server's reply, or an `UploadError`. Runs on subscription. */
  uploadFile(path: string, url: string = UPLOAD_PICTURE_PATH, fileName?: string): Observable<UploadReply> {
    return defer(() => this.upload(path, url, fileName));
  }

  /** The keys in the order of the items; the first failure stops the run and fails it. */
  uploadFiles(items: UploadItem[]): Observable<string[]> {
    return defer(async () => {
      const keys: string[] = [];
      for (const item of items) {
        const reply = await firstValueFrom(this.uploadFile(item.origPath)).catch((error: unknown) => {
          if (!(error instanceof UploadError && error.explained)) {
            void this.nativeService.showToast(UploadTexts.UPLOAD_FAILED);
          }
          throw error;
        });
        item.serviceUrl = reply.result;
        keys.push(reply.result);
      }
      return keys;
    });
  }

  generateImage<T = unknown>(imgStr: string): Observable<T> {
    return this.post<T>(Endpoints.file.generateImage, { imgStr });
  }

  /** The text after the last "/", or the whole path when it holds none. */
  static getFileName(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1);
  }

  /** The value to two decimal places, halves upwards; undefined when it is not a finite number. */
  static toDecimal(value: unknown): number | undefined {
    const number = typeof value === 'string' ? Number.parseFloat(value) : value;
    if (typeof number !== 'number' || !Number.isFinite(number)) return undefined;
    // Shifting by exponent text keeps 1.005 at 1.01, where 1.005 * 100 would give 100.49999.
    return shift(Math.round(shift(number, 2)), -2);
  }

  private async upload(path: string, url: string, fileName: string | undefined): Promise<UploadReply> {
    // A web address is a picture already on the server.
    if (path.startsWith('http')) return { result: path };
    const uri = await this.fileSystem.resolve(path).catch((error: unknown) => {
      throw new UploadError(`${path} not found: ${String(error)}`, false);
    });
    await this.nativeService.showLoading();
    let size: number;
    try {
      size = await this.fileSystem.size(uri);
    } catch (error) {
      return this.fail(UploadTexts.UPLOAD_FAILED, error);
    }
    if (size > MAX_UPLOAD_BYTES) {
      const megabytes = FileService.toDecimal(size / 1048576);
      return this.fail(`${UploadTexts.TOO_LARGE_START}${megabytes}${UploadTexts.TOO_LARGE_END}`);
    }
    const token = this.accountService.getToken();
    let reply: v.SafeParseResult<typeof UploadReplySchema>;
    try {
      const response = await this.fileTransfer.upload(uri, this.apiUrl + url, {
        fileKey: 'file',
        fileName: fileName ?? FileService.getFileName(path),
        headers: token ? { Authorization: `Bearer ${token}` } : {},
      });
      reply = v.safeParse(UploadReplySchema, JSON.parse(response.body));
    } catch (error) {
      return this.fail(UploadTexts.UPLOAD_FAILED, error);
    }
    if (!reply.success) return this.fail(UploadTexts.UPLOAD_FAILED, reply.issues);
    await this.nativeService.hideLoading();
    return reply.output;
  }

  // Fails on every platform: a stand-in key would report a failed upload as a success.
  private async fail(message: string, cause?: unknown): Promise<never> {
    if (cause !== undefined) console.warn('upload', cause);
    await this.nativeService.hideLoading();
    void this.nativeService.showToast(message);
    throw new UploadError(message, true);
  }
}

function shift(value: number, places: number): number {
  const [digits, exponent = '0'] = String(value).split('e');
  return Number(`${digits}e${Number(exponent) + places}`);
}
