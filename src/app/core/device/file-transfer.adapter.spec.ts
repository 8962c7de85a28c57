/*
 * Runs NativeFileTransfer against a mocked uploadFile and checks both the options it passes on and
 * how it reports the outcome. Each test hands the transfer helper an answer that resolves or
 * rejects, then calls upload. A 2xx reply must come back as status and body, and anything else as
 * an UploadFailure.
 */
import type { FileTransferPlugin, UploadFileOptions } from '@capacitor/file-transfer';

import { NativeFileTransfer, UploadFailure } from './file-transfer.adapter';

const UPLOAD = { fileKey: 'file', fileName: 'a.jpg', headers: { Authorization: 'Bearer t1' } };

function transfer(answer: (options: UploadFileOptions) => ReturnType<FileTransferPlugin['uploadFile']>) {
  const uploadFile = vi.fn(answer);
  return { native: new NativeFileTransfer({ uploadFile }), uploadFile };
}

describe('the file-transfer plugin binding', () => {
  it('posts the file as multipart with the headers and answers status and body', async () => {
    const { native, uploadFile } = transfer(async () => ({
      bytesSent: 120,
      responseCode: '200',
      response: '{"result":"upload/1.jpg"}',
    }));
    await expect(native.upload('file:///cache/a.jpg', 'https://api/up', UPLOAD)).resolves.toEqual({
      status: 200,
      body: '{"result":"upload/1.jpg"}',
    });
    // The whole options object is compared, so passing UPLOAD's fileName on to the plugin would
    // fail here.
    expect(uploadFile).toHaveBeenCalledWith({
      url: 'https://api/up',
      path: 'file:///cache/a.jpg',
      fileKey: 'file',
      method: 'POST',
      headers: { Authorization: 'Bearer t1' },
      chunkedMode: false,
    });
  });

  // Status and body are looked up on the error first, then in its data: 500 comes from the error,
  // 401 from data, and with neither they fall back to 0 and empty text.
  it.each([
    {
      what: 'an HTTP error, its details in the bridge error data',
      error: { code: 'OS-PLUG-FLTR-0010', message: 'HTTP error', data: { httpStatus: 401, body: 'no' } },
      status: 401,
      body: 'no',
    },
    {
      what: 'an HTTP error, its details on the error',
      error: { code: 'OS-PLUG-FLTR-0010', message: 'HTTP error', httpStatus: 500, body: 'down' },
      status: 500,
      body: 'down',
    },
    { what: 'no connection', error: { code: 'OS-PLUG-FLTR-0008', message: 'offline' }, status: 0, body: '' },
  ])('turns $what into an UploadFailure', async ({ error, status, body }) => {
    const { native } = transfer(() => Promise.reject(error));
    // Had upload resolved, this would hold a plain response and the instance check would fail.
    const failure = await native.upload('file:///a.jpg', 'https://api/up', UPLOAD).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UploadFailure);
    expect(failure).toMatchObject({ status, body });
  });

  it('fails on a reply outside 2xx that the plugin resolved', async () => {
    // The code arrives as text; Number gives 413, which misses the 200 to 299 range, so upload
    // throws.
    const { native } = transfer(async () => ({ bytesSent: 1, responseCode: '413', response: 'too big' }));
    await expect(native.upload('file:///a.jpg', 'https://api/up', UPLOAD)).rejects.toMatchObject({
      status: 413,
      body: 'too big',
    });
  });
});
