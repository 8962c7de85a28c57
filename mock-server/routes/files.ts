// Picture upload and the picture domain: GET /img/<key> answers the bytes stored under a key.
import { basename } from 'node:path';
import { pictureType } from '../data/pictures';
import { signedIn } from '../framework/auth';
import { Endpoints } from '../../src/app/core/http/endpoints';
import type { MockArea } from '../framework/context';
import { route } from '../framework/route';
import { badRequest, sendError } from '../framework/errors';
import { logBody } from '../framework/request-log';

/** Keys go into addresses, so only plain file-name characters are kept. */
function safeName(fileName: string): string {
  // Backslashes become slashes first because `basename` on POSIX splits on slashes alone.
  // `C:\pics\我 1.png` gives `我 1.png`, then `_1.png`, and `1.png` once leading dots and
  // underscores are cut. The limit of 80 counts from the end, so a long name keeps its extension.
  const name = basename(fileName.replaceAll('\\', '/'))
    .replace(/[^\w.-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(-80);
  // A name of replaced characters alone, such as `我`, becomes `_` and then an empty string, hence
  // the fallback.
  return name || 'picture';
}

export const filesArea: MockArea = {
  async rest(app) {
    const ctx = app.mock;
    route(app, Endpoints.file.uploadPicture, async (request) => {
      const me = signedIn(request);
      if (!request.isMultipart()) throw badRequest('请以multipart/form-data上传文件');
      let upload: { fileName: string; mimetype: string; bytes: Buffer } | undefined;
      for await (const part of request.parts()) {
        if (part.type !== 'file') continue;
        if (part.fieldname !== 'file' || upload) {
          // Surplus file parts are drained, since an unread stream would stall the loop over the
          // parts. The first part named `file` wins.
          part.file.resume();
          continue;
        }
        // Throws 413 once the part passes the multipart fileSize limit.
        upload = { fileName: part.filename, mimetype: part.mimetype, bytes: await part.toBuffer() };
      }
      if (!upload) throw badRequest('缺少上传文件: file');
      logBody(request, {
        file: { filename: upload.fileName, mimetype: upload.mimetype, size: upload.bytes.length },
      });
      if (upload.bytes.length === 0) throw badRequest('上传文件为空');
      // The fresh id keeps two uploads of the same file name under separate keys.
      const key = `upload/${ctx.store.newId()}-${safeName(upload.fileName)}`;
      ctx.store.data.pictures.set(key, {
        contentType: pictureType(upload.mimetype, upload.bytes),
        bytes: upload.bytes,
        uploaderId: me.parent.accountId,
      });
      return { result: key };
    });
  },

  async site(app) {
    const ctx = app.mock;
    // The wildcard is needed because keys contain a slash, as in `upload/<id>-<name>`.
    app.get('/img/*', async (request, reply) => {
      const key = (request.params as Record<string, string>)['*'];
      const picture = ctx.store.data.pictures.get(key);
      if (!picture) return sendError(reply, 404, '图片不存在');
      // `nosniff` makes the browser keep to the stored content type instead of guessing one from
      // the bytes.
      return reply
        .type(picture.contentType)
        .header('Cache-Control', 'no-cache')
        .header('X-Content-Type-Options', 'nosniff')
        .send(picture.bytes);
    });
  },
};
