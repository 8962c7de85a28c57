/*
 * Checks the simulated camera, files, upload, permissions, crop and gallery from both ends: it
 * calls the adapters as the app would, and steers and inspects the phone through
 * `window.phoneSimulator`. Each test starts with `install`, most queue an outcome or set a state,
 * and then they look at the answer and at what the phone recorded. A picture from the camera
 * yields a file address, which the file, upload and crop tests pass on to the other adapters. The
 * upload tests stub the global `fetch`, so they send no real request.
 */
import { blobToDataUrl } from '../blob-files';
import { CAMERA_PERMISSION_REFUSED, CameraFailure } from '../camera-failure';
import type { CameraOptions } from '../camera.adapter';
import type { DeviceAdapters } from '../device-binding';
import { UploadFailure } from '../multipart-post';
import { installPhoneSimulator } from './phone-simulator';
import type { PhoneSimulator, PhoneSimulatorInit } from './phone-simulator';

// A 1x1 PNG.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The data address carries the media type, so a file read back can be compared with this very
 * string, type and bytes together.
 */
const PNG = { name: 'IMG_0001.png', data: `data:image/png;base64,${PNG_BASE64}` };
/**
 * The decoded length, because `size` counts the file's bytes and not its base64 characters.
 */
const PNG_BYTES = atob(PNG_BASE64).length;

/**
 * Asks for a file address as the answer; a test that wants the bytes spreads this object and
 * overrides `resultForm`.
 */
const CAMERA: CameraOptions = {
  source: 'camera',
  resultForm: 'file',
  quality: 80,
  allowEditing: false,
  encoding: 'jpeg',
  targetWidth: 1024,
  targetHeight: 1024,
  saveToAlbum: false,
  correctOrientation: true,
};

function install(
  init: PhoneSimulatorInit = {},
  platform: 'android' | 'ios' = 'android',
): { phone: PhoneSimulator; adapters: DeviceAdapters } {
  // Set before the install call, which is given only the platform; the options reach the simulator
  // through `window`.
  window.phoneSimulatorInit = init;
  const adapters = installPhoneSimulator(platform);
  // Also narrows the optional global, so the return below needs no assertion.
  if (!window.phoneSimulator) throw new Error('not installed');
  return { phone: window.phoneSimulator, adapters };
}

/**
 * Turns a rejection into a plain value, so a test can make several checks on one error.
 */
