import type { PlatformName } from '../device/platform.adapter';
import type { StoragePermission } from '../device/storage-permission.adapter';

/** The first Android version that grants pictures by READ_MEDIA_IMAGES (API level 33). */
export const ANDROID_MEDIA_PERMISSIONS_VERSION = 13;

const LEGACY_STORAGE: readonly StoragePermission[] = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];
const MEDIA_IMAGES: readonly StoragePermission[] = ['READ_MEDIA_IMAGES'];

/**
 * What to ask for before pictures are saved or shared. iOS needs nothing at run time, nor does
 * a browser, whose downloads ask no permission. Android 13
 * and later never grant the two legacy storage permissions, so asking for them would always
 * fail there; they grant media images instead. An unknown version is taken as an older one.
 */
export function storagePermissionsFor(
  platform: PlatformName,
  androidVersion: number | null,
): readonly StoragePermission[] {
  if (platform !== 'android') return [];
  return (androidVersion ?? 0) >= ANDROID_MEDIA_PERMISSIONS_VERSION ? MEDIA_IMAGES : LEGACY_STORAGE;
}
