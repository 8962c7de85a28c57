/*
 * Runs the real FileService against fakes of the phone, the file transfer and the account, and
 * checks its answers as well as the order in which the user sees things. The fakes write to two
 * records shared with the test: events, one ordered log of overlay, transfer and toast, and sent,
 * the exact requests. Rejected answers pass through a helper that hands back the UploadError,
 * whose explained flag tells whether the service has already shown a message.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AccountService } from '../account/account.service';
import { FileSystemAdapter } from '../device/file-system.adapter';
import { FileTransferAdapter, UploadFailure } from '../device/file-transfer.adapter';
import type { MultipartUpload, UploadResponse } from '../device/file-transfer.adapter';
import { NativeService } from '../native/native.service';
import { FileService, UploadError } from './file.service';
import type { UploadItem } from './file.service';

const PICTURE = 'file:///storage/emulated/0/DCIM/IMG_0001.jpg';

interface Phone {
  /** Files the phone has, by address: their sizes. */
  files?: Record<string, number>;
  /** What the server answers (a body text), or a transfer failure. */
  reply?: string | UploadFailure;
  mobile?: boolean;
  token?: string | null;
}

/**
 * Defaults replace only options that are undefined, so a token of null would stay null and the
 * service would send no Authorization header.
 */
function setUp({ files = { [PICTURE]: 1024 }, reply, mobile = true, token = 'tok-1' }: Phone = {}) {
  // One log of what the user sees and what leaves the phone, in order.
  const events: string[] = [];
  const sent: { uri: string; url: string; upload: MultipartUpload }[] = [];
  const fileSystem: FileSystemAdapter = {
    // A path that is not in files is rejected, so files: {} is a phone on which the tests' paths
    // are not found.
    resolve: async (path) => {
      if (!(path in files)) throw new Error('no such file');
      return path;
    },
    size: async (uri) => files[uri],
    readAsDataUrl: async () => '',
  };
  const fileTransfer: FileTransferAdapter = {
    upload: async (uri, url, upload): Promise<UploadResponse> => {
      // Logged before the reply is chosen, so a transfer that then fails still leaves its entry.
      events.push('transfer');
      sent.push({ uri, url, upload });
      if (reply instanceof UploadFailure) throw reply;
      // The mock server's kind of key: the file's name under "upload/".
      return { status: 200, body: reply ?? JSON.stringify({ result: `upload/${upload.fileName}` }) };
    },
  };
  // These functions push their entry as soon as they are called, so even the toast, which the
  // service does not wait for, is logged before the error reaches the test.
  const nativeService: Partial<NativeService> = {
    isMobile: () => mobile,
    showLoading: async () => void events.push('overlay shown'),
    hideLoading: async () => void events.push('overlay hidden'),
    showToast: async (message?: string) => void events.push(`toast ${message}`),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      { provide: FileSystemAdapter, useValue: fileSystem },
      { provide: FileTransferAdapter, useValue: fileTransfer },
      { provide: NativeService, useValue: nativeService },
      {
        provide: AccountService,
        useValue: { getToken: () => token, qiniuDomain: 'https://img.example.com/' },
      },
    ],
  });
  return { fileService: TestBed.inject(FileService), events, sent };
}

// Failures are logged for the developer; the tests read what the user sees.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

/**
 * Turns a rejection into a value to examine. An answer that succeeds becomes undefined and fails
 * the instanceof check, so it cannot pass as a failure.
 */
async function failure(answer: Promise<unknown>): Promise<UploadError> {
  const error = await answer.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  if (!(error instanceof UploadError)) throw new Error(`expected an UploadError, got ${String(error)}`);
  return error;
}

