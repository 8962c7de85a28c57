/*
 * Exercises PushService against a fake JPush adapter, a fixed platform and the real EventBus. A
 * test builds its world with setUp, calls the service, then either emits a tap on the fake or
 * settles a promise, and reads the results from the mocks, the published payloads or the silenced
 * console. Taps arrive synchronously, while alias and tag results arrive through promises and have
 * to be awaited. The fake's log and the list of published payloads are created per setUp call, so
 * tests share no state through them.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { MockInstance } from 'vitest';

import { DEBUG_LOG } from '../config/debug-log';
import { PushAdapter, PushCallFailure } from '../device/push.adapter';
import type { PushCallResult, PushCustomMessage, PushNotification } from '../device/push.adapter';
import type { PlatformName } from '../device/platform.adapter';
import { EventBus } from '../events/event-bus.service';
import { NativeService } from '../native/native.service';
import type { PushNotificationPayload } from './push-notification';
import { PushService } from './push.service';

/**
 * Stands in for PushAdapter. Its mocks are instance fields, which lets the last test find them by
 * listing the object's own entries.
 */
class FakePush {
  readonly taps = new Subject<PushNotification>();
  readonly opened = this.taps.asObservable();
  /**
   * No reference to the Subject is kept, so this stream and the next never emit; they exist
   * because the service subscribes to both.
   */
  readonly received = new Subject<PushNotification>().asObservable();
  readonly messages = new Subject<PushCustomMessage>().asObservable();
  /** Every JPush call in order, with the publications interleaved by the test. */
  readonly log: string[] = [];
  /**
   * Read again at each alias or tag call, so a test can replace it midway to turn later calls into
   * failures. The default echoes the sequence number as the result.
   */
  answer: (sequence: number) => Promise<PushCallResult> = async (sequence) => ({ sequence });
  init = vi.fn(() => this.log.push('init'));
  setDebugMode = vi.fn((debug: boolean) => this.log.push(`setDebugMode ${debug}`));
  /**
   * The alias and tag mocks return the promise from answer and add nothing to log; tests inspect
   * their recorded arguments instead.
   */
  setAlias = vi.fn((sequence: number, _alias: string) => this.answer(sequence));
  deleteAlias = vi.fn((sequence: number) => this.answer(sequence));
  setTags = vi.fn((sequence: number, _tags: string[]) => this.answer(sequence));
  deleteTags = vi.fn((sequence: number, _tags: string[]) => this.answer(sequence));
  setBadge = vi.fn((value: number) => this.log.push(`setBadge ${value}`));
  setApplicationIconBadgeNumber = vi.fn((value: number) =>
    this.log.push(`setApplicationIconBadgeNumber ${value}`),
  );
  /**
   * A positive setting makes the service write a console line even without the debug log, which is
   * one reason console.log is mocked.
   */
  notificationSetting = vi.fn(async () => 1);
}

let log: MockInstance<typeof console.log>;
let warn: MockInstance<typeof console.warn>;

// Silences the console and records its calls; afterEach restores the real methods so that the
// spies are fresh for each test.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Must run before anything is injected in a test, since TestBed cannot be configured after its
 * first inject. The debug flag defaults to true because success lines are written only then.
 */
function setUp(platform: PlatformName = 'android', debugLog = true) {
  const jpush = new FakePush();
  TestBed.configureTestingModule({
    providers: [
      { provide: DEBUG_LOG, useValue: debugLog },
      { provide: PushAdapter, useValue: jpush },
      {
        provide: NativeService,
        useValue: {
          // All three answers derive from one platform name, so "web" is neither Android nor iOS
          // and counts as not mobile.
          isAndroid: () => platform === 'android',
          isIos: () => platform === 'ios',
          isMobile: () => platform !== 'web',
        },
      },
    ],
  });
  const published: PushNotificationPayload[] = [];
  // The topic is spelled out rather than imported, so a changed constant value would fail here.
  // Subscribing before the service exists means no publication is missed.
  TestBed.inject(EventBus)
    .subscribe<PushNotificationPayload>('jpush.openNotification')
    .subscribe((payload) => {
      // Puts the publication into the same list as the badge calls, which makes their relative
      // order testable.
      jpush.log.push('publish');
      published.push(payload);
    });
  return { push: TestBed.inject(PushService), jpush, published };
}

