import { Injectable, Injector, inject } from '@angular/core';
import type { AlertInput, LoadingOptions } from '@ionic/angular';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { ReplaySubject } from 'rxjs';
import type { Observable } from 'rxjs';

import { AppInfoAdapter } from '../device/app-info.adapter';
import type { ConnectionType } from '../device/network.adapter';
import { NetworkAdapter } from '../device/network.adapter';
import { PlatformAdapter } from '../device/platform.adapter';
import { SystemBrowserAdapter } from '../device/system-browser.adapter';
import { ConfirmAnswer } from './confirm-answer';
import type { CameraSettings, NativePictures, PickerSettings } from './native-pictures';
import { NativeTexts } from './native.texts';

const CONFIRM_ROLE = 'confirm';
/** The role of a busy overlay closed by its load settling (its time bound gives none). */
export const LOAD_SETTLED = 'load-settled';

/** The app's one gateway to the phone for messages, overlays, dialogs, platform tests and pictures. */
@Injectable({ providedIn: 'root' })
export class NativeService {
  private readonly injector = inject(Injector);
  private readonly platform = inject(PlatformAdapter);
  private readonly network = inject(NetworkAdapter);
  private readonly appInfo = inject(AppInfoAdapter);
  private readonly systemBrowser = inject(SystemBrowserAdapter);
  /** The toast of each text on screen (or being created), until it is dismissed or removed. */
  private readonly toastsShown = new Map<string, HTMLIonToastElement | 'creating'>();
  /** Busy overlays that `showLoading` started and that have not finished appearing, newest last. */
  private readonly appearing: Promise<HTMLIonLoadingElement>[] = [];

  /**
   * A text already on screen is not shown twice: one failure often reaches several calls at once
   * (a burst of 401 answers), and one toast says it.
   */
  async showToast(message: string = NativeTexts.DONE, duration = 2000): Promise<void> {
    const text = message || NativeTexts.DONE;
    const shown = this.toastsShown.get(text);
    if (shown && (shown === 'creating' || shown.isConnected)) return;
    this.toastsShown.set(text, 'creating');
    try {
      const ctrl = await this.toastController();
      const toast = await ctrl.create({
        message: text,
        duration,
        position: 'middle',
        cssClass: 'global-toast-container',
      });
      this.toastsShown.set(text, toast);
      void toast.onDidDismiss().then(() => {
        if (this.toastsShown.get(text) === toast) this.toastsShown.delete(text);
      });
      await toast.present();
    } catch (error) {
      this.toastsShown.delete(text);
      throw error;
    }
  }

  /**
   * Loads the toast code ahead of the first message, once the first page is up: a message
   * such as "no network" must not wait for, or depend on, a download.
   */
  preloadToast(): void {
    this.toastController().catch((error: unknown) => console.warn('preloadToast', error));
  }

  /** Answers once the overlay is created, without waiting for it to appear; it closes itself after `duration`. */
  async showLoading(message = '', duration = 5000): Promise<void> {
    const created = this.loadingController().then((ctrl) => ctrl.create(busyOverlay(message, duration)));
    const shown = created.then(async (loading) => {
      await loading.present();
      return loading;
    });
    this.appearing.push(shown);
    const forget = () => {
      const index = this.appearing.indexOf(shown);
      if (index >= 0) this.appearing.splice(index, 1);
    };
    shown.then(forget, forget);
    try {
      await created;
    } catch (error) {
      console.warn('showLoading', error);
    }
  }

  /**
   * A page's entry load under the busy overlay, for as long as `load` is pending, and no
   * longer: it is presented only if the load has not settled once the overlay exists, and
   * closes as soon as the load settles, either way. `duration` still bounds it for a load that
   * never settles. Settles as `load`.
   */
  async loadingWhile<T>(load: Promise<T>, message = '', duration = 5000): Promise<T> {
    let settled = false;
    let presented = false;
    // What has focus belongs to the page being left (the tile or row that opened this one):
    // Ionic would hand focus back to it once the overlay is gone, a focus change (and style
    // work) for nothing.
    (document.activeElement as HTMLElement | null)?.blur();
    const overlay = this.loadingController()
      .then((ctrl) => ctrl.create(busyOverlay(message, duration)))
      .then(async (loading) => {
        if (settled) return loading;
        presented = true;
        await loading.present();
        return loading;
      });
    try {
      return await load;
    } finally {
      settled = true;
      overlay
        // Ionic dismisses only presented overlays; one never presented is taken out unseen.
        .then(async (loading) => {
          if (presented) await loading.dismiss(undefined, LOAD_SETTLED);
          else loading.remove();
        })
        .catch((error: unknown) => console.warn('loadingWhile', error));
    }
  }

  /** Dismisses the topmost busy overlay, also one that is still appearing. */
  async hideLoading(): Promise<void> {
    try {
      const appearing = this.appearing.pop();
      if (appearing) {
        // Ionic dismisses only presented overlays, so wait for present().
        await (await appearing).dismiss();
        return;
      }
      const ctrl = await this.loadingController();
      if (await ctrl.getTop()) await ctrl.dismiss();
    } catch (error) {
      console.warn('hideLoading', error);
    }
  }

