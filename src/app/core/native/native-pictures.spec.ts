/*
 * Tests how NativeService takes, picks and reads pictures and asks for Android storage permission,
 * with the device adapters faked and Ionic's overlays real. setUp turns a Phone description into
 * those fakes, and outcome turns a stream into its values and how it ended. Where the user must
 * choose, a test starts the operation without awaiting it, waits for the sheet or alert to appear,
 * taps a button by its text and then checks the result. Streams tell a cancel from a failure: a
 * cancel completes without a value, a failure errors with false.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Observable } from 'rxjs';

import { AppInfoAdapter } from '../device/app-info.adapter';
import { CAMERA_PERMISSION_REFUSED, CameraFailure } from '../device/camera-failure';
import { CameraAdapter } from '../device/camera.adapter';
import type { CameraOptions, PickerOptions } from '../device/camera.adapter';
import { FileSystemAdapter } from '../device/file-system.adapter';
import { NetworkAdapter } from '../device/network.adapter';
import { PlatformAdapter } from '../device/platform.adapter';
import type { PlatformName } from '../device/platform.adapter';
import { StoragePermissionAdapter } from '../device/storage-permission.adapter';
import type { StoragePermission } from '../device/storage-permission.adapter';
import { SystemBrowserAdapter } from '../device/system-browser.adapter';
import { NativeService } from './native.service';

const SHOT = 'file:///cache/camera/1/IMG_0001.jpg';
const PICKED = ['file:///cache/picked/1/a.jpg', 'file:///cache/picked/2/b.jpg'];

interface Phone {
  platform?: PlatformName;
  /** What the camera answers, or how it fails. */
  shot?: string | CameraFailure;
  picked?: string[] | CameraFailure;
  /** Files the phone can read, by address. */
  files?: Record<string, string>;
  androidVersion?: number | null;
  /** The answers of the permission check and request; an Error makes the call fail. */
  granted?: boolean | Error;
  grantedWhenAsked?: boolean | Error;
}

/**
 * The defaults describe an Android 14 phone whose storage permission is not granted yet but is
 * given when asked. A field passed as undefined also falls back to its default, while null for
 * androidVersion is kept.
 */
function setUp({
  platform = 'android',
  shot = SHOT,
  picked = PICKED,
  files = {},
  androidVersion = 14,
  granted = false,
  grantedWhenAsked = true,
}: Phone = {}) {
  // An Error value makes the call reject and anything else is its result, so one Phone field can
  // set either ending.
  const answer = <T>(value: T | Error) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  const camera = {
    getPicture: vi.fn((_options: CameraOptions) => answer(shot)),
    pickPictures: vi.fn((_options: PickerOptions) => answer(picked)),
  };
  // Only the addresses listed in files exist: resolve rejects for others, and readAsDataUrl gives
  // back the listed text as it is.
  const fileSystem: FileSystemAdapter = {
    resolve: async (path) => {
      if (!(path in files)) throw new Error('no such file');
      return path;
    },
    size: async () => 0,
    readAsDataUrl: async (uri) => files[uri],
  };
  const permission = {
    getAndroidVersion: vi.fn(async () => androidVersion),
    check: vi.fn((_permissions: readonly StoragePermission[]) => answer(granted)),
    request: vi.fn((_permissions: readonly StoragePermission[]) => answer(grantedWhenAsked)),
    openAppSettings: vi.fn(async () => undefined),
  };
  // Ionic's own controllers are provided because the tests find and tap real sheets and alerts;
  // animations are off so the tests need not sit through them.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      { provide: PlatformAdapter, useValue: { name: platform } },
      { provide: NetworkAdapter, useValue: { connectionType: async () => 'wifi' } },
      { provide: AppInfoAdapter, useValue: { versionNumber: async () => '1.0.0' } },
      { provide: SystemBrowserAdapter, useValue: { open: async () => undefined } },
      { provide: CameraAdapter, useValue: camera },
      { provide: FileSystemAdapter, useValue: fileSystem },
      { provide: StoragePermissionAdapter, useValue: permission },
    ],
  });
  const nativeService = TestBed.inject(NativeService);
  // Records the toast messages and shows nothing, so no toast element is left in the page.
  const toast = vi.spyOn(nativeService, 'showToast').mockResolvedValue();
  return { nativeService, camera, permission, toast };
}

