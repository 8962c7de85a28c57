// The error reply form: JSON {"message": "<short Chinese text>"}, which the app shows as is.
// A 401 goes out without a body, so that the app shows its own "please sign in again" text.
import type { FastifyError, FastifyReply } from 'fastify';
import fp from 'fastify-plugin';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message = '请求参数不合法'): HttpError => new HttpError(400, message);
export const forbidden = (message = '无权访问该数据'): HttpError => new HttpError(403, message);
export const notFound = (message = '未找到请求的数据'): HttpError => new HttpError(404, message);
export const unauthorized = (): HttpError => new HttpError(401, '');

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  if (status === 401 || message === '') return reply.code(status).send();
  return reply.code(status).send({ message });
}

// Fastify's and the plugins' own errors, by code, in the server's words.
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: '不支持的请求内容类型',
  FST_ERR_CTP_BODY_TOO_LARGE: '请求内容过大',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: '请求内容长度不正确',
  FST_REQ_FILE_TOO_LARGE: '附件不能超过20M',
  FST_PARTS_LIMIT: '上传内容过多',
  FST_FILES_LIMIT: '上传文件过多',
  FST_FIELDS_LIMIT: '上传内容过多',
  FST_INVALID_MULTIPART_CONTENT_TYPE: '请以multipart/form-data上传文件',
};

/** Every failure of a handler becomes one error reply; nothing thrown stops the process. */
export const errorReplies = fp(
  async (app) => {
    app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
      if (error instanceof HttpError) return sendError(reply, error.status, error.message);
      const known = error.code ? FRAMEWORK_MESSAGES[error.code] : undefined;
      const status = error.statusCode ?? 500;
      if (error.code === 'FST_INVALID_MULTIPART_CONTENT_TYPE') return sendError(reply, 400, known ?? '');
      if (known) return sendError(reply, status, known);
      if (status >= 400 && status < 500) return sendError(reply, status, '请求参数不合法');
      console.error(`[mock] ${request.method} ${request.url} failed:`, error);
      return sendError(reply, 500, '服务器内部错误');
    });
  },
  { name: 'error-replies' },
);
