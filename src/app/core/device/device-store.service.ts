import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { DataType } from '@aparajita/capacitor-secure-storage';

/** What the store keeps: anything JSON can carry. */
export type StoredValue = string | number | boolean | object;

/**
 * The app-private key-value store on the device, for the sign-in records. The plugin keeps it in
 * the Keychain (iOS) or the Keystore (Android), and in localStorage in a browser, where it also
 * serves the simulated phone and so survives a reload. Nothing goes to plain Preferences.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStore {
  /** The stored value, or null when the key holds nothing; rejects when the store cannot be read. */
  async get<T>(key: string): Promise<T | null> {
    // convertDate false: a stored text that looks like an ISO date stays text.
    return (await SecureStorage.get(key, false)) as T | null;
  }

  async set(key: string, value: StoredValue): Promise<void> {
    await SecureStorage.set(key, value as DataType, false);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
  }
}
