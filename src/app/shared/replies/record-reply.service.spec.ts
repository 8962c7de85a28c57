/*
 * Drives RecordReplyService through the real providers down to a fake HTTP backend, with only the
 * toast stubbed. A test prepares a record's state with typed, calls submit, takes the request out
 * with pending and flushes it, and only then awaits the result. Awaiting a submit that has posted
 * before flushing would never finish. Together the cases fix the request bodies, the length rule,
 * the one-post-at-a-time guard and what remains of the box afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { NativeService } from '../../core/native/native.service';
import type { ReplyKind, ReplyableRecord } from './record-reply';
import { RecordReplyService } from './record-reply.service';

/**
 * Written out instead of read from ReplyTexts, so a change to the toast's wording shows up here.
 */
const INVALID = '请输入100字以内的回复信息！';
/**
 * One UTF-16 code unit, so repeating it n times gives a text of length n.
 */
const CJK = '好';
// U+1F600, outside the Basic Multilingual Plane: two UTF-16 code units.
const EMOJI = '😀';

describe('RecordReplyService', () => {
  let service: RecordReplyService;
  let controller: HttpTestingController;
  let showToast: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    showToast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NativeService, useValue: { showToast } },
      ],
    });
    service = TestBed.inject(RecordReplyService);
    controller = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, which also catches a post nobody expected.
  afterEach(() => controller.verify());

  /** A record with its box open and `text` typed. */
  function typed(record: ReplyableRecord, text: string): ReplyableRecord {
    const state = service.stateOf(record);
    // submit ignores a record whose box is closed, so without this line nothing would be posted.
    state.showReply.set(true);
    state.currentReply.set(text);
    return record;
  }

  // Takes the requests sent so far out of the controller's queue.
  const pending = () => controller.match(() => true);

  // A kind sends its own id field beside the text, except the advisory, whose id is nested under
  // parentAdvisory.
  it.each<{ kind: ReplyKind; record: ReplyableRecord; path: string; body: object }>([
    {
      kind: 'achievement',
      record: { recordId: 7 },
      path: '/parent/auth/achievement/addAchievementRecordReply',
      body: { recordId: 7, replyContent: '收到' },
    },
    {
      kind: 'notice',
      record: { noticeId: 41 },
      path: '/parent/auth/notice/addZoneNoticeReply',
      body: { noticeId: 41, replyContent: '收到' },
    },
    {
      kind: 'recipe',
      record: { recipeId: 3 },
      path: '/parent/auth/recipe/addRecipeReply',
      body: { recipeId: 3, replyContent: '收到' },
    },
    {
      kind: 'review',
      record: { reviewId: 51 },
      path: '/parent/auth/review/addReviewReply',
      body: { reviewId: 51, replyContent: '收到' },
    },
    {
      kind: 'advisory',
      record: { advisoryId: 4104 },
      path: '/parent/auth/parent/advisoryReply/add',
      body: { replyContent: '收到', parentAdvisory: { advisoryId: 4104 } },
    },
  ])('posts a $kind reply as its reply record, then closes the box', async ({ kind, record, path, body }) => {
    const done = service.submit(kind, typed(record, '收到'));
    // The request is already queued when submit returns its promise, because nothing before the
    // post waits; that is why it can be taken without an await.
    const [request] = pending();
    expect(`${request.request.method} ${request.request.url}`).toBe(`POST ${environment.apiUrl}${path}`);
    // The body travels as a JSON string, so it is parsed first, which also makes the order of the
    // keys irrelevant.
    expect(JSON.parse(request.request.body as string)).toEqual(body);
    request.flush(null);

    expect(await done).toBe(true);
    expect(service.stateOf(record).showReply()).toBe(false);
  });

  // The limit counts text.length from 1 to 100: 50 emoji make 100 units and pass, while 99 CJK
  // characters and one emoji make 99 + 2 = 101 and are refused. Spaces count like other
  // characters, so a single one is enough to send.
  it.each([
    { what: '100 CJK characters', text: CJK.repeat(100), sent: true },
    { what: '101 CJK characters', text: CJK.repeat(101), sent: false },
    { what: '50 emoji (100 units)', text: EMOJI.repeat(50), sent: true },
    { what: '51 emoji (102 units)', text: EMOJI.repeat(51), sent: false },
    { what: '99 CJK and one emoji (101 units)', text: CJK.repeat(99) + EMOJI, sent: false },
    { what: 'nothing typed', text: '', sent: false },
    { what: 'one space', text: ' ', sent: true },
    { what: 'three spaces', text: '   ', sent: true },
    { what: '100 spaces', text: ' '.repeat(100), sent: true },
    { what: 'text with spaces around it', text: '  谢谢  ', sent: true },
  ])('$what: sent as typed is $sent', async ({ text, sent }) => {
    const record = typed({ noticeId: 1 }, text);
    const done = service.submit('notice', record);
    const requests = pending();

    if (sent) {
      expect(requests).toHaveLength(1);
      expect(JSON.parse(requests[0].request.body as string).replyContent).toBe(text);
      requests[0].flush(null);
      expect(showToast).not.toHaveBeenCalled();
    } else {
      expect(requests).toHaveLength(0);
      expect(showToast).toHaveBeenCalledWith(INVALID);
    }
    expect(await done).toBe(sent);
    // A refused text stays in its open box.
    expect(service.stateOf(record).showReply()).toBe(!sent);
    // The text is kept in both cases: a successful post closes the box but does not clear what was
    // typed.
    expect(service.stateOf(record).currentReply()).toBe(text);
  });

  it('ignores "提交" while the record reply is on its way, and sends again afterwards', async () => {
    const record = typed({ reviewId: 51 }, '收到');
    const first = service.submit('review', record);
    const second = service.submit('review', record);
    const [posted, ...more] = pending();
    expect(more).toHaveLength(0);
    // Settles while the first post is still unanswered, so the second tap is dropped and not
    // queued.
    expect(await second).toBe(false);

    // Another record's reply is not held up by this one.
    const other = service.submit('review', typed({ reviewId: 52 }, '好的'));
    // Holds just the new request, since the earlier match already removed the first one from the
    // queue.
    const [otherPosted] = pending();
    expect(JSON.parse(otherPosted.request.body as string)).toEqual({ reviewId: 52, replyContent: '好的' });
    posted.flush(null);
    otherPosted.flush(null);
    expect(await first).toBe(true);
    expect(await other).toBe(true);

    // The successful post closed the box, so it has to be reopened; the text is still in the state
    // and need not be typed again.
    service.stateOf(record).showReply.set(true);
    const again = service.submit('review', record);
    pending()[0].flush(null);
    expect(await again).toBe(true);
  });

  it('a tap that reaches the box just after its post succeeded sends nothing more', async () => {
    const record = typed({ noticeId: 6101 }, '收到');
    const first = service.submit('notice', record);
    pending()[0].flush(null);
    expect(await first).toBe(true);
    // The closed box is checked before the text, so this late tap ends in false without a second
    // post or a toast.
    expect(await service.submit('notice', record)).toBe(false);
    expect(pending()).toHaveLength(0);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('keeps the box open with its text after a failed post, so it can be sent again', async () => {
    const record = typed({ recipeId: 3 }, '明天的菜单呢？');
    const failed = service.submit('recipe', record);
    // The 500 makes the awaited post reject, and submit turns that into false. No interceptor is
    // registered here, so the unused toast shows that the service itself leaves the reporting to
    // others.
    pending()[0].flush({ message: '服务器出错' }, { status: 500, statusText: 'Server Error' });

    expect(await failed).toBe(false);
    expect(service.stateOf(record).showReply()).toBe(true);
    expect(service.stateOf(record).currentReply()).toBe('明天的菜单呢？');
    expect(showToast).not.toHaveBeenCalled();

    const retried = service.submit('recipe', record);
    pending()[0].flush(null);
    expect(await retried).toBe(true);
  });

  it('keeps one state per record object: a reloaded record starts closed and empty', () => {
    const listed = { noticeId: 9 };
    service.toggle(listed);
    service.stateOf(listed).currentReply.set('草稿');
    expect(service.stateOf(listed).showReply()).toBe(true);

    // Same id but another object: state is looked up by object identity, so copying a record in a
    // list would also lose its open box and draft.
    const reloaded = { noticeId: 9 };
    expect(service.stateOf(reloaded).showReply()).toBe(false);
    expect(service.stateOf(reloaded).currentReply()).toBe('');

    service.toggle(listed);
    expect(service.stateOf(listed).showReply()).toBe(false);
    expect(service.stateOf(listed).currentReply()).toBe('草稿');
  });
});
