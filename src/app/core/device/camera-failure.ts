/** The code a refused camera or photo-library permission carries. */
export const CAMERA_PERMISSION_REFUSED = 20;

/**
 * Why the camera or the picker gave no picture. A message that contains "cancel" means the user
 * backed out; `code` is set only for a refused permission.
 */
export class CameraFailure extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'CameraFailure';
  }
}
