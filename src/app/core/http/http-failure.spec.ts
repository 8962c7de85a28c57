/*
 * Checks which message and level describeFailure picks for a failed call. A table of reply bodies
 * is crossed with four error statuses: a usable text from the server is shown, otherwise the fixed
 * text for the status. Two further cases cover a 2xx reply whose body is not JSON.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';

import { describeFailure } from './http-failure';

const PROXY_PAGE =
  '<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body>\r\n<center><h1>502 Bad Gateway</h1></center>\r\n</body>\r\n</html>';

describe('describeFailure: which text a failed call shows', () => {
  const statusMessages: Record<number, string> = {
    400: '请求失败，提交数据不合法',
    401: '请退出后重新登录',
    404: '请求失败，未找到请求地址',
    500: '服务器出错，请稍后再试',
  };
  // `own` is the text expected from the body itself, and null means that the body offers none and
  // the status decides.
  type Body = { name: string; body: unknown; contentType?: string; own: string | null };
  // Markup is refused by content even when sent as text/plain, and text/html is refused even when
  // the text has no tags. The last two rows mark the length limit: 100 characters are shown, 101
  // are not.
  const bodies: Body[] = [
    { name: 'plain text, trimmed', body: '  数据库维护中\n', contentType: 'text/plain', own: '数据库维护中' },
    { name: 'an HTML page', body: PROXY_PAGE, contentType: 'text/html', own: null },
    { name: 'markup sent as plain text', body: '<b>维护</b>', contentType: 'text/plain', own: null },
    { name: 'a plain text sent as HTML', body: '维护中', contentType: 'text/html; charset=utf-8', own: null },
    { name: 'JSON with a message', body: { message: ' 相册已存在 ' }, own: '相册已存在' },
    { name: 'JSON whose message is markup', body: { message: '<p>x</p>' }, own: null },
    { name: 'JSON without a message', body: { code: 7 }, own: null },
    { name: 'empty', body: null, own: null },
    { name: 'blank text', body: '   ', contentType: 'text/plain', own: null },
    {
      name: 'a 100-character text',
      body: '维'.repeat(100),
      contentType: 'text/plain',
      own: '维'.repeat(100),
    },
    { name: 'a 101-character text', body: '维'.repeat(101), contentType: 'text/plain', own: null },
  ];
  // 11 bodies under 4 statuses make 44 cases. Object.keys returns text, hence the Number().
  const cases = bodies.flatMap((body) =>
    Object.keys(statusMessages).map((status) => ({ ...body, status: Number(status) })),
  );

  it.each(cases)('$name under $status', ({ body, contentType, own, status }) => {
    const failure = new HttpErrorResponse({
      error: body,
      status,
      statusText: 'Error',
      headers: new HttpHeaders(contentType ? { 'Content-Type': contentType } : {}),
    });
    const expected = own ?? statusMessages[status];
    expect(describeFailure(failure)?.message).toBe(expected);
    // The level is a warning only for a 401 without a text of its own; a 401 with "数据库维护中" is an
    // error.
    expect(describeFailure(failure)?.level).toBe(own === null && status === 401 ? 'warning' : 'error');
  });

  it.each([
    { name: 'a 200 whose body is not JSON', status: 200 },
    { name: 'a 201 whose body is not JSON', status: 201 },
  ])('$name: the server-error message', ({ status }) => {
    // Has the shape HttpClient uses for a parse failure: the exception together with the raw text.
    // That raw "OK" must not become the message.
    const failure = new HttpErrorResponse({
      error: { error: new SyntaxError('Unexpected token'), text: 'OK' },
      status,
      statusText: 'OK',
    });
    expect(describeFailure(failure)).toEqual({ level: 'error', message: '服务器出错，请稍后再试' });
  });
});
