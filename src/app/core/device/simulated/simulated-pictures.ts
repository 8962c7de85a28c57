/*
 * Builds the picture side of the simulated phone around one shared file store, so that an address
 * filed by the camera can be read, uploaded and cropped by the others. Each simulator is returned
 * twice, once as a section that a test steers and once as the adapter that the app calls. Both are
 * the same object, so what a test sets shows in the app's next call.
 */
import type { DeviceAdapters } from '../device-binding';
import { SimulatedCamera } from './simulated-camera';
import type { CameraSimulator, CameraSimulatorInit } from './simulated-camera';
import { SimulatedCrop } from './simulated-crop';
import type { CropSimulator } from './simulated-crop';
import { SimulatedFileTransfer } from './simulated-file-transfer';
import type { FileTransferSimulator } from './simulated-file-transfer';
import { SimulatedFiles } from './simulated-files';
import { SimulatedGallery } from './simulated-gallery';
import type { GallerySimulator } from './simulated-gallery';
import { SimulatedStoragePermission } from './simulated-storage-permission';
import type { PermissionsSimulator, PermissionsSimulatorInit } from './simulated-storage-permission';

export type { CameraCall, CameraSimulator, CameraSimulatorInit, PictureOutcome } from './simulated-camera';
export type { CropCall, CropSimulator } from './simulated-crop';
export type { FileTransferSimulator, SimulatedUpload } from './simulated-file-transfer';
export type { SimulatedPicture } from './simulated-files';
export type { GallerySave, GallerySimulator } from './simulated-gallery';
export type {
  PermissionState,
  PermissionsSimulator,
  PermissionsSimulatorInit,
} from './simulated-storage-permission';

/** The picture sections of the simulated phone. */
export interface PictureSimulators {
  readonly camera: CameraSimulator;
  readonly permissions: PermissionsSimulator;
  readonly fileTransfer: FileTransferSimulator;
  readonly crop: CropSimulator;
  readonly gallery: GallerySimulator;
}

export interface PictureSimulatorsInit {
  camera?: CameraSimulatorInit;
  /**
   * When absent, an Android phone reports version 14 and each permission starts as "prompt".
   */
  permissions?: PermissionsSimulatorInit;
}

/**
 * Picked from `DeviceAdapters`, so the keys and types returned below must match the ones the app
 * binds.
 */
type PictureAdapters = Pick<
  DeviceAdapters,
  'camera' | 'fileSystem' | 'fileTransfer' | 'storagePermission' | 'crop' | 'gallery'
>;

/** Camera, files, upload, permissions, crop and gallery over one store of the phone's files. */
export function simulatePictures(
  platform: 'android' | 'ios',
  init: PictureSimulatorsInit,
): { sections: PictureSimulators; adapters: PictureAdapters } {
  // Must stay a single instance: with a store of its own, the crop would find no file at an
  // address the camera answered.
  const files = new SimulatedFiles();
  const camera = new SimulatedCamera(files, init.camera);
  const permissions = new SimulatedStoragePermission(platform, init.permissions);
  const fileTransfer = new SimulatedFileTransfer(files);
  const crop = new SimulatedCrop(files);
  // Takes no file store, as it only records the address and the album it is given.
  const gallery = new SimulatedGallery();
  return {
    sections: { camera, permissions, fileTransfer, crop, gallery },
    adapters: { camera, fileSystem: files, fileTransfer, storagePermission: permissions, crop, gallery },
  };
}
