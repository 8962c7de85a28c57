/*
 * Drives the photo download through its outcomes, with fakes in place of the phone's services. One
 * setup function builds the fakes for each test; its options choose the platform, the permission
 * answer and which saves fail. A table checks outcome, toasts and number of saved photos together,
 * and two further tests look at the addresses handed over and at when the saves start.
 */
import { TestBed } from '@angular/core/testing';

import { GalleryAdapter } from '../../core/device/gallery.adapter';
import { IMAGE_DOMAIN } from '../../core/images/image-domain';
import { NativeService } from '../../core/native/native.service';
import { PhotoDownloadService } from './photo-download.service';

const DOMAIN = 'https://img.campus.example/';

/**
 * The defaults describe a phone other than iOS that grants the permission and saves everything, so
 * a test names only what differs. `failing` holds address endings: 'b.png' makes the save of
 * DOMAIN + 'photo/b.png' fail.
 */
function setUp({ ios = false, granted = true, failing = [] as string[] } = {}) {
  const nativeService = {
    isIos: () => ios,
    writeReadPermission: vi.fn(async () => granted),
    openUrlByBrowser: vi.fn(async (_url: string) => undefined),
    showToast: vi.fn(async (_text?: string) => undefined),
  };
  const gallery = {
    saved: [] as string[],
    saveToAlbum: vi.fn(async (url: string) => {
      // Throws before the push below, so `saved` counts successful saves only. Inside an async
      // function the throw becomes a rejection, which the service turns into a failure toast.
      if (!url || failing.some((key) => url.endsWith(key))) throw new Error('no space left');
      gallery.saved.push(url);
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NativeService, useValue: nativeService },
      { provide: GalleryAdapter, useValue: gallery },
      { provide: IMAGE_DOMAIN, useValue: { qiniuDomain: DOMAIN } },
    ],
  });
  // The service logs a warning for each failed save; silencing it keeps the expected failures out
  // of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return { service: TestBed.inject(PhotoDownloadService), nativeService, gallery };
}

describe('PhotoDownloadService', () => {
  // Failure toasts come one per failed photo, and a single failure suppresses the success toast.
  // Photos saved beside a failed one stay saved, hence 1 in the second row. A list holding only an
  // undefined key is 'failed', not 'nothing', which is kept for an empty list.
  it.each`
    case                              | ios      | granted  | failing               | keys                              | outcome            | toasts                                    | saved
    ${'Android, every save succeeds'} | ${false} | ${true}  | ${[]}                 | ${['photo/a.png', 'photo/b.png']} | ${'saved'}         | ${['下载图片成功，可前往本地相册查看！']} | ${2}
    ${'Android, one save fails'}      | ${false} | ${true}  | ${['b.png']}          | ${['photo/a.png', 'photo/b.png']} | ${'failed'}        | ${['下载图片失败']}                       | ${1}
    ${'Android, both saves fail'}     | ${false} | ${true}  | ${['a.png', 'b.png']} | ${['photo/a.png', 'photo/b.png']} | ${'failed'}        | ${['下载图片失败', '下载图片失败']}       | ${0}
    ${'Android, a photo without key'} | ${false} | ${true}  | ${[]}                 | ${[undefined]}                    | ${'failed'}        | ${['下载图片失败']}                       | ${0}
    ${'Android, permission refused'}  | ${false} | ${false} | ${[]}                 | ${['photo/a.png']}                | ${'refused'}       | ${[]}                                     | ${0}
    ${'iOS, one photo'}               | ${true}  | ${true}  | ${[]}                 | ${['photo/a.png']}                | ${'opened'}        | ${[]}                                     | ${0}
    ${'iOS, two photos'}              | ${true}  | ${true}  | ${[]}                 | ${['photo/a.png', 'photo/b.png']} | ${'one-at-a-time'} | ${['ios暂时只支持单张图片下载！']}        | ${0}
    ${'no photo at all'}              | ${false} | ${true}  | ${[]}                 | ${[]}                             | ${'nothing'}       | ${[]}                                     | ${0}
  `('$case: $outcome', async ({ ios, granted, failing, keys, outcome, toasts, saved }) => {
    const { service, nativeService, gallery } = setUp({ ios, granted, failing });
    expect(await service.downloadPhotos(keys)).toBe(outcome);
    expect(nativeService.showToast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(gallery.saved.length).toBe(saved);
  });

  it('saves each address by the image rule into the "quenlo" album, all started at once', async () => {
    const { service, gallery } = setUp();
    // The no-op only gives the variable a value to start with; the promise executor runs at once
    // and puts the real resolve in its place.
    let release = () => undefined as void;
    const pending = new Promise<void>((resolve) => (release = resolve));
    // No save settles until `release` is called. If the service waited for one save before
    // starting the next, the second call would never come and the wait below would time out.
    gallery.saveToAlbum.mockImplementation(() => pending);
    const done = service.downloadPhotos(['photo/a.png', 'https://cdn.example/b.png']);
    // The service awaits the permission first, so no save has started yet when `downloadPhotos`
    // hands back its promise.
    await vi.waitFor(() => expect(gallery.saveToAlbum).toHaveBeenCalledTimes(2));
    // A bare key gets the image domain in front, while a full address passes through unchanged.
    expect(gallery.saveToAlbum.mock.calls).toEqual([
      [`${DOMAIN}photo/a.png`, 'quenlo'],
      ['https://cdn.example/b.png', 'quenlo'],
    ]);
    release();
    expect(await done).toBe('saved');
  });

  it('opens the one photo on iOS in the system browser', async () => {
    const { service, nativeService, gallery } = setUp({ ios: true });
    await service.downloadPhotos(['photo/a.png']);
    expect(nativeService.openUrlByBrowser).toHaveBeenCalledWith(`${DOMAIN}photo/a.png`);
    // On iOS the method returns after opening the browser, so the gallery must stay untouched.
    expect(gallery.saveToAlbum).not.toHaveBeenCalled();
  });
});