describe('PushService, a tapped notification', () => {
  it.each([
    {
      kind: 'a chat message: all six fields, values unchanged',
      extras: {
        pushTarget: 'CHAT',
        businessId: 5,
        studentId: '31',
        fromAccountId: 12,
        fromAccountName: '王老师',
        fromAccountAvatarImg: 'avatar/12.png',
        _j_msgid: 99,
      },
      payload: {
        pushTarget: 'CHAT',
        businessId: 5,
        studentId: '31',
        fromAccountId: 12,
        fromAccountName: '王老师',
        fromAccountAvatarImg: 'avatar/12.png',
      },
    },
    {
      kind: 'a notice: no sender fields',
      extras: { pushTarget: 'TEACHER_TO_NOTICE', businessId: '12', studentId: 3 },
      payload: { pushTarget: 'TEACHER_TO_NOTICE', businessId: '12', studentId: 3 },
    },
    { kind: 'empty extras: an empty payload', extras: {}, payload: {} },
  ])('publishes $kind', ({ extras, payload }) => {
    const { push, jpush, published } = setUp();
    push.initJpush();
    jpush.taps.next({ alert: '新通知', extras });
    expect(published).toHaveLength(1);
    expect(published[0]).toEqual(payload);
    // toEqual ignores properties whose value is undefined, so the key lists are compared as well:
    // an absent field must not appear as a key. This also proves that _j_msgid is dropped.
    expect(Object.keys(published[0]).sort()).toEqual(Object.keys(payload).sort());
  });

  // The service's listening flag separates the two counts: init and setDebugMode run on each call,
  // while the subscriptions and the notification setting query happen on the first call only.
  it('is published once after three sign-ins, each of which starts JPush in debug mode', () => {
    const { push, jpush, published } = setUp();
    push.initJpush();
    push.initJpush();
    push.initJpush();
    jpush.taps.next({ alert: '', extras: { pushTarget: 'TEACHER_TO_NOTICE', businessId: 12 } });
    expect(published).toHaveLength(1);
    expect(jpush.init).toHaveBeenCalledTimes(3);
    // Unit tests run the development build.
    expect(jpush.setDebugMode.mock.calls).toEqual([[true], [true], [true]]);
    expect(jpush.notificationSetting).toHaveBeenCalledTimes(1);
  });

  // The badge reset runs before publishing in the tap handler, but setIosIconBadgeNumber returns
  // early unless the platform is iOS, so Android logs just the publication.
  it.each`
    platform     | log
    ${'ios'}     | ${['setBadge 0', 'setApplicationIconBadgeNumber 0', 'publish']}
    ${'android'} | ${['publish']}
  `('on $platform sets the badges to 0 before it is published only on iOS', ({ platform, log }) => {
    const { push, jpush } = setUp(platform);
    push.initJpush();
    // Removes the entries left by init and setDebugMode. The array is emptied in place because the
    // mocks and the subscriber write to this same instance.
    jpush.log.length = 0;
    jpush.taps.next({ alert: '', extras: { pushTarget: 'CHAT' } });
    expect(jpush.log).toEqual(log);
  });

  // The fake emits, but the service subscribes to taps only inside initJpush, and a plain Subject
  // does not replay the tap later.
  it('is not forwarded before JPush was started', () => {
    const { jpush, published } = setUp();
    jpush.taps.next({ alert: '', extras: { pushTarget: 'CHAT' } });
    expect(published).toEqual([]);
  });
});

