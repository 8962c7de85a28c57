import { Directory } from '@capacitor/filesystem';
import type { WriteFileOptions } from '@capacitor/filesystem';

import { CROP_CANCELLED, NativeCrop } from './crop.adapter';
import type { CropOptions } from './crop.adapter';
import type { CropView } from './crop/crop-view';

const OPTIONS: CropOptions = { quality: 100, targetWidth: -1, targetHeight: -1 };

function nativeCrop(result: Blob | undefined) {
  const view = vi.fn<CropView>(async () => result);
  const writeFile = vi.fn(async (_options: WriteFileOptions) => ({ uri: 'file:///cache/cropped-1.jpg' }));
  const crop = new NativeCrop(
    async () => view,
    { writeFile },
    (path) => path.replace('file://', 'https://localhost/_capacitor_file_'),
  );
  return { crop, view, writeFile };
}

describe('the phone’s crop binding', () => {
  it('crops the web view’s copy of the file and writes the result to the cache', async () => {
    const { crop, view, writeFile } = nativeCrop(new Blob(['cropped'], { type: 'image/jpeg' }));
    await expect(crop.crop('file:///sdcard/a.jpg', OPTIONS)).resolves.toBe('file:///cache/cropped-1.jpg');
    expect(view).toHaveBeenCalledWith('https://localhost/_capacitor_file_/sdcard/a.jpg', OPTIONS);
    const [written] = writeFile.mock.calls[0];
    expect(written.directory).toBe(Directory.Cache);
    expect(written.path).toMatch(/\.jpg$/);
    expect(atob(String(written.data))).toBe('cropped');
  });

  it('rejects and writes nothing when the parent cancels', async () => {
    const { crop, writeFile } = nativeCrop(undefined);
    await expect(crop.crop('file:///sdcard/a.jpg', OPTIONS)).rejects.toThrow(CROP_CANCELLED);
    expect(writeFile).not.toHaveBeenCalled();
  });
});