interface Outcome<T> {
  values: T[];
  /** The failure value; absent when the stream completed. */
  error?: unknown;
}

/**
 * Never rejects: a failing stream is reported in the error field, next to the values that came
 * before it. It settles only when the stream ends, so one that stays open makes the test time out.
 */
function outcome<T>(stream: Observable<T>): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    const values: T[] = [];
    stream.subscribe({
      next: (value) => values.push(value),
      error: (error: unknown) => resolve({ values, error }),
      complete: () => resolve({ values }),
    });
  });
}

/**
 * The service opens its overlays asynchronously, so this polls: the throw tells waitFor to try
 * again until an overlay is on top.
 */
async function presented<T extends HTMLElement>(getTop: () => Promise<T | undefined>): Promise<T> {
  return vi.waitFor(async () => {
    const top = await getTop();
    if (!top) throw new Error('nothing presented yet');
    return top;
  });
}

const actionSheet = () => presented(() => TestBed.inject(ActionSheetController).getTop());
const alert = () => presented(() => TestBed.inject(AlertController).getTop());

/**
 * Matches the whole trimmed text, and throws when no button fits so that the test fails with the
 * label it looked for.
 */
function tap(overlay: HTMLElement, text: string): void {
  const button = [...overlay.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === text,
  );
  if (!button) throw new Error(`no button ${text}`);
  button.click();
}

// Keeps expected warnings out of the output; the permission tests at the end also read this mock
// to see that a failure was logged.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
// An overlay left open by one test would be found by the next one's getTop.
afterEach(() => document.querySelectorAll('ion-action-sheet, ion-alert').forEach((el) => el.remove()));

const DEFAULTS = {
  quality: 80,
  allowEditing: false,
  encoding: 'jpeg',
  targetWidth: 1024,
  targetHeight: 1024,
  saveToAlbum: false,
  correctOrientation: true,
};

describe('taking one picture', () => {
  it.each`
    operation                     | layer
    ${'getPictureByCamera'}       | ${{ source: 'camera', resultForm: 'file' }}
    ${'getPictureByPhotoLibrary'} | ${{ source: 'photoLibrary', resultForm: 'native' }}
    ${'getPicture'}               | ${{ source: 'camera', resultForm: 'native' }}
  `(
    '$operation asks with the defaults and its source, and delivers one address',
    async ({ operation, layer }) => {
      const { nativeService, camera } = setUp();
      // The operation name is a plain string from the table, so the cast gives all three methods
      // getPicture's type; call needs the service passed as this.
      const stream = (nativeService[operation as 'getPicture'] as NativeService['getPicture']).call(
        nativeService,
      );
      expect(await outcome(stream)).toEqual({ values: [SHOT] });
      expect(camera.getPicture).toHaveBeenCalledWith({ ...DEFAULTS, ...layer });
    },
  );

  // An undefined quality must leave the default 80 in place; spreading the caller's object as it
  // is would overwrite it with undefined.
  it("lays the caller's settings over the source, and leaves unset ones alone", async () => {
    const { nativeService, camera } = setUp();
    await outcome(nativeService.getPictureByPhotoLibrary({ allowEditing: true, quality: undefined }));
    expect(camera.getPicture).toHaveBeenCalledWith({
      ...DEFAULTS,
      source: 'photoLibrary',
      resultForm: 'native',
      allowEditing: true,
    });
  });

  // The camera's answer here is bare base64 text, which an image element cannot load until the
  // data prefix is put before it.
  it('marks base64 data as a JPEG data address', async () => {
    const { nativeService } = setUp({ shot: '/9j/4AAQ' });
    expect(await outcome(nativeService.getPicture({ resultForm: 'base64' }))).toEqual({
      values: ['data:image/jpg;base64,/9j/4AAQ'],
    });
  });
});

describe('camera and picker failures', () => {
  it.each`
    case                  | failure                                                                         | error        | toasts
    ${'a refused camera'} | ${new CameraFailure('User denied access to camera', CAMERA_PERMISSION_REFUSED)} | ${undefined} | ${['没有权限,请在设置中开启权限']}
    ${'a cancel'}         | ${new CameraFailure('User cancelled photos app')}                               | ${undefined} | ${[]}
    ${'any other error'}  | ${new CameraFailure('Unable to process bitmap')}                                | ${false}     | ${[]}
  `('$case: the camera and the picker deliver nothing, error $error', async ({ failure, error, toasts }) => {
    const { nativeService, toast } = setUp({ shot: failure, picked: failure });
    for (const stream of [nativeService.getPictureByCamera(), nativeService.getMultiplePicture()]) {
      const result = await outcome<unknown>(stream);
      expect(result.values).toEqual([]);
      // Undefined means that the stream completed; false is the error value of a real failure.
      expect(result.error).toBe(error);
    }
    // Two streams ran, so each expected toast is due twice: the refused camera gives two equal
    // messages and the other rows none.
    expect(toast.mock.calls.map(([message]) => message)).toEqual(toasts.flatMap((t: string) => [t, t]));
  });
});

