import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { environment } from '../../../environments/environment';
import type { AppInfoAdapter } from './app-info.adapter';
import type { CameraAdapter } from './camera.adapter';
import type { CropAdapter } from './crop.adapter';
import type { FileSystemAdapter } from './file-system.adapter';
import type { FileTransferAdapter } from './file-transfer.adapter';
import type { GalleryAdapter } from './gallery.adapter';
import type { KeyboardAdapter } from './keyboard.adapter';
import type { NetworkAdapter } from './network.adapter';
import type { PlatformAdapter } from './platform.adapter';
import type { PushAdapter } from './push.adapter';
import { simulatedPhone } from './simulated-phone';
import type { SplashScreenAdapter } from './splash-screen.adapter';
import type { StatusBarAdapter } from './status-bar.adapter';
import type { StoragePermissionAdapter } from './storage-permission.adapter';
import type { SystemBrowserAdapter } from './system-browser.adapter';
import type { WechatAdapter } from './wechat.adapter';

/** Which implementation the device adapters use in this run. */
export type DeviceBinding = 'native' | 'web' | 'simulated';

/** One adapter per phone facility; the simulated phone supplies all of them. */
export interface DeviceAdapters {
  platform: PlatformAdapter;
  network: NetworkAdapter;
  appInfo: AppInfoAdapter;
  systemBrowser: SystemBrowserAdapter;
  statusBar: StatusBarAdapter;
  splashScreen: SplashScreenAdapter;
  keyboard: KeyboardAdapter;
  camera: CameraAdapter;
  fileSystem: FileSystemAdapter;
  fileTransfer: FileTransferAdapter;
  storagePermission: StoragePermissionAdapter;
  crop: CropAdapter;
  gallery: GalleryAdapter;
  push: PushAdapter;
  wechat: WechatAdapter;
}

/**
 * The simulated phone wins over everything, so an e2e run in a desktop browser behaves as a
 * phone; otherwise Capacitor's own answer decides, never the user agent, so a phone-sized
 * browser window is not taken for a phone.
 */
export function chooseDeviceBinding(
  simulatedPlatform: 'android' | 'ios' | null,
  isNativePlatform: boolean,
): DeviceBinding {
  if (simulatedPlatform) return 'simulated';
  return isNativePlatform ? 'native' : 'web';
}

export const DEVICE_BINDING = new InjectionToken<DeviceBinding>('DEVICE_BINDING', {
  providedIn: 'root',
  factory: () => chooseDeviceBinding(environment.simulatedPlatform, Capacitor.isNativePlatform()),
});

/** The simulated phone's adapters; null in builds that do not carry the simulator. */
export const SIMULATED_PHONE = new InjectionToken<DeviceAdapters | null>('SIMULATED_PHONE', {
  providedIn: 'root',
  factory: () => simulatedPhone,
});

/** Picks one facility's binding; call it from the adapter's injectable factory. */
export function bindDevice<K extends keyof DeviceAdapters>(
  facility: K,
  bindings: { native: () => DeviceAdapters[K]; web: () => DeviceAdapters[K] },
): DeviceAdapters[K] {
  const binding = inject(DEVICE_BINDING);
  if (binding !== 'simulated') return bindings[binding]();
  const phone = inject(SIMULATED_PHONE);
  if (!phone) {
    throw new Error(
      'simulatedPlatform is set, but this build carries no simulated phone (angular.json fileReplacements)',
    );
  }
  return phone[facility];
}
