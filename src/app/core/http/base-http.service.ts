import { HttpClient, HttpContext, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { answerNotRead } from './answer-not-read';
import type { Endpoint } from './endpoints';
import type { AnswerSchema } from '../models/answer-parts';
import { checkedAnswer } from './answer-shape';
import { quietAction } from './quiet-call';

type QueryScalar = string | number | boolean;

/**
 * Query parameters: a prepared set, or a record whose list values go out as one comma-joined
 * parameter; null and undefined values are left out.
 */
export type QueryParams =
  HttpParams | Record<string, QueryScalar | readonly QueryScalar[] | null | undefined>;

const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';
const XLSX_MIME_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * Base of every REST client: turns endpoints (`Endpoints`) into `apiUrl` addresses and fixes how
 * bodies are sent. Each method takes only endpoints of its own verb.
 */
@Injectable()
export class BaseHttpService {
  protected readonly http = inject(HttpClient);
  protected readonly apiUrl = environment.apiUrl;

  /** `answer`: what the answer is read as (see `ANSWER_SCHEMA`); without one any body is taken. */
  get<T>(endpoint: Endpoint<'GET'>, params?: QueryParams, answer?: AnswerSchema<T>): Observable<T> {
    return this.http.get<T>(this.apiUrl + endpoint.path, {
      params: toHttpParams(params),
      context: contextOf(answer),
    });
  }

  /** A text body goes out unchanged; anything else as its JSON text, so no body sends "null". */
  post<T>(endpoint: Endpoint<'POST'>, body?: unknown, answer?: AnswerSchema<T>): Observable<T> {
    return this.http.post<T>(this.apiUrl + endpoint.path, toJsonText(body), {
      headers: jsonHeaders(),
      context: contextOf(answer),
    });
  }

  /** The body is left to the HTTP client (a record becomes JSON, null sends no body). */
  /** `post` for a call whose answer is not read: any 2xx answer succeeds (with its body, or null). */
  postAction(endpoint: Endpoint<'POST'>, body?: unknown): Observable<unknown> {
    return this.http.post(this.apiUrl + endpoint.path, toJsonText(body), {
      headers: jsonHeaders(),
      context: answerNotRead(),
    });
  }

  /** `postAction` whose failure shows no message: a call nobody waits for any more. */
  postQuietAction(endpoint: Endpoint<'POST'>, body?: unknown): Observable<unknown> {
    return this.http.post(this.apiUrl + endpoint.path, toJsonText(body), {
      headers: jsonHeaders(),
      context: quietAction(),
    });
  }

  /** `get` for a call whose answer is not read. */
  getAction(endpoint: Endpoint<'GET'>, params?: QueryParams): Observable<unknown> {
    return this.http.get(this.apiUrl + endpoint.path, {
      params: toHttpParams(params),
      context: answerNotRead(),
    });
  }

  /** `delete` for a call whose answer is not read. */
  deleteAction(endpoint: Endpoint<'DELETE'>, params?: QueryParams): Observable<unknown> {
    return this.http.delete(this.apiUrl + endpoint.path, {
      params: toHttpParams(params),
      context: answerNotRead(),
    });
  }

  postBodyAndParams<T>(
    endpoint: Endpoint<'POST'>,
    body: unknown = null,
    params?: QueryParams,
  ): Observable<T> {
    return this.http.post<T>(this.apiUrl + endpoint.path, body, {
      headers: jsonHeaders(),
      params: toHttpParams(params),
    });
  }

  postForm<T>(endpoint: Endpoint<'POST'>, body: unknown = null): Observable<T> {
    return this.http.post<T>(this.apiUrl + endpoint.path, body, {
      headers: new HttpHeaders({ 'Content-Type': FORM_CONTENT_TYPE }),
    });
  }

  put<T>(endpoint: Endpoint<'PUT'>, body: unknown = null): Observable<T> {
    return this.http.put<T>(this.apiUrl + endpoint.path, body);
  }

  patch<T>(endpoint: Endpoint<'PATCH'>, body: unknown = null): Observable<T> {
    return this.http.patch<T>(this.apiUrl + endpoint.path, body);
  }

  delete<T>(endpoint: Endpoint<'DELETE'>, params?: QueryParams): Observable<T> {
    return this.http.delete<T>(this.apiUrl + endpoint.path, { params: toHttpParams(params) });
  }

  /** Posts like `post` and offers the reply bytes to the user as a file. */
  postDownload(endpoint: Endpoint<'POST'>, body: unknown, fileName: string, mimeType = XLSX_MIME_TYPE): void {
    this.http
      .post(this.apiUrl + endpoint.path, toJsonText(body), {
        headers: jsonHeaders(),
        responseType: 'arraybuffer',
      })
      .subscribe({
        next: (data) => BaseHttpService.downloadFile(data, fileName, mimeType),
        // The interceptor has already shown the failure.
        error: () => undefined,
      });
  }

  /** Gets the reply bytes and offers them to the user as a file. */
  getDownload(
    endpoint: Endpoint<'GET'>,
    params: QueryParams | undefined,
    fileName: string,
    mimeType = XLSX_MIME_TYPE,
  ): void {
    this.http
      .get(this.apiUrl + endpoint.path, {
        headers: jsonHeaders(),
        params: toHttpParams(params),
        responseType: 'arraybuffer',
      })
      .subscribe({
        next: (data) => BaseHttpService.downloadFile(data, fileName, mimeType),
        error: () => undefined,
      });
  }

  /** Offers the bytes as a download named `fileName`, then releases the temporary address. */
  static downloadFile(data: BlobPart, fileName: string, mimeType: string): void {
    const url = URL.createObjectURL(new Blob([data], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    // Firefox only follows a click on a link that is in the document.
    document.body.appendChild(link);
    link.click();
    link.remove();
    URL.revokeObjectURL(url);
  }
}

function contextOf(answer: AnswerSchema<unknown> | undefined): HttpContext | undefined {
  return answer ? checkedAnswer(answer) : undefined;
}

function jsonHeaders(): HttpHeaders {
  return new HttpHeaders({ 'Content-Type': JSON_CONTENT_TYPE });
}

function toJsonText(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body === undefined ? null : body);
}

function toHttpParams(params: QueryParams | undefined): HttpParams | undefined {
  if (params === undefined || params instanceof HttpParams) return params;
  let result = new HttpParams();
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    result = result.set(name, Array.isArray(value) ? value.join(',') : String(value));
  }
  return result;
}