describe('picking several pictures', () => {
  it('opens the picker for at most 6 pictures of the picture size and delivers the list', async () => {
    const { nativeService, camera } = setUp();
    expect(await outcome(nativeService.getMultiplePicture())).toEqual({ values: [PICKED] });
    expect(camera.pickPictures).toHaveBeenCalledWith({ limit: 6, width: 1024, height: 1024, quality: 80 });
  });

  it('reads every picture as a data address for another result form', async () => {
    const files = { [PICKED[0]]: 'data:image/jpeg;base64,AAAA', [PICKED[1]]: 'data:image/jpeg;base64,BBBB' };
    const { nativeService, camera } = setUp({ files });
    const result = await outcome(nativeService.getMultiplePicture({ resultForm: 'base64', limit: 2 }));
    expect(result.values).toHaveLength(1);
    // Sorted because the order in which the reads finish is not part of the check; files is
    // already in sorted order, AAAA before BBBB.
    expect([...result.values[0]].sort()).toEqual(Object.values(files));
    expect(camera.pickPictures).toHaveBeenCalledWith(expect.objectContaining({ limit: 2 }));
  });

  it('fails with false when a picked picture cannot be read', async () => {
    // Only the first of the two picked files can be read. The stream must then deliver nothing at
    // all, not a list with one picture.
    const { nativeService } = setUp({ files: { [PICKED[0]]: 'data:image/jpeg;base64,AAAA' } });
    expect(await outcome(nativeService.getMultiplePicture({ resultForm: 'base64' }))).toEqual({
      values: [],
      error: false,
    });
  });
});

describe('choosing the source on an action sheet', () => {
  it('shows the header and "拍照", "相册", "取消"; "拍照" delivers one camera picture', async () => {
    const { nativeService, camera } = setUp();
    // Not awaited yet: the stream ends only after a button is tapped below.
    const answer = outcome(nativeService.getPhoto({ allowEditing: true }, '更换封面'));
    const sheet = await actionSheet();
    expect(sheet.header).toBe('更换封面');
    expect(sheet.buttons).toEqual([
      { text: '拍照', icon: 'camera', data: 'camera' },
      { text: '相册', icon: 'image', data: 'library' },
      { text: '取消', role: 'cancel' },
    ]);
    tap(sheet, '拍照');
    expect(await answer).toEqual({ values: [SHOT] });
    // The caller's settings survive the detour over the sheet, and resultForm file shows that the
    // choice leads to the same request as getPictureByCamera.
    expect(camera.getPicture).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'camera', resultForm: 'file', allowEditing: true }),
    );
  });

  it('"取消" ends the stream without a value, and no camera opens', async () => {
    const { nativeService, camera } = setUp();
    const answer = outcome(nativeService.getPhoto());
    const sheet = await actionSheet();
    expect(sheet.header).toBeUndefined();
    tap(sheet, '取消');
    expect(await answer).toEqual({ values: [] });
    expect(camera.getPicture).not.toHaveBeenCalled();
  });

  // The value's shape depends on the choice: the camera delivers a single address and the library
  // a list, so subscribers have to handle both.
  it.each`
    choice    | value
    ${'拍照'} | ${SHOT}
    ${'相册'} | ${PICKED}
  `('getMultiPhoto: "$choice" delivers $value', async ({ choice, value }) => {
    const { nativeService } = setUp();
    const answer = outcome(nativeService.getMultiPhoto());
    const sheet = await actionSheet();
    expect(sheet.header).toBeUndefined();
    tap(sheet, choice);
    expect(await answer).toEqual({ values: [value] });
  });
});

