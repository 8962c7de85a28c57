/*
 * Checks the requests that the chat client sends and the answers it hands on, against Angular's
 * HTTP testing backend. A table covers the GET calls, and a separate test covers the one POST.
 * Each test subscribes first, because an HttpClient request goes out on subscription, then picks
 * up the recorded request by its full address. Expected addresses use the same `Endpoints` entries
 * as the service, so the tests pin the query text and method rather than the paths.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { type Endpoint, Endpoints } from '../http/endpoints';
import { ChatService } from './chat.service';

/** The address a call to `endpoint` goes to, with its query text. */
const address = (endpoint: Endpoint, query = ''): string => environment.apiUrl + endpoint.path + query;

describe('ChatService REST calls', () => {
  let chat: ChatService;
  let controller: HttpTestingController;

  beforeEach(() => {
    // The testing provider must come second: it replaces the backend that provideHttpClient sets
    // up.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    chat = TestBed.inject(ChatService);
    controller = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, such as an extra call to another address.
  afterEach(() => controller.verify());

  it.each<{
    name: string;
    call: (c: ChatService) => Observable<unknown>;
    url: string;
    reply: object | number;
  }>([
    {
      name: 'getChatHistoriesByAccountId',
      call: (c) => c.getChatHistoriesByAccountId(1001),
      url: address(Endpoints.chat.getChatHistoriesByAccountId, '?accountId=1001'),
      reply: [{ chatAccountId: 2001, accountName: '张老师', unreadNum: 2 }],
    },
    {
      name: 'getChatMessageByToAccountId without a time',
      call: (c) => c.getChatMessageByToAccountId(2001),
      url: address(Endpoints.chat.getChatMessageByToAccountId, '?toId=2001'),
      reply: [{ messageId: 9, content: '你好' }],
    },
    {
      name: 'getChatMessageByToAccountId with null',
      // The service turns null into undefined, so the expected address has no `chatTime` at all,
      // not an empty one.
      call: (c) => c.getChatMessageByToAccountId(2001, null),
      url: address(Endpoints.chat.getChatMessageByToAccountId, '?toId=2001'),
      reply: [],
    },
    {
      name: 'getChatMessageByToAccountId with a time',
      call: (c) => c.getChatMessageByToAccountId(2001, '2024-05-19 08:07:09'),
      url: address(Endpoints.chat.getChatMessageByToAccountId, '?toId=2001&chatTime=2024-05-19%2008:07:09'),
      reply: [],
    },
    {
      name: 'countByToAndReadIsFalse',
      call: (c) => c.countByToAndReadIsFalse(1001),
      url: address(Endpoints.chat.countByToAndReadIsFalse, '?accountId=1001'),
      reply: 3,
    },
    {
      name: 'loadPersonInfo',
      call: (c) => c.loadPersonInfo(2002),
      url: address(Endpoints.chat.loadPersonInfo, '?accountId=2002'),
      reply: { accountId: 2002, accountName: '刘老师', avatarImg: 'avatar/teacher-2002.png' },
    },
  ])('$name sends GET $url and answers the reply', ({ call, url, reply }) => {
    let answer: unknown;
    call(chat).subscribe((value) => (answer = value));
    const request = controller.expectOne((r) => r.urlWithParams === url);
    expect(request.request.method).toBe('GET');
    // Flushing answers synchronously, so `answer` is already set when the next line compares it.
    request.flush(reply);
    expect(answer).toEqual(reply);
  });

  it('sendJPush posts the message as JSON with chatTime written as null', () => {
    chat
      .sendJPush({ from: 1001, to: 2001, messageType: 'TEXT', content: '收到', chatTime: null })
      .subscribe();
    const request = controller.expectOne(address(Endpoints.chat.sendJPush)).request;
    expect(request.method).toBe('POST');
    expect(request.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
    // Compared as text because null and undefined differ here: JSON keeps a null `chatTime` but
    // drops an undefined one.
    expect(request.body).toBe(
      '{"from":1001,"to":2001,"messageType":"TEXT","content":"收到","chatTime":null}',
    );
  });
});
