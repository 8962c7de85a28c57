/*
 * Checks the exact request each `ParentProvider` operation puts on the wire. A table lists the
 * call, the expected request line and the expected body text; one shared test body runs each row
 * through `sendOnce` against Angular's mock HTTP backend and compares the result. A new operation
 * needs only a new row.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { ParentProvider } from './parent.provider';
import { Endpoints } from '../http/endpoints';
import { sendOnce, sent } from './wire.testing';

const JSON_TYPE = 'application/json; charset=UTF-8';

describe('ParentProvider', () => {
  let provider: ParentProvider;
  let controller: HttpTestingController;

  beforeEach(() => {
    // `provideHttpClientTesting` has to follow `provideHttpClient`, because it replaces the real
    // backend that the first one registers.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    provider = TestBed.inject(ParentProvider);
    controller = TestBed.inject(HttpTestingController);
  });

  // `sendOnce` has already taken and answered its one request, so this catches a request opened
  // later, for instance one triggered by the reply.
  afterEach(() => controller.verify());

  it.each<{
    op: string;
    call: (p: ParentProvider) => Observable<unknown>;
    request: string;
    /**
     * Compared as serialized text, so key order counts as well as values; null means no body.
     */
    body: string | null;
  }>([
    {
      op: 'changPassword',
      call: (p) => p.changPassword('old123', 'new456'),
      request: sent(Endpoints.parent.changPassword),
      body: '{"password":"old123","newPassword":"new456"}',
    },
    {
      op: 'addFeedback',
      call: (p) => p.addFeedback({ feedType: 'PROBLEM', content: '打不开相册' }),
      request: sent(Endpoints.parent.addFeedback),
      body: '{"feedType":"PROBLEM","content":"打不开相册"}',
    },
    {
      op: 'getFeedback',
      call: (p) => p.getFeedback(41),
      request: sent(Endpoints.parent.getFeedback, 'feedbackId=41'),
      body: null,
    },
    {
      op: 'addAdvisory',
      call: (p) => p.addAdvisory({ position: 'TEACHER', content: '作业太多' }),
      request: sent(Endpoints.parent.addAdvisory),
      body: '{"position":"TEACHER","content":"作业太多"}',
    },
    {
      op: 'addAdvisoryReply',
      call: (p) => p.addAdvisoryReply({ replyContent: '谢谢', parentAdvisory: { advisoryId: 8 } }),
      request: sent(Endpoints.parent.addAdvisoryReply),
      body: '{"replyContent":"谢谢","parentAdvisory":{"advisoryId":8}}',
    },
    {
      op: 'getPersonInfoById',
      call: (p) => p.getPersonInfoById(2001),
      request: sent(Endpoints.parent.getPersonInfoById, 'accountId=2001'),
      body: null,
    },
    {
      op: 'bindWechat',
      // The code is expected in the query and not in the body, although this is a write.
      call: (p) => p.bindWechat('wx-code'),
      request: sent(Endpoints.parent.bindWechat, 'code=wx-code'),
      body: null,
    },
    {
      op: 'getParentInfo',
      call: (p) => p.getParentInfo(),
      request: sent(Endpoints.parent.getParentInfo),
      body: null,
    },
  ])('$op sends $request', ({ call, request, body }) => {
    const wire = sendOnce(controller, () => call(provider));
    expect(wire.request).toBe(request);
    expect(wire.body).toBe(body);
    // A POST must carry the JSON type even when its body is null, as in the `bindWechat` row; a
    // GET must carry none.
    expect(wire.contentType).toBe(request.startsWith('POST') ? JSON_TYPE : null);
    expect(wire.answer).toEqual({ ok: 1 });
  });
});