describe('reading a picture as base64', () => {
  it('delivers the file as a data address, and false for a file that is not there', async () => {
    const { nativeService } = setUp({ files: { [SHOT]: 'data:image/jpeg;base64,AAAA' } });
    expect(await outcome(nativeService.convertImgToBase64(SHOT))).toEqual({
      values: ['data:image/jpeg;base64,AAAA'],
    });
    expect(await outcome(nativeService.convertImgToBase64(PICKED[0]))).toEqual({ values: [], error: false });
  });
});

describe('getWriteReadPermission', () => {
  it('runs the action at once on iOS, without any query', () => {
    const { nativeService, permission } = setUp({ platform: 'ios' });
    const action = vi.fn();
    nativeService.getWriteReadPermission(action);
    // Checked without waiting, so the action must have run before the call returned.
    expect(action).toHaveBeenCalledTimes(1);
    expect(permission.getAndroidVersion).not.toHaveBeenCalled();
    expect(permission.check).not.toHaveBeenCalled();
  });

  // The asked column is what the request received; undefined means that a permission already
  // granted led to no request. The names change between Android 12 and 13: 12 is asked for the two
  // external storage permissions, 13 for READ_MEDIA_IMAGES alone.
  it.each`
    androidVersion | granted  | grantedWhenAsked | asked
    ${14}          | ${true}  | ${false}         | ${undefined}
    ${12}          | ${false} | ${true}          | ${['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']}
    ${13}          | ${false} | ${true}          | ${['READ_MEDIA_IMAGES']}
  `(
    'Android $androidVersion, granted $granted, when asked $grantedWhenAsked: the action runs',
    async ({ androidVersion, granted, grantedWhenAsked, asked }) => {
      const { nativeService, permission } = setUp({ androidVersion, granted, grantedWhenAsked });
      const action = vi.fn();
      nativeService.getWriteReadPermission(action);
      await vi.waitFor(() => expect(action).toHaveBeenCalledTimes(1));
      expect(permission.request.mock.calls[0]?.[0]).toEqual(asked);
    },
  );

  it('shows the alert when the permission stays refused, and "去开启" opens the app settings', async () => {
    const { nativeService, permission } = setUp({ androidVersion: 13, grantedWhenAsked: false });
    const action = vi.fn();
    nativeService.getWriteReadPermission(action);
    const shown = await alert();
    expect(shown).toMatchObject({ header: '缺少读取存储权限', subHeader: '请在手机设置或app权限管理中开启' });
    expect((shown.buttons as { text: string }[]).map((b) => b.text)).toEqual(['取消', '去开启']);
    expect(permission.check).toHaveBeenCalledWith(['READ_MEDIA_IMAGES']);
    tap(shown, '去开启');
    await vi.waitFor(() => expect(permission.openAppSettings).toHaveBeenCalledTimes(1));
    // Opening the settings does not count as a grant, so the action stays unrun.
    expect(action).not.toHaveBeenCalled();
  });

  // Here the answer is a boolean the caller awaits. A request that fails answers false instead of
  // rejecting, and iOS answers true although both permission answers are set to false.
  it.each`
    platform     | granted  | grantedWhenAsked          | answer
    ${'ios'}     | ${false} | ${false}                  | ${true}
    ${'android'} | ${false} | ${true}                   | ${true}
    ${'android'} | ${false} | ${false}                  | ${false}
    ${'android'} | ${false} | ${new Error('no plugin')} | ${false}
  `(
    'writeReadPermission on $platform, when asked $grantedWhenAsked, answers $answer',
    async ({ platform, granted, grantedWhenAsked, answer }) => {
      const { nativeService } = setUp({ platform, granted, grantedWhenAsked });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(await nativeService.writeReadPermission()).toBe(answer);
    },
  );

  it.each`
    case                  | granted                   | grantedWhenAsked
    ${'a failed query'}   | ${new Error('no plugin')} | ${true}
    ${'a failed request'} | ${false}                  | ${new Error('no plugin')}
  `('$case: no action and no alert', async ({ granted, grantedWhenAsked }) => {
    const { nativeService } = setUp({ granted, grantedWhenAsked });
    const action = vi.fn();
    nativeService.getWriteReadPermission(action);
    // The warning marks the end of the failed attempt; checking sooner for a missing action or
    // alert would prove nothing.
    await vi.waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith('storage permission', expect.any(Error)),
    );
    expect(action).not.toHaveBeenCalled();
    expect(await TestBed.inject(AlertController).getTop()).toBeUndefined();
  });
});
