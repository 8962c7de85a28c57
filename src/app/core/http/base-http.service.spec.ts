/*
 * Calls the request methods of `BaseHttpService` through an empty subclass and inspects what
 * reaches Angular's testing backend: verb, address, query, body and content type. No interceptor
 * is registered, so the headers seen are those the service sets itself. Requests are claimed with
 * `expectOne` and flushed only where the reply matters; `verify` then checks after each test that
 * none is left unclaimed. The download is tested in two halves: the request with `downloadFile`
 * mocked, then `downloadFile` alone with a fake object URL and click.
 */
import { HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { BaseHttpService } from './base-http.service';
import type { Endpoint, HttpMethod } from './endpoints';

const API = environment.apiUrl;
const JSON_TYPE = 'application/json; charset=UTF-8';

/**
 * Taking `M` from the argument keeps the literal verb in the type, so `at('POST', path)` is an
 * `Endpoint<'POST'>` and not one of any method.
 */
const at = <M extends HttpMethod>(method: M, path: string): Endpoint<M> => ({ method, path });

@Injectable({ providedIn: 'root' })
class SampleProvider extends BaseHttpService {}

describe('BaseHttpService', () => {
  let provider: SampleProvider;
  let controller: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    provider = TestBed.inject(SampleProvider);
    controller = TestBed.inject(HttpTestingController);
  });

  afterEach(() => controller.verify());

  it.each([
    {
      name: 'a record as its JSON text',
      body: { mobile: 13812345678, password: 'pw' },
      sent: '{"mobile":13812345678,"password":"pw"}',
    },
    { name: 'a text unchanged', body: '{"already":"json"}', sent: '{"already":"json"}' },
    { name: 'no body as the text "null"', body: undefined, sent: 'null' },
  ])('post sends $name with the JSON content type', ({ body, sent }) => {
    provider.post(at('POST', '/parent/auth/parent/logout'), body).subscribe();
    const request = controller.expectOne(`${API}/parent/auth/parent/logout`).request;
    expect(request.method).toBe('POST');
    // `serializeBody` returns a text as it is but gives null for a null body, so 'null' in the
    // last row proves that the service sent the four-letter text. The second row would gain quotes
    // and escapes if a text were stringified again.
    expect(request.serializeBody()).toBe(sent);
    expect(request.headers.get('Content-Type')).toBe(JSON_TYPE);
  });

  it('get requests apiUrl + path with the record as the query', () => {
    let reply: unknown;
    provider
      .get<number>(at('GET', '/parent/auth/chat/countByToAndReadIsFalse'), { accountId: 7 })
      .subscribe((count) => (reply = count));
    // Matched by `url`, which leaves out the query; a plain string would be compared with the
    // address including `?accountId=7`.
    const request = controller.expectOne((r) => r.url === `${API}/parent/auth/chat/countByToAndReadIsFalse`);
    expect(request.request.method).toBe('GET');
    expect(request.request.params.keys()).toEqual(['accountId']);
    expect(request.request.params.get('accountId')).toBe('7');
    request.flush(3);
    expect(reply).toBe(3);
  });

  it('sends a list as one comma-joined parameter and leaves out null and undefined', () => {
    provider
      .delete(at('DELETE', '/parent/auth/album/photos'), {
        photoIds: [3, 4, 5],
        albumId: null,
        note: undefined,
        all: false,
      })
      .subscribe();
    const request = controller.expectOne((r) => r.url === `${API}/parent/auth/album/photos`).request;
    expect(request.method).toBe('DELETE');
    // `all=false` stays in the query, so the filter is on null and undefined, not on falsy values.
    // The commas of `3,4,5` are unescaped because Angular's standard encoder leaves them so.
    expect(request.urlWithParams).toBe(`${API}/parent/auth/album/photos?photoIds=3,4,5&all=false`);
  });

  // The repeated `tag` must survive as two values; a list in a record would have become the single
  // value `x,y`.
  it('takes a prepared parameter set as it is', () => {
    provider.get(at('GET', '/a'), new HttpParams().append('tag', 'x').append('tag', 'y')).subscribe();
    expect(controller.expectOne((r) => r.url === `${API}/a`).request.params.getAll('tag')).toEqual([
      'x',
      'y',
    ]);
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has set
  // `provider`. A null `type` means that the service sets no Content-Type itself; `HttpClient`
  // derives one from the body when sending.
  it.each([
    {
      op: 'postBodyAndParams',
      call: () => provider.postBodyAndParams(at('POST', '/p'), null, { id: 2 }),
      method: 'POST',
      body: null,
      type: JSON_TYPE,
    },
    {
      op: 'postForm',
      call: () => provider.postForm(at('POST', '/p'), 'a=1&b=2'),
      method: 'POST',
      body: 'a=1&b=2',
      type: 'application/x-www-form-urlencoded; charset=UTF-8',
    },
    {
      op: 'put',
      call: () => provider.put(at('PUT', '/p'), { a: 1 }),
      method: 'PUT',
      body: { a: 1 },
      type: null,
    },
    {
      op: 'patch',
      call: () => provider.patch(at('PATCH', '/p'), { a: 1 }),
      method: 'PATCH',
      body: { a: 1 },
      type: null,
    },
  ])('$op sends $method with its body unchanged', ({ call, method, body, type }) => {
    call().subscribe();
    const request = controller.expectOne((r) => r.url === `${API}/p`).request;
    expect(request.method).toBe(method);
    expect(request.body).toEqual(body);
    expect(request.headers.get('Content-Type')).toBe(type);
  });

  it('getDownload hands the reply bytes to downloadFile with the default spreadsheet type', () => {
    // Installed before the reply, since `flush` delivers the bytes, and so calls `downloadFile`,
    // synchronously.
    const download = vi.spyOn(BaseHttpService, 'downloadFile').mockImplementation(() => undefined);
    provider.getDownload(at('GET', '/export'), { month: '2024-05' }, 'records.xlsx');
    const request = controller.expectOne((r) => r.url === `${API}/export`);
    expect(request.request.responseType).toBe('arraybuffer');
    const bytes = new Uint8Array([1, 2, 3]).buffer;
    request.flush(bytes);
    expect(download).toHaveBeenCalledWith(
      bytes,
      'records.xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    // The next test needs the real `downloadFile`.
    download.mockRestore();
  });

  it('downloadFile offers the bytes under the file name and releases the address', () => {
    // jsdom has no object URLs.
    const createObjectURL = vi.fn((_blob: Blob) => 'blob:file-1');
    const revokeObjectURL = vi.fn();
    Object.assign(URL, { createObjectURL, revokeObjectURL });
    const clicked: string[] = [];
    // A `function` and not an arrow, so that `this` is the clicked anchor, whose file name and
    // address are recorded at the moment of the click.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(`${this.download} ${this.href}`);
    });

    BaseHttpService.downloadFile(new Uint8Array([1]), 'a.xlsx', 'application/x-test');

    expect(createObjectURL.mock.calls[0][0].type).toBe('application/x-test');
    expect(clicked).toEqual(['a.xlsx blob:file-1']);
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:file-1');
    click.mockRestore();
  });
});
