import { CAMERA_PERMISSION_REFUSED, CameraFailure } from '../camera-failure';
import type { CameraAdapter, CameraOptions, PickerOptions } from '../camera.adapter';
import type { SimulatedFiles, SimulatedPicture } from './simulated-files';

/** What the next camera or picker call meets: the user's pictures, a cancel, a refusal or a fault. */
export type PictureOutcome =
  { pictures: SimulatedPicture[] } | { cancel: true } | { refuse: true } | { fail: string };

/** One call the app made: the camera (one picture) or the picker (several). */
export type CameraCall =
  { kind: 'getPicture'; options: CameraOptions } | { kind: 'pickPictures'; options: PickerOptions };

export interface CameraSimulatorInit {
  queue?: PictureOutcome[];
}

export interface CameraSimulator {
  /**
   * Queues the outcomes of the next calls, one per call, first one next. The camera takes the
   * first picture of an outcome, the picker at most its limit; with nothing queued the user cancels.
   */
  queue(...outcomes: PictureOutcome[]): void;
  readonly queued: readonly PictureOutcome[];
  /** Every call the app made, oldest first. */
  readonly calls: readonly CameraCall[];
}

const CAMERA_FOLDER = 'file:///storage/emulated/0/Android/data/com.quenlo.parent/cache/camera';
const LIBRARY_FOLDER = 'file:///storage/emulated/0/Android/data/com.quenlo.parent/cache/picked';

export class SimulatedCamera implements CameraAdapter, CameraSimulator {
  readonly queued: PictureOutcome[] = [];
  readonly calls: CameraCall[] = [];

  constructor(
    private readonly files: SimulatedFiles,
    init: CameraSimulatorInit = {},
  ) {
    this.queue(...(init.queue ?? []));
  }

  queue(...outcomes: PictureOutcome[]): void {
    this.queued.push(...outcomes);
  }

  async getPicture(options: CameraOptions): Promise<string> {
    this.calls.push({ kind: 'getPicture', options: { ...options } });
    const [picture] = this.nextPictures();
    if (!picture) throw new CameraFailure('the simulated camera gave no picture');
    const folder = options.source === 'camera' ? CAMERA_FOLDER : LIBRARY_FOLDER;
    const uri = this.files.add(picture, folder);
    if (options.resultForm !== 'base64') return uri;
    const dataUrl = await this.files.readAsDataUrl(uri);
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  }

  async pickPictures(options: PickerOptions): Promise<string[]> {
    this.calls.push({ kind: 'pickPictures', options: { ...options } });
    const pictures = this.nextPictures();
    const picked = options.limit > 0 ? pictures.slice(0, options.limit) : pictures;
    return picked.map((picture) => this.files.add(picture, LIBRARY_FOLDER));
  }

  // The texts are the ones Capacitor's camera rejects with.
  private nextPictures(): SimulatedPicture[] {
    const outcome = this.queued.shift() ?? { cancel: true };
    if ('pictures' in outcome) return outcome.pictures;
    if ('refuse' in outcome)
      throw new CameraFailure('User denied access to camera', CAMERA_PERMISSION_REFUSED);
    if ('fail' in outcome) throw new CameraFailure(outcome.fail);
    throw new CameraFailure('User cancelled photos app');
  }
}
