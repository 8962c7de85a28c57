/*
 * Pins the method, address and body of the requests that `SecurityProvider` makes, with one table
 * row for a call. The test body subscribes to the row's call, fetches the request from Angular's
 * HTTP testing backend and compares it with the row. No reply is flushed, so the parsing of
 * replies plays no part here.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { type Endpoint, Endpoints } from '../http/endpoints';
import { SecurityProvider } from './security.provider';

/** The address a call to `endpoint` goes to, with its query text. */
const address = (endpoint: Endpoint, query = ''): string => environment.apiUrl + endpoint.path + query;

describe('SecurityProvider', () => {
  // Typed numbers go out as JSON numbers, the stored mobile of a token login as stored.
  it.each<{
    call: (p: SecurityProvider) => Observable<unknown>;
    method: string;
    url: string;
    /**
     * The body as text, so key order and quotes count; null for a GET, whose body is not compared.
     */
    sent: string | null;
  }>([
    {
      call: (p) => p.login(13800138000, '123456'),
      method: 'POST',
      url: address(Endpoints.security.appLogin),
      sent: '{"mobile":13800138000,"password":"123456"}',
    },
    {
      call: (p) => p.loginWithCode(13800138000, 123456),
      method: 'POST',
      url: address(Endpoints.security.appLoginWithCode),
      sent: '{"mobile":13800138000,"authCode":123456}',
    },
    {
      call: (p) => p.loginWithToken('13800138000', 'auto'),
      method: 'POST',
      url: address(Endpoints.security.appLoginWithToken),
      sent: '{"mobile":"13800138000","token":"auto"}',
    },
    {
      call: (p) => p.loginValidateCode(13800138000),
      method: 'GET',
      url: address(Endpoints.security.loginValidateCode, '?mobile=13800138000'),
      sent: null,
    },
    {
      call: (p) => p.retrievePassword(13800138000),
      method: 'GET',
      url: address(Endpoints.security.retrievePassword, '?mobile=13800138000'),
      sent: null,
    },
    {
      call: (p) => p.resetPassword(13800138000, 'abc123', 654321),
      method: 'POST',
      url: address(Endpoints.security.resetPassword),
      sent: '{"mobile":13800138000,"password":"abc123","authCode":654321}',
    },
    {
      call: (p) => p.checkCode(13800138000, 654321),
      method: 'GET',
      url: address(Endpoints.security.checkCode, '?mobile=13800138000&authCode=654321'),
      sent: null,
    },
    {
      // The text `null` is expected, not an absent body, for which `serializeBody()` would return
      // null itself.
      call: (p) => p.logout(),
      method: 'POST',
      url: address(Endpoints.security.logout),
      sent: 'null',
    },
    {
      // Same body as the `loginWithToken` row: the address alone tells the two apart.
      call: (p) => p.wechatLoginWithToken('13800138000', 'auto'),
      method: 'POST',
      url: address(Endpoints.security.loginWithToken),
      sent: '{"mobile":"13800138000","token":"auto"}',
    },
  ])('$method $url', ({ call, method, url, sent }) => {
    // The testing providers come second, as they replace the backend that `provideHttpClient()`
    // sets up.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    call(TestBed.inject(SecurityProvider)).subscribe();
    // `expectOne` fails on no match as well as on several, so the call must send exactly one
    // request to this address, query included.
    const request = TestBed.inject(HttpTestingController).expectOne((r) => r.urlWithParams === url).request;
    expect(request.method).toBe(method);
    expect(method === 'GET' ? null : request.serializeBody()).toBe(sent);
  });
});