  /**
   * An alert with "取消" and "确定". "确定" resolves with the alert's data (its inputs' values);
   * "取消", the backdrop or the back button reject with it. A caller's `.then` alone is enough:
   * a rejection it does not handle stops its chain quietly (see `ConfirmAnswer`).
   */
  alertConfirm<T = unknown>(header: string, subHeader = '', inputs: AlertInput[] = []): Promise<T> {
    return ConfirmAnswer.of(this.confirm<T>(header, subHeader, inputs));
  }

  async openUrlByBrowser(url: string): Promise<void> {
    if (!isWebAddress(url)) {
      console.warn('openUrlByBrowser: not an http(s) address', url);
      return;
    }
    try {
      await this.systemBrowser.open(url);
    } catch (error) {
      console.warn('openUrlByBrowser', error);
    }
  }

  isAndroid(): boolean {
    return this.platform.name === 'android';
  }

  isIos(): boolean {
    return this.platform.name === 'ios';
  }

  isMobile(): boolean {
    return this.isAndroid() || this.isIos();
  }

  /** The phone's connection type; off a phone always "wifi". */
  async getNetworkType(): Promise<ConnectionType> {
    return this.isMobile() ? this.network.connectionType() : 'wifi';
  }

  /** False only when the phone reports no connection. */
  async isConnecting(): Promise<boolean> {
    return (await this.getNetworkType()) !== 'none';
  }

  getVersionNumber(): Promise<string> {
    return this.appInfo.versionNumber();
  }

  /** One picture from the camera or the library, chosen on an action sheet titled `header`. */
  getPhoto(settings?: CameraSettings, header?: string): Observable<string> {
    return this.withPictures((pictures) => pictures.getPhoto(settings, header));
  }

  /** One camera picture (a text) or the picker's list, chosen on an action sheet. */
  getMultiPhoto(): Observable<string | string[]> {
    return this.withPictures((pictures) => pictures.getMultiPhoto());
  }

  getMultiplePicture(settings?: PickerSettings): Observable<string[]> {
    return this.withPictures((pictures) => pictures.getMultiplePicture(settings));
  }

  getPictureByCamera(settings?: CameraSettings): Observable<string> {
    return this.withPictures((pictures) => pictures.getPictureByCamera(settings));
  }

  getPictureByPhotoLibrary(settings?: CameraSettings): Observable<string> {
    return this.withPictures((pictures) => pictures.getPictureByPhotoLibrary(settings));
  }

  getPicture(settings?: CameraSettings): Observable<string> {
    return this.withPictures((pictures) => pictures.getPicture(settings));
  }

  convertImgToBase64(address: string): Observable<string> {
    return this.withPictures((pictures) => pictures.convertImgToBase64(address));
  }

  /**
   * Runs `action` when the storage permission is there (at once on iOS). Otherwise the action
   * does not run in this call: a refusal shows an alert leading to the app's settings page.
   */
  getWriteReadPermission(action: () => void): void {
    if (this.isIos()) {
      action();
      return;
    }
    this.nativePictures().then(
      (pictures) => pictures.getWriteReadPermission(action),
      (error: unknown) => console.warn('getWriteReadPermission', error),
    );
  }

  /**
   * Whether the storage permission is there (at once true on iOS), asking for it if need be; a
   * refusal shows the alert leading to the app's settings page and answers false.
   */
  async writeReadPermission(): Promise<boolean> {
    if (this.isIos()) return true;
    try {
      return await (await this.nativePictures()).writeReadPermission();
    } catch (error) {
      console.warn('writeReadPermission', error);
      return false;
    }
  }

  private async confirm<T>(header: string, subHeader: string, inputs: AlertInput[]): Promise<T> {
    const ctrl = await this.alertController();
    const alert = await ctrl.create({
      header,
      subHeader,
      inputs,
      buttons: [
        { text: NativeTexts.CANCEL, role: 'cancel' },
        { text: NativeTexts.OK, role: CONFIRM_ROLE },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: T }>();
    if (role === CONFIRM_ROLE) return data?.values as T;
    throw data?.values;
  }

  /** Starts the operation as soon as the picture code has loaded; the stream replays its answer. */
  private withPictures<T>(operation: (pictures: NativePictures) => Observable<T>): Observable<T> {
    const answer = new ReplaySubject<T>(1);
    this.nativePictures().then(
      (pictures) => operation(pictures).subscribe(answer),
      (error: unknown) => {
        console.warn('picture operations', error);
        answer.error(false);
      },
    );
    return answer.asObservable();
  }

  // The picture operations load with the first of them (camera, action sheet, icons).
  private async nativePictures(): Promise<NativePictures> {
    const { NativePictures } = await import('./native-pictures');
    return this.injector.get(NativePictures);
  }

  // The toast, alert and loading elements load with the first of each, keeping them out of the
  // initial bundle.
  private async toastController(): Promise<ToastController> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.injector.get(ToastController);
  }

  private async alertController(): Promise<AlertController> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController);
  }

  private async loadingController(): Promise<LoadingController> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.injector.get(LoadingController);
  }
}

/**
 * A busy overlay has nothing to act on, so it takes no focus when it appears (Ionic still blurs
 * what had it, which closes a phone's keyboard).
 */
function busyOverlay(message: string, duration: number): LoadingOptions {
  return { message, duration, keyboardClose: false };
}

// The addresses come from the server (version checks, photo downloads); a javascript: or other
// scheme must not run in, or be handed over by, the app.
function isWebAddress(url: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}