async function rejection(answer: Promise<unknown>): Promise<unknown> {
  return answer.then(
    () => {
      // Not caught by the handler below, since both belong to the same `then`: an unexpected
      // success therefore rejects and fails the test instead of passing as the awaited error.
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

afterEach(() => {
  delete window.phoneSimulator;
  delete window.phoneSimulatorInit;
  // Puts back the `fetch` that the upload tests replace; a leftover stub would answer for later
  // tests.
  vi.unstubAllGlobals();
});

describe('the simulated camera and files', () => {
  it('files a queued picture under its own name, with its bytes', async () => {
    const { adapters } = install({ camera: { queue: [{ pictures: [PNG] }] } });
    const address = await adapters.camera.getPicture(CAMERA);
    // The `.+` takes in the folder and the running number that the file store puts before the
    // picture's own name.
    expect(address).toMatch(/^file:\/\/\/.+\/IMG_0001\.png$/);
    expect(await adapters.fileSystem.resolve(address)).toBe(address);
    expect(await adapters.fileSystem.size(address)).toBe(PNG_BYTES);
    expect(await adapters.fileSystem.readAsDataUrl(address)).toBe(PNG.data);
  });

  it('answers the bytes themselves for the base64 form, also from plain base64 text', async () => {
    const { phone, adapters } = install();
    // Without a "data:" prefix the whole text is decoded as base64, and the media type has to come
    // from the file name.
    phone.camera.queue({ pictures: [{ name: 'a.png', data: PNG_BASE64 }] });
    expect(await adapters.camera.getPicture({ ...CAMERA, resultForm: 'base64' })).toBe(PNG_BASE64);
  });

  // The last row queues nothing: an empty queue behaves as if the user had cancelled.
  it.each`
    outcome                      | message                           | code
    ${{ cancel: true }}          | ${'User cancelled photos app'}    | ${undefined}
    ${{ refuse: true }}          | ${'User denied access to camera'} | ${CAMERA_PERMISSION_REFUSED}
    ${{ fail: 'Out of memory' }} | ${'Out of memory'}                | ${undefined}
    ${undefined}                 | ${'User cancelled photos app'}    | ${undefined}
  `('$outcome fails the camera and the picker with "$message"', async ({ outcome, message, code }) => {
    const { phone, adapters } = install();
    // Queued twice because the loop below makes two calls and each uses up one outcome.
    if (outcome) phone.camera.queue(outcome, outcome);
    // Functions rather than promises, so the second call starts only after the first is checked,
    // and its rejection has a handler from the start.
    for (const call of [
      () => adapters.camera.getPicture(CAMERA),
      () => adapters.camera.pickPictures({ limit: 6, width: 1024, height: 1024, quality: 80 }),
    ]) {
      const error = await rejection(call());
      expect(error).toBeInstanceOf(CameraFailure);
      expect(error).toMatchObject({ message, code });
    }
  });

  it('gives the picker at most its limit, one outcome per call, and records every call', async () => {
    const { phone, adapters } = install();
    const pictures = ['a.png', 'b.png', 'c.png'].map((name) => ({ ...PNG, name }));
    phone.camera.queue({ pictures }, { pictures: [PNG] });
    // The first outcome holds three pictures and the limit is 2, so "a.png" and "b.png" come back.
    // "c.png" is not kept for later: the next call answers with the second outcome, IMG_0001.png.
    const picked = await adapters.camera.pickPictures({ limit: 2, width: 1024, height: 1024, quality: 80 });
    // Only the last segment is compared, as the number before it differs for each stored file.
    expect(picked.map((address) => address.slice(address.lastIndexOf('/') + 1))).toEqual(['a.png', 'b.png']);
    expect(await adapters.camera.getPicture(CAMERA)).toMatch(/IMG_0001\.png$/);
    expect(phone.camera.calls.map((call) => call.kind)).toEqual(['pickPictures', 'getPicture']);
    // An outcome leaves the queue whole, even when the limit cut some of its pictures off.
    expect(phone.camera.queued).toEqual([]);
  });

  it('knows no file it did not make', async () => {
    const { adapters } = install();
    await expect(adapters.fileSystem.resolve('file:///sdcard/nothing.jpg')).rejects.toThrow();
  });
});

describe('the simulated file transfer', () => {
  it('posts the picture as multipart field "file" with its name and bytes, and the given headers', async () => {
    // The unused parameters give the mock its signature, so `mock.calls[0]` below is typed as an
    // address and a `RequestInit`.
    const fetch = vi.fn(
      async (_url: string, _init: RequestInit) => new Response('{"result":"upload/1-IMG_0001.png"}'),
    );
    vi.stubGlobal('fetch', fetch);
    const { phone, adapters } = install({ camera: { queue: [{ pictures: [PNG] }] } });
    const address = await adapters.camera.getPicture(CAMERA);
    // `fileKey` becomes the name of the multipart field, which is why the test later reads the
    // form's "file" entry.
    const upload = { fileKey: 'file', fileName: 'IMG_0001.png', headers: { Authorization: 'Bearer t' } };
    const response = await adapters.fileTransfer.upload(address, 'http://127.0.0.1/app/rest/up', upload);
    expect(response).toEqual({ status: 200, body: '{"result":"upload/1-IMG_0001.png"}' });
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('http://127.0.0.1/app/rest/up');
    expect(init).toMatchObject({ method: 'POST', headers: { Authorization: 'Bearer t' } });
    const file = (init.body as FormData).get('file') as File;
    expect(file.name).toBe('IMG_0001.png');
    // Type and bytes at once (jsdom's blobs have no arrayBuffer()).
    expect(await blobToDataUrl(file)).toBe(PNG.data);
    // The record holds the address, the upload options as given, the byte count and the answer's
    // status; a `Response` built without a status has 200.
    expect(phone.fileTransfer.uploads).toEqual([{ url, ...upload, size: PNG_BYTES, status: 200 }]);
  });

  it('fails on a refused upload, with its status, and on a file it does not have, without a request', async () => {
    const fetch = vi.fn(async () => new Response('{"message":"too large"}', { status: 413 }));
    vi.stubGlobal('fetch', fetch);
    const { phone, adapters } = install({ camera: { queue: [{ pictures: [PNG] }] } });
    const address = await adapters.camera.getPicture(CAMERA);
    const upload = { fileKey: 'file', fileName: 'x.png', headers: {} };
    expect(await rejection(adapters.fileTransfer.upload(address, '/up', upload))).toMatchObject({
      status: 413,
      body: '{"message":"too large"}',
    });
    // A refused upload is recorded too, with the status the server gave.
    expect(phone.fileTransfer.uploads[0].status).toBe(413);
    expect(
      await rejection(adapters.fileTransfer.upload('file:///nothing.png', '/up', upload)),
    ).toBeInstanceOf(UploadFailure);
    // Only the first upload reached `fetch`; the one with the unknown address failed before any
    // request.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('the simulated permissions', () => {
  const legacy = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'] as const;

  // The versions lie on both sides of 13, from which the legacy storage permissions are no longer
  // granted. On 12 a request for them succeeds; on 14 the same request is refused, while
  // READ_MEDIA_IMAGES is granted.
  it.each`
    androidVersion | permissions              | granted
    ${12}          | ${legacy}                | ${true}
    ${14}          | ${legacy}                | ${false}
    ${14}          | ${['READ_MEDIA_IMAGES']} | ${true}
  `(
    'Android $androidVersion grants $permissions when asked: $granted',
    async ({ androidVersion, permissions, granted }) => {
      const { phone, adapters } = install({ permissions: { androidVersion } });
      expect(await adapters.storagePermission.getAndroidVersion()).toBe(androidVersion);
      // False in all rows, since a permission without a set state starts as "prompt" and needs a
      // request first.
      expect(await adapters.storagePermission.check(permissions)).toBe(false);
      expect(await adapters.storagePermission.request(permissions)).toBe(granted);
      // On 14 the request does store "granted" for the legacy permissions, yet the check still
      // answers false, because the version is looked at before the stored state.
      expect(await adapters.storagePermission.check(permissions)).toBe(granted);
      // The request is recorded whether or not it was granted.
      expect(phone.permissions.requests).toEqual([permissions]);
    },
  );

  it('keeps a refusal, grants what is set granted, and counts the settings page', async () => {
    const { phone, adapters } = install({
      permissions: { androidVersion: 13, states: { READ_MEDIA_IMAGES: 'denied' } },
    });
    // A request turns only "prompt" into "granted"; "denied" stays as it is until `set` changes
    // it.
    expect(await adapters.storagePermission.request(['READ_MEDIA_IMAGES'])).toBe(false);
    phone.permissions.set('READ_MEDIA_IMAGES', 'granted');
    expect(await adapters.storagePermission.check(['READ_MEDIA_IMAGES'])).toBe(true);
    // Opening the settings page only raises the counter; a test that wants the user to change
    // something there calls `set` itself.
    await adapters.storagePermission.openAppSettings();
    expect(phone.permissions.settingsOpened).toBe(1);
  });

  it('has no Android version on iOS', async () => {
    const { phone, adapters } = install({}, 'ios');
    expect(phone.permissions.androidVersion).toBeNull();
    expect(await adapters.storagePermission.getAndroidVersion()).toBeNull();
  });
});

describe('the simulated crop and gallery', () => {
  it('crops into a copy under a new address, and refuses a file it does not have', async () => {
    const { phone, adapters } = install({ camera: { queue: [{ pictures: [PNG] }] } });
    const address = await adapters.camera.getPicture(CAMERA);
    const options = { quality: 100, targetWidth: -1, targetHeight: -1 };
    const cropped = await adapters.crop.crop(address, options);
    // The crop answers a new file and leaves the source in place; the copy has the same bytes, as
    // the next check shows.
    expect(cropped).not.toBe(address);
    expect(await adapters.fileSystem.readAsDataUrl(cropped)).toBe(PNG.data);
    expect(phone.crop.calls).toEqual([{ path: address, options }]);
    await expect(adapters.crop.crop(`file://${address}`, options)).rejects.toThrow();
  });

  it('records each save, and fails the ones it is told to', async () => {
    const { phone, adapters } = install();
    // Without an argument one save fails: the first call uses that failure up, and the second goes
    // through.
    phone.gallery.failNext();
    await expect(adapters.gallery.saveToAlbum('https://img.example.com/a.jpg', 'quenlo')).rejects.toThrow();
    await adapters.gallery.saveToAlbum('https://img.example.com/b.jpg', 'quenlo');
    // The refused save leaves no entry, because the gallery throws before it records.
    expect(phone.gallery.saved).toEqual([{ url: 'https://img.example.com/b.jpg', album: 'quenlo' }]);
  });
});