describe('FileService.toDecimal', () => {
  // The value is shifted by exponent text, rounded and shifted back: 2.675 becomes 267.5, then
  // 268, then 2.68. Math.round takes halves towards positive infinity, so -1.005 goes from -100.5
  // to -100 and gives -1, not -1.01.
  it.each`
    value                       | decimal
    ${2.675}                    | ${2.68}
    ${1.005}                    | ${1.01}
    ${-1.005}                   | ${-1}
    ${20971521 / 1048576}       | ${20}
    ${21495808 / 1048576}       | ${20.5}
    ${25176309 / 1048576}       | ${24.01}
    ${25}                       | ${25}
    ${'3.14159'}                | ${3.14}
    ${'abc'}                    | ${undefined}
    ${''}                       | ${undefined}
    ${Number.NaN}               | ${undefined}
    ${Number.POSITIVE_INFINITY} | ${undefined}
    ${null}                     | ${undefined}
  `('$value gives $decimal', ({ value, decimal }) => {
    expect(FileService.toDecimal(value)).toBe(decimal);
  });
});

describe('FileService.getFileName', () => {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole path. In
  // "photos/" the slash is at 6, so the slice starts past the end and nothing is left.
  it.each([
    [PICTURE, 'IMG_0001.jpg'],
    ['content://media/external/images/media/42', '42'],
    ['IMG_0001.jpg', 'IMG_0001.jpg'],
    ['photos/', ''],
  ])('%s gives "%s"', (path, name) => {
    expect(FileService.getFileName(path)).toBe(name);
  });
});

describe('FileService.uploadFile', () => {
  it('sends the file with the Bearer token alone and answers the key, inside the busy overlay', async () => {
    const { fileService, events, sent } = setUp();
    const reply = await firstValueFrom(fileService.uploadFile(PICTURE));
    expect(reply).toEqual({ result: 'upload/IMG_0001.jpg' });
    expect(events).toEqual(['overlay shown', 'transfer', 'overlay hidden']);
    expect(sent).toEqual([
      {
        uri: PICTURE,
        url: `${environment.apiUrl}/parent/auth/file/uploadPicture`,
        upload: { fileKey: 'file', fileName: 'IMG_0001.jpg', headers: { Authorization: 'Bearer tok-1' } },
      },
    ]);
  });

  it('takes another address and file name when given', async () => {
    const { fileService, sent } = setUp();
    const reply = await firstValueFrom(
      fileService.uploadFile(PICTURE, '/parent/auth/file/uploadAvatar', 'avatar.jpg'),
    );
    expect(reply).toEqual({ result: 'upload/avatar.jpg' });
    expect(sent[0].url).toBe(`${environment.apiUrl}/parent/auth/file/uploadAvatar`);
    expect(sent[0].upload.fileName).toBe('avatar.jpg');
  });

  it.each(['https://img.example.com/photos/1.jpg', 'http://img.example.com/photos/1.jpg'])(
    'answers %s at once as already on the server, without a request or an overlay',
    async (path) => {
      // With no files on the phone a lookup would be rejected, so getting the path back shows that
      // the service answered before the lookup.
      const { fileService, events } = setUp({ files: {} });
      expect(await firstValueFrom(fileService.uploadFile(path))).toEqual({ result: path });
      expect(events).toEqual([]);
    },
  );

  it('looks for a path that only contains "http" on the phone', async () => {
    const { fileService, events } = setUp({ files: {} });
    // The service tests only the start of the path, so this one goes to the file lookup. That
    // comes before the overlay, hence the empty log and an error not yet explained.
    const error = await failure(firstValueFrom(fileService.uploadFile('file:///cache/http-guide.jpg')));
    expect(error.explained).toBe(false);
    expect(events).toEqual([]);
  });

  // The limit is 20 * 1048576 = 20971520 bytes and only a larger size is refused, so that exact
  // size is sent. One byte more is refused although the message still says 20M, because toDecimal
  // rounds about 20.000001 to 20.
  it.each`
    size              | outcome
    ${20971520}       | ${'sent'}
    ${20971521}       | ${'附件不能超过20M,当前文件20M!'}
    ${20.5 * 1048576} | ${'附件不能超过20M,当前文件20.5M!'}
    ${25176309}       | ${'附件不能超过20M,当前文件24.01M!'}
  `('a file of $size bytes: $outcome', async ({ size, outcome }) => {
    const { fileService, events } = setUp({ files: { [PICTURE]: size } });
    const answer = firstValueFrom(fileService.uploadFile(PICTURE));
    if (outcome === 'sent') {
      await expect(answer).resolves.toEqual({ result: 'upload/IMG_0001.jpg' });
      return;
    }
    expect((await failure(answer)).explained).toBe(true);
    // No transfer entry appears, since the size is checked first. The toast comes last because the
    // service waits for hideLoading before it calls showToast.
    expect(events).toEqual(['overlay shown', 'overlay hidden', `toast ${outcome}`]);
  });

  // The transfer failures and the HTML body, on which JSON.parse throws, end in the same catch.
  // The body with only a message parses, but has no text in result and is refused by a later
  // check.
  it.each`
    case                          | mobile   | reply
    ${'a failed transfer'}        | ${true}  | ${new UploadFailure('offline')}
    ${'a refused upload'}         | ${true}  | ${new UploadFailure('answered 500', 500, '{"message":"x"}')}
    ${'a reply that is not JSON'} | ${true}  | ${'<html>502</html>'}
    ${'a reply without a key'}    | ${true}  | ${'{"message":"ok"}'}
    ${'a failure off a phone'}    | ${false} | ${new UploadFailure('offline')}
  `('$case is a failure, told once after the overlay is hidden', async ({ mobile, reply }) => {
    const { fileService, events } = setUp({ mobile, reply });
    expect((await failure(firstValueFrom(fileService.uploadFile(PICTURE)))).explained).toBe(true);
    expect(events).toEqual([
      'overlay shown',
      'transfer',
      'overlay hidden',
      'toast 图片上传失败，请稍后重试！',
    ]);
  });

  it('starts nothing before it is subscribed to', () => {
    const { fileService, events } = setUp();
    fileService.uploadFile(PICTURE);
    expect(events).toEqual([]);
  });
});

