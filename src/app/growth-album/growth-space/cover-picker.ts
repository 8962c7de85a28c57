import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { CropAdapter } from '../../core/device/crop.adapter';
import { NativeService } from '../../core/native/native.service';
import { FileService } from '../../core/upload/file.service';
import { GrowthSpaceTexts } from './growth-space.texts';

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * The address the crop step is given: "file://" before a bare file path; an address that has
 * a scheme already (file://, content://, blob:) goes as it is.
 */
export function cropSource(path: string): string {
  return SCHEME.test(path) ? path : `file://${path}`;
}

/**
 * The new cover's way onto the server: a picture from the camera or the library (a browser's
 * file chooser), cropped in the page except on iOS, then uploaded. Each step that the parent
 * cancels or that fails ends the run without a key; the picker and the upload have told the
 * parent what went wrong where it matters.
 */
@Injectable({ providedIn: 'root' })
export class CoverPicker {
  private readonly nativeService = inject(NativeService);
  private readonly cropAdapter = inject(CropAdapter);
  private readonly fileService = inject(FileService);

  /** The uploaded picture's key, or undefined. */
  async pickAndUpload(): Promise<string | undefined> {
    const ios = this.nativeService.isIos();
    const path = await firstValueFrom(
      this.nativeService.getPhoto(ios ? { allowEditing: true } : {}, GrowthSpaceTexts.COVER_SHEET_HEADER),
      { defaultValue: undefined },
    ).catch(() => undefined);
    if (!path) return undefined;
    // iOS crops in the camera's own editor; Android and a browser crop in the page.
    const file = ios
      ? path
      : await this.cropAdapter
          .crop(cropSource(path), { quality: 100, targetWidth: -1, targetHeight: -1 })
          .catch(() => undefined);
    if (!file) return undefined;
    const reply = await firstValueFrom(this.fileService.uploadFile(file)).catch(() => undefined);
    return reply?.result;
  }
}
