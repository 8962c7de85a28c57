import { Injectable, Injector, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { camera, image } from 'ionicons/icons';
import {
  EMPTY,
  Observable,
  ReplaySubject,
  catchError,
  defer,
  from,
  map,
  mergeMap,
  throwError,
  toArray,
} from 'rxjs';

import { AppConstants } from '../config/app-constants';
import { CAMERA_PERMISSION_REFUSED } from '../device/camera-failure';
import { CameraAdapter } from '../device/camera.adapter';
import type { CameraOptions, PickerOptions, PictureResultForm } from '../device/camera.adapter';
import { FileSystemAdapter } from '../device/file-system.adapter';
import { PlatformAdapter } from '../device/platform.adapter';
import { StoragePermissionAdapter } from '../device/storage-permission.adapter';
import { NativeService } from './native.service';
import { PicturesTexts } from './pictures.texts';
import { storagePermissionsFor } from './storage-permissions';

/** A caller's camera settings, laid over the defaults and the source's own. */
export type CameraSettings = Partial<CameraOptions>;

/** A caller's picker settings; a `resultForm` other than "file" reads every picture as base64. */
export type PickerSettings = Partial<PickerOptions> & { resultForm?: PictureResultForm };

/** Marks the data of a camera picture asked for as base64. */
export const BASE64_PICTURE_PREFIX = 'data:image/jpg;base64,';

const PICKER_LIMIT = 6;

const CAMERA_LAYER: CameraSettings = { source: 'camera', resultForm: 'file' };
const LIBRARY_LAYER: CameraSettings = { source: 'photoLibrary', resultForm: 'native' };

type Choice = 'camera' | 'library';

/**
 * `NativeService`'s picture operations and storage permission, loaded with the first of them.
 * Each stream delivers one address (or a list from the picker), fails with false, or ends
 * without a value when the user cancels.
 */
@Injectable({ providedIn: 'root' })
export class NativePictures {
  private readonly injector = inject(Injector);
  private readonly nativeService = inject(NativeService);
  private readonly platform = inject(PlatformAdapter);
  private readonly camera = inject(CameraAdapter);
  private readonly fileSystem = inject(FileSystemAdapter);
  private readonly storagePermission = inject(StoragePermissionAdapter);

  constructor() {
    // Action-sheet buttons name their icons; standalone Ionic finds only registered ones.
    addIcons({ camera, image });
  }

  getPhoto(settings: CameraSettings = {}, header?: string): Observable<string> {
    return this.chooseSource(header, {
      camera: () => this.getPictureByCamera(settings),
      library: () => this.getPictureByPhotoLibrary(settings),
    });
  }

  /** A camera picture as a text, or the picker's list; callers tell them apart by kind. */
  getMultiPhoto(): Observable<string | string[]> {
    return this.chooseSource<string | string[]>(undefined, {
      camera: () => this.getPictureByCamera(),
      library: () => this.getMultiplePicture(),
    });
  }

  getMultiplePicture(settings: PickerSettings = {}): Observable<string[]> {
    const { resultForm, ...picker } = definedOnly(settings);
    const options: PickerOptions = {
      limit: PICKER_LIMIT,
      width: AppConstants.PICTURE_SIZE,
      height: AppConstants.PICTURE_SIZE,
      quality: AppConstants.PICTURE_QUALITY,
      ...picker,
    };
    const picked = defer(() => this.camera.pickPictures(options)).pipe(
      catchError((error: unknown) => this.cameraFailed(error)),
    );
    if (!resultForm || resultForm === 'file') return picked;
    return picked.pipe(
      mergeMap((addresses) =>
        from(addresses).pipe(
          mergeMap((address) => this.convertImgToBase64(address)),
          toArray(),
        ),
      ),
    );
  }

  getPictureByCamera(settings: CameraSettings = {}): Observable<string> {
    return this.getPicture({ ...CAMERA_LAYER, ...definedOnly(settings) });
  }

  getPictureByPhotoLibrary(settings: CameraSettings = {}): Observable<string> {
    return this.getPicture({ ...LIBRARY_LAYER, ...definedOnly(settings) });
  }

  getPicture(settings: CameraSettings = {}): Observable<string> {
    const options: CameraOptions = { ...pictureDefaults(), ...definedOnly(settings) };
    return defer(() => this.camera.getPicture(options)).pipe(
      map((picture) => (options.resultForm === 'base64' ? BASE64_PICTURE_PREFIX + picture : picture)),
      catchError((error: unknown) => this.cameraFailed(error)),
    );
  }

  convertImgToBase64(address: string): Observable<string> {
    return defer(async () => this.fileSystem.readAsDataUrl(await this.fileSystem.resolve(address))).pipe(
      catchError(() => throwError(() => false)),
    );
  }

  /** Runs `action` once the storage permission is there; otherwise it does not run in this call. */
  getWriteReadPermission(action: () => void): void {
    void this.writeReadPermission().then((granted) => {
      if (granted) action();
    });
  }

  /**
   * True once the storage permission is there. False when it stays refused (after the alert
   * leading to the settings has been shown) or when the query itself failed.
   */
  async writeReadPermission(): Promise<boolean> {
    try {
      if (await this.obtainStoragePermission()) return true;
    } catch (error) {
      // A failed query or request is no refusal: nothing is shown.
      console.warn('storage permission', error);
      return false;
    }
    void this.presentStorageAlert();
    return false;
  }

  private async obtainStoragePermission(): Promise<boolean> {
    const android = this.platform.name === 'android';
    const version = android ? await this.storagePermission.getAndroidVersion() : null;
    const permissions = storagePermissionsFor(this.platform.name, version);
    if (permissions.length === 0) return true;
    if (await this.storagePermission.check(permissions)) return true;
    return this.storagePermission.request(permissions);
  }

  private async presentStorageAlert(): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      header: PicturesTexts.STORAGE_MISSING,
      subHeader: PicturesTexts.STORAGE_HINT,
      buttons: [
        { text: PicturesTexts.CANCEL, role: 'cancel' },
        {
          text: PicturesTexts.OPEN_SETTINGS,
          handler: () => {
            this.storagePermission
              .openAppSettings()
              .catch((error: unknown) => console.warn('app settings', error));
          },
        },
      ],
    });
    await alert.present();
  }

  /** Shows the sheet now and answers on the stream once the user has chosen. */
  private chooseSource<T>(
    header: string | undefined,
    sources: Record<Choice, () => Observable<T>>,
  ): Observable<T> {
    const answer = new ReplaySubject<T>(1);
    this.askSource(header).then(
      (choice) => (choice ? sources[choice]().subscribe(answer) : answer.complete()),
      (error: unknown) => {
        console.warn('picture source', error);
        answer.error(false);
      },
    );
    return answer.asObservable();
  }

  /** The chosen source; undefined for "取消", the backdrop or the back button. */
  private async askSource(header: string | undefined): Promise<Choice | undefined> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    const buttons: ActionSheetButton<Choice>[] = [
      { text: PicturesTexts.TAKE_PHOTO, icon: 'camera', data: 'camera' },
      { text: PicturesTexts.PHOTO_LIBRARY, icon: 'image', data: 'library' },
      { text: PicturesTexts.CANCEL, role: 'cancel' },
    ];
    const sheet = await this.injector.get(ActionSheetController).create({ header, buttons });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<Choice>();
    return data;
  }

  // A refusal is explained and a cancel is quiet; both deliver nothing. Anything else fails with false.
  private cameraFailed(error: unknown): Observable<never> {
    if ((error as { code?: unknown } | null)?.code === CAMERA_PERMISSION_REFUSED) {
      void this.nativeService.showToast(PicturesTexts.PERMISSION_REFUSED);
      return EMPTY;
    }
    const message = error instanceof Error ? error.message : String(error);
    if (message.includes('cancel')) return EMPTY;
    return throwError(() => false);
  }
}

function pictureDefaults(): CameraOptions {
  return {
    source: 'camera',
    resultForm: 'native',
    quality: AppConstants.PICTURE_QUALITY,
    allowEditing: false,
    encoding: 'jpeg',
    targetWidth: AppConstants.PICTURE_SIZE,
    targetHeight: AppConstants.PICTURE_SIZE,
    saveToAlbum: false,
    correctOrientation: true,
  };
}

// A setting passed as undefined means "not set", so it must not hide the layer below it.
function definedOnly<T extends object>(settings: T): T {
  return Object.fromEntries(Object.entries(settings).filter(([, value]) => value !== undefined)) as T;
}
