import { Injectable } from '@angular/core';

import { bindDevice } from './device-binding';

/** The Android runtime permissions that reading and saving pictures need, by Android version. */
export type StoragePermission = 'READ_EXTERNAL_STORAGE' | 'WRITE_EXTERNAL_STORAGE' | 'READ_MEDIA_IMAGES';

/** Android's runtime permissions for the phone's pictures, and the app's page in the phone's settings. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    bindDevice('storagePermission', {
      native: () => new NativeStoragePermission(),
      web: () => new WebStoragePermission(),
    }),
})
export abstract class StoragePermissionAdapter {
  /** The phone's Android major version; null off Android or when the phone does not tell. */
  abstract getAndroidVersion(): Promise<number | null>;
  /** True when every one of the permissions is granted. */
  abstract check(permissions: readonly StoragePermission[]): Promise<boolean>;
  /** Asks the user for the permissions; true when every one is granted afterwards. */
  abstract request(permissions: readonly StoragePermission[]): Promise<boolean>;
  /** Opens this app's own page in the phone's settings. */
  abstract openAppSettings(): Promise<void>;
}

type Status = (status: { hasPermission: boolean }) => void;

/** What we call of the Cordova plugins for Android permissions and for the settings pages. */
interface CordovaPlugins {
  permissions?: {
    checkPermission(permission: string, ok: Status, failed: () => void): void;
    requestPermissions(permissions: string[], ok: Status, failed: () => void): void;
  };
  settings?: {
    open(setting: string, ok: () => void, failed: () => void): void;
  };
}

interface UserAgentData {
  getHighEntropyValues(hints: string[]): Promise<{ platformVersion?: string }>;
}

// No Capacitor 7 plugin asks for an arbitrary Android permission or opens the app's settings
// page, so the phone shell carries two small Cordova plugins for that.
class NativeStoragePermission implements StoragePermissionAdapter {
  async getAndroidVersion(): Promise<number | null> {
    const device = (globalThis as { device?: { platform?: string; version?: string } }).device;
    if (device?.version && device.platform === 'Android') return majorVersion(device.version);
    if (!/Android/.test(navigator.userAgent)) return null;
    // Since Android 16 the web view's user agent says "Android 10" on every phone; client hints do not.
    const hints = (navigator as { userAgentData?: UserAgentData }).userAgentData;
    const platformVersion = await hints?.getHighEntropyValues(['platformVersion']).then(
      (values) => values.platformVersion,
      () => undefined,
    );
    if (platformVersion) return majorVersion(platformVersion);
    return majorVersion(/Android (\d+)/.exec(navigator.userAgent)?.[1] ?? '');
  }

  async check(permissions: readonly StoragePermission[]): Promise<boolean> {
    const bridge = this.plugins().permissions;
    if (!bridge) throw new Error('this app shell has no Android permissions plugin');
    const granted = await Promise.all(
      permissions.map(
        (permission) =>
          new Promise<boolean>((resolve, reject) =>
            bridge.checkPermission(
              androidName(permission),
              (status) => resolve(status.hasPermission),
              () => reject(new Error(`checking ${permission} failed`)),
            ),
          ),
      ),
    );
    return granted.every(Boolean);
  }

  request(permissions: readonly StoragePermission[]): Promise<boolean> {
    const bridge = this.plugins().permissions;
    if (!bridge) return Promise.reject(new Error('this app shell has no Android permissions plugin'));
    return new Promise((resolve, reject) =>
      bridge.requestPermissions(
        permissions.map(androidName),
        (status) => resolve(status.hasPermission),
        () => reject(new Error('the permission request failed')),
      ),
    );
  }

  openAppSettings(): Promise<void> {
    const bridge = this.plugins().settings;
    if (!bridge) return Promise.reject(new Error('this app shell has no settings plugin'));
    return new Promise((resolve, reject) =>
      bridge.open('application_details', resolve, () => reject(new Error('the settings page did not open'))),
    );
  }

  private plugins(): CordovaPlugins {
    return (globalThis as { cordova?: { plugins?: CordovaPlugins } }).cordova?.plugins ?? {};
  }
}

/** A browser has no runtime permissions to ask, so every query fails and nothing runs after it. */
class WebStoragePermission implements StoragePermissionAdapter {
  async getAndroidVersion(): Promise<number | null> {
    return null;
  }

  async check(): Promise<boolean> {
    throw new Error('no Android permissions in a browser');
  }

  async request(): Promise<boolean> {
    throw new Error('no Android permissions in a browser');
  }

  async openAppSettings(): Promise<void> {
    return;
  }
}

function androidName(permission: StoragePermission): string {
  return `android.permission.${permission}`;
}

function majorVersion(version: string): number | null {
  const major = Number.parseInt(version, 10);
  return Number.isNaN(major) ? null : major;
}