describe('FileService.uploadFiles', () => {
  const second = 'file:///storage/emulated/0/DCIM/IMG_0002.jpg';

  it('uploads one item after another and gives each its key', async () => {
    const { fileService, sent } = setUp({ files: { [PICTURE]: 1, [second]: 1 } });
    const items: UploadItem[] = [{ origPath: PICTURE }, { origPath: second }];
    expect(await firstValueFrom(fileService.uploadFiles(items))).toEqual([
      'upload/IMG_0001.jpg',
      'upload/IMG_0002.jpg',
    ]);
    // Each upload is awaited before the next begins, so the requests keep the list's order. The
    // key is also written into the caller's own items.
    expect(sent.map((s) => s.uri)).toEqual([PICTURE, second]);
    expect(items.map((item) => item.serviceUrl)).toEqual(['upload/IMG_0001.jpg', 'upload/IMG_0002.jpg']);
  });

  it('answers an empty list at once', async () => {
    const { fileService, events } = setUp();
    expect(await firstValueFrom(fileService.uploadFiles([]))).toEqual([]);
    expect(events).toEqual([]);
  });

  it('stops at a file it cannot find, with the upload message since nothing else told why', async () => {
    const { fileService, events, sent } = setUp({ files: { [second]: 1 } });
    const items = [{ origPath: PICTURE }, { origPath: second }];
    // The lookup error arrives with explained false, so uploadFiles shows the message itself and
    // throws the error on. That ends the loop, and the second file, which does exist, is never
    // tried.
    await failure(firstValueFrom(fileService.uploadFiles(items)));
    expect(sent).toEqual([]);
    expect(events).toEqual(['toast 图片上传失败，请稍后重试！']);
  });

  it('stops at a refused file without a second message', async () => {
    const { fileService, events, sent } = setUp({ files: { [PICTURE]: 20971521, [second]: 1 } });
    // Here uploadFile has already shown the size message and set explained to true, so uploadFiles
    // adds none.
    await failure(firstValueFrom(fileService.uploadFiles([{ origPath: PICTURE }, { origPath: second }])));
    expect(sent).toEqual([]);
    expect(events.filter((e) => e.startsWith('toast'))).toEqual(['toast 附件不能超过20M,当前文件20M!']);
  });
});
