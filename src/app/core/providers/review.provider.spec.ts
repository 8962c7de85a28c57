/*
 * Pins down the wire format of the two `ReviewProvider` operations with a table of calls and one
 * shared test body. `sendOnce` performs the call against the mock backend, and `sent` builds the
 * expected request line from the same endpoint table the provider uses. A changed path therefore
 * passes here, while a changed parameter, body or content type fails.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { ReviewProvider } from './review.provider';
import { Endpoints } from '../http/endpoints';
import { sendOnce, sent } from './wire.testing';

const JSON_TYPE = 'application/json; charset=UTF-8';

describe('ReviewProvider', () => {
  let provider: ReviewProvider;
  let controller: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    provider = TestBed.inject(ReviewProvider);
    controller = TestBed.inject(HttpTestingController);
  });

  afterEach(() => controller.verify());

  it.each<{
    op: string;
    call: (p: ReviewProvider) => Observable<unknown>;
    request: string;
    body: string | null;
  }>([
    {
      op: 'updateReviewViewStatus',
      // The review kind is a query parameter, so the expected body is null.
      call: (p) => p.updateReviewViewStatus('TRAINING_REVIEW'),
      request: sent(Endpoints.review.updateReviewViewStatus, 'messageType=TRAINING_REVIEW'),
      body: null,
    },
    {
      op: 'addReviewReply',
      call: (p) => p.addReviewReply({ reviewId: 51, replyContent: '收到' }),
      request: sent(Endpoints.review.addReviewReply),
      body: '{"reviewId":51,"replyContent":"收到"}',
    },
  ])('$op sends $request', ({ call, request, body }) => {
    const wire = sendOnce(controller, () => call(provider));
    expect(wire.request).toBe(request);
    expect(wire.body).toBe(body);
    // Holds for both rows without a condition, including the one with no body; a GET row added
    // here would need the verb check used in the parent and student specs.
    expect(wire.contentType).toBe(JSON_TYPE);
    expect(wire.answer).toEqual({ ok: 1 });
  });
});