describe('PushService, what reaches the console', () => {
  // Produces one alias success, one tap and one alias failure, then returns all console output as
  // a single text to search.
  async function signInAndReceive(debugLog: boolean) {
    const { push, jpush } = setUp('android', debugLog);
    // The result carries the alias, so the success line would reveal it if it were written without
    // the debug log.
    jpush.answer = async (sequence) => ({ sequence, alias: '13800138000' });
    push.initJpush();
    push.setAlias('13800138000');
    // Gives the handler of the already resolved alias call its turn before the tap.
    await Promise.resolve();
    jpush.taps.next({ alert: '王小明已安全抵达', extras: { pushTarget: 'CHAT' } });
    jpush.answer = () => Promise.reject(new PushCallFailure(6002));
    push.setAlias('13800138000');
    // The rejection is handled asynchronously; once the warning is there, the earlier success
    // handler has run too.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    // Serialising both call lists exposes values nested in logged objects, such as the alias
    // within a result.
    return { jpush, logged: JSON.stringify([...log.mock.calls, ...warn.mock.calls]) };
  }

  it('without the debug log: neither the mobile nor a notification text, and JPush not in debug mode', async () => {
    const { jpush, logged } = await signInAndReceive(false);
    expect(logged).not.toContain('13800138000');
    expect(logged).not.toContain('王小明');
    // Failures are warned whatever the debug flag says, but with the code alone.
    expect(warn).toHaveBeenCalledWith('jpush-设置别名失败:6002');
    // Only DEBUG_LOG was overridden, so this shows that the JPush debug mode follows it.
    expect(jpush.setDebugMode.mock.calls).toEqual([[false]]);
  });

  it('with the debug log: the alias result and the notification text', async () => {
    const { logged } = await signInAndReceive(true);
    expect(logged).toContain('13800138000');
    expect(logged).toContain('王小明已安全抵达');
  });
});

describe('PushService alias and tags', () => {
  it.each`
    platform     | sent
    ${'android'} | ${['张三', 'android']}
    ${'ios'}     | ${['张三', 'ios']}
  `('setTags adds the platform tag on $platform; deleteTags sends only the name', ({ platform, sent }) => {
    const { push, jpush } = setUp(platform);
    const tags = ['张三'];
    push.setTags(tags);
    push.deleteTags(['张三']);
    // The numbers 3 and 4 are the service's fixed sequence numbers for setting and deleting tags.
    expect(jpush.setTags).toHaveBeenCalledWith(3, sent);
    expect(jpush.deleteTags).toHaveBeenCalledWith(4, ['张三']);
    // The platform tag goes into a new array; the caller's own array must stay unchanged.
    expect(tags).toEqual(['张三']);
  });

  // Each operation keeps its own sequence number, which comes back in the result and identifies
  // the call in the success line.
  it.each([
    {
      call: (push: PushService) => push.setAlias('13800138000'),
      sequence: 1,
      done: 'jpush-设置别名成功:',
      failed: 'jpush-设置别名失败:6002',
    },
    {
      call: (push: PushService) => push.deleteAlias(),
      sequence: 2,
      done: 'jpush-删除别名成功',
      failed: 'jpush-设删除别名失败:6002',
    },
    {
      call: (push: PushService) => push.setTags(['张三']),
      sequence: 3,
      done: 'jpush-设置标签成功',
      failed: 'jpush-设置标签失败:6002',
    },
    {
      call: (push: PushService) => push.deleteTags(['张三']),
      sequence: 4,
      done: 'jpush-删除标签成功',
      failed: 'jpush-删除标签失败:6002',
    },
  ])(
    'call $sequence logs "$done" with the result, or "$failed"',
    async ({ call, sequence, done, failed }) => {
      const { push, jpush } = setUp();
      call(push);
      await vi.waitFor(() => expect(log).toHaveBeenCalledWith(done, { sequence }));
      // The same operation is repeated with a rejection; its code 6002 is appended to the failure
      // prefix.
      jpush.answer = () => Promise.reject(new PushCallFailure(6002));
      call(push);
      await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(failed));
    },
  );

  it('off a phone makes no JPush call at all', () => {
    const { push, jpush, published } = setUp('web');
    push.initJpush();
    push.setAlias('13800138000');
    push.setTags(['张三']);
    push.deleteAlias();
    push.deleteTags(['张三']);
    push.setIosIconBadgeNumber(3);
    jpush.taps.next({ alert: '', extras: { pushTarget: 'CHAT' } });
    // Collects the name of each mock that was called. The filter skips the streams, log and
    // answer, and a mock added to the fake later is covered without changing this test.
    const called = Object.entries(jpush)
      .filter(([, member]) => vi.isMockFunction(member) && member.mock.calls.length > 0)
      .map(([name]) => name);
    expect(called).toEqual([]);
    expect(published).toEqual([]);
  });
});
