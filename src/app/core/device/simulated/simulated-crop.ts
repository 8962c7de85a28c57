import type { CropAdapter, CropOptions } from '../crop.adapter';
import type { SimulatedFiles } from './simulated-files';

export interface CropCall {
  path: string;
  options: CropOptions;
}

export interface CropSimulator {
  /** Every picture the app asked to crop, oldest first. */
  readonly calls: readonly CropCall[];
}

const CROPPED_FOLDER = 'file:///storage/emulated/0/Android/data/com.quenlo.parent/cache/cropped';

/** The user accepts the picture as it is: the cropped file is a copy under a new address. */
export class SimulatedCrop implements CropAdapter, CropSimulator {
  readonly calls: CropCall[] = [];

  constructor(private readonly files: SimulatedFiles) {}

  async crop(path: string, options: CropOptions): Promise<string> {
    this.calls.push({ path, options: { ...options } });
    const cropped = this.files.copy(path, CROPPED_FOLDER);
    if (!cropped) throw new Error(`no picture at ${path}`);
    return cropped;
  }
}
