import type { StoragePermission, StoragePermissionAdapter } from '../storage-permission.adapter';

/**
 * "granted": granted already; "prompt": not yet, and the user allows it when asked;
 * "denied": not granted, and the user refuses it when asked.
 */
export type PermissionState = 'granted' | 'prompt' | 'denied';

export interface PermissionsSimulatorInit {
  /** The Android major version (Android phones only); 14 when absent. */
  androidVersion?: number;
  states?: Partial<Record<StoragePermission, PermissionState>>;
}

export interface PermissionsSimulator {
  /** Null on iOS. */
  readonly androidVersion: number | null;
  setAndroidVersion(version: number): void;
  state(permission: StoragePermission): PermissionState;
  set(permission: StoragePermission, state: PermissionState): void;
  /** Every runtime request the app made, oldest first, each with the permissions it asked for. */
  readonly requests: readonly (readonly StoragePermission[])[];
  /** How often the app opened its page in the phone's settings. */
  readonly settingsOpened: number;
}

const DEFAULT_ANDROID_VERSION = 14;
const LEGACY_STORAGE: readonly StoragePermission[] = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];

export class SimulatedStoragePermission implements StoragePermissionAdapter, PermissionsSimulator {
  androidVersion: number | null;
  readonly requests: StoragePermission[][] = [];
  settingsOpened = 0;
  private readonly states = new Map<StoragePermission, PermissionState>();

  constructor(platform: 'android' | 'ios', init: PermissionsSimulatorInit = {}) {
    this.androidVersion = platform === 'android' ? (init.androidVersion ?? DEFAULT_ANDROID_VERSION) : null;
    for (const [permission, state] of Object.entries(init.states ?? {})) {
      this.set(permission as StoragePermission, state);
    }
  }

  setAndroidVersion(version: number): void {
    if (this.androidVersion === null) throw new Error('an iOS phone has no Android version');
    this.androidVersion = version;
  }

  state(permission: StoragePermission): PermissionState {
    return this.states.get(permission) ?? 'prompt';
  }

  set(permission: StoragePermission, state: PermissionState): void {
    this.states.set(permission, state);
  }

  async check(permissions: readonly StoragePermission[]): Promise<boolean> {
    return permissions.every((permission) => this.granted(permission));
  }

  async request(permissions: readonly StoragePermission[]): Promise<boolean> {
    this.requests.push([...permissions]);
    for (const permission of permissions) {
      if (this.state(permission) === 'prompt') this.set(permission, 'granted');
    }
    return this.check(permissions);
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }

  async getAndroidVersion(): Promise<number | null> {
    return this.androidVersion;
  }

  // Android 13 and later never grant the two legacy storage permissions, whatever the user taps.
  private granted(permission: StoragePermission): boolean {
    const modern = (this.androidVersion ?? 0) >= 13;
    if (modern && LEGACY_STORAGE.includes(permission)) return false;
    return this.state(permission) === 'granted';
  }
}
