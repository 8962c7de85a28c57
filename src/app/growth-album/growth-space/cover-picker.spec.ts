/*
 * Runs the cover's pick, crop and upload against stubs that note their calls in one shared list,
 * so a single comparison covers the steps, their order and their arguments. A helper sets the
 * platform, what the picker emits and how the crop ends, then hands back the service under test.
 * Runs that must stop early are told by an undefined result and by the absence of an upload in the
 * list.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, of, throwError } from 'rxjs';

import { CropAdapter } from '../../core/device/crop.adapter';
import { NativeService } from '../../core/native/native.service';
import { FileService } from '../../core/upload/file.service';
import { CoverPicker, cropSource } from './cover-picker';

// The bare path keeps its leading slash, hence three slashes after "file:"; the other addresses
// already match the scheme pattern and pass unchanged.
it.each([
  ['/storage/emulated/0/DCIM/a.jpg', 'file:///storage/emulated/0/DCIM/a.jpg'],
  ['file:///storage/emulated/0/DCIM/a.jpg', 'file:///storage/emulated/0/DCIM/a.jpg'],
  ['content://media/external/images/media/12', 'content://media/external/images/media/12'],
  ['blob:http://localhost/5b1c', 'blob:http://localhost/5b1c'],
])('the crop is given %s as %s', (path, source) => {
  expect(cropSource(path)).toBe(source);
});

describe('CoverPicker', () => {
  // Shared by the tests and by the stubs' closures, so it is emptied in place by picker() and
  // never replaced.
  const calls: string[] = [];

  // Call it once per test: the module can't be configured again after inject() has built the
  // service. The crop comes as a function, so a rejecting promise exists only once the crop step
  // is reached and can catch it.
  function picker(
    platform: 'android' | 'ios' | 'web',
    picked: Observable<string>,
    crop: () => Promise<string>,
  ) {
    calls.length = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NativeService,
          useValue: {
            isAndroid: () => platform === 'android',
            isIos: () => platform === 'ios',
            getPhoto: (settings: object, header: string) => {
              calls.push(`pick ${JSON.stringify(settings)} ${header}`);
              return picked;
            },
          },
        },
        {
          provide: CropAdapter,
          useValue: {
            crop: (path: string, options: object) => {
              calls.push(`crop ${path} ${JSON.stringify(options)}`);
              return crop();
            },
          },
        },
        {
          provide: FileService,
          useValue: {
            uploadFile: (path: string) => {
              calls.push(`upload ${path}`);
              return of({ result: 'upload/1-cover.jpg' });
            },
          },
        },
      ],
    });
    return TestBed.inject(CoverPicker);
  }

  it('crops on Android at the picture’s own size, then uploads the cropped file', async () => {
    const key = await picker(
      'android',
      of('/sdcard/a.jpg'),
      async () => 'file:///cache/cropped.jpg',
    ).pickAndUpload();
    expect(key).toBe('upload/1-cover.jpg');
    expect(calls).toEqual([
      'pick {} 更换封面',
      'crop file:///sdcard/a.jpg {"quality":100,"targetWidth":-1,"targetHeight":-1}',
      'upload file:///cache/cropped.jpg',
    ]);
  });

  it('crops a browser pick in the page and uploads the cropped blob', async () => {
    const key = await picker('web', of('blob:http://app/1'), async () => 'blob:http://app/2').pickAndUpload();
    expect(key).toBe('upload/1-cover.jpg');
    expect(calls).toEqual([
      'pick {} 更换封面',
      'crop blob:http://app/1 {"quality":100,"targetWidth":-1,"targetHeight":-1}',
      'upload blob:http://app/2',
    ]);
  });

  it('lets the iOS picker edit and uploads the picked picture as it is', async () => {
    // If the crop did run here it would add an entry to the list and hand 'never' to the upload,
    // so the exact list below proves that iOS skips it.
    const key = await picker('ios', of('capacitor://photo/a.jpg'), async () => 'never').pickAndUpload();
    expect(key).toBe('upload/1-cover.jpg');
    expect(calls).toEqual(['pick {"allowEditing":true} 更换封面', 'upload capacitor://photo/a.jpg']);
  });

  // EMPTY completes without a value and falls to the default undefined, while the throwing picker
  // is turned into undefined by the catch; both end before the crop. The two failing crops end one
  // step later, before the upload.
  it.each([
    { what: 'a cancelled sheet or picker', platform: 'android', picked: EMPTY, crop: 'ok' },
    { what: 'a failed picker', platform: 'android', picked: throwError(() => false), crop: 'ok' },
    { what: 'a cancelled crop', platform: 'android', picked: of('/a.jpg'), crop: 'fails' },
    { what: 'a crop cancelled in a browser', platform: 'web', picked: of('blob:x'), crop: 'fails' },
  ] as const)('uploads nothing after $what', async ({ platform, picked, crop }) => {
    const cropping = () =>
      crop === 'ok' ? Promise.resolve('file:///c.jpg') : Promise.reject(new Error('cancelled'));
    // The run has to resolve to undefined: a rejection that leaked out of a step would fail the
    // test here.
    expect(await picker(platform, picked, cropping).pickAndUpload()).toBeUndefined();
    expect(calls.some((call) => call.startsWith('upload'))).toBe(false);
  });
});
