/*
 * Runs the countdown on fake timers, with a Subject as the request so that each case decides when
 * it replies, fails or ends. A hand-made DestroyRef stores the teardown callbacks, and `destroy`
 * runs them as the page's end would. Cases tap, settle the request, advance the clock and then
 * read the count and readiness.
 */
import { DestroyRef } from '@angular/core';
import { Subject } from 'rxjs';

import { SmsCodeCountdown } from './sms-code-countdown';

function setUp() {
  const callbacks: (() => void)[] = [];
  const destroyRef = {
    onDestroy: (callback: () => void) => {
      callbacks.push(callback);
      return () => undefined;
    },
  } as DestroyRef;
  const countdown = new SmsCodeCountdown(destroyRef);
  const replies: string[] = [];
  let sent = 0;
  let reply = new Subject<string>();
  const tap = () =>
    countdown.send(
      () => {
        sent++;
        // A new Subject for each request that really goes out, so a second request does not
        // inherit the ended state of the first.
        reply = new Subject<string>();
        return reply;
      },
      (text) => replies.push(text),
    );
  return {
    countdown,
    tap,
    replies,
    // `sent` and `reply` are reassigned by later taps, so they are exposed as functions; plain
    // properties would freeze their first values.
    sent: () => sent,
    reply: () => reply,
    destroy: () => callbacks.forEach((callback) => callback()),
  };
}

describe('SmsCodeCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 59 to 0 once a second after the reply, and is ready again at the 61st tick', () => {
    const { countdown, tap, replies, reply } = setUp();
    tap();
    reply().next('验证码已发送');
    expect(replies).toEqual(['验证码已发送']);
    expect([countdown.count(), countdown.ready()]).toEqual([60, false]);
    vi.advanceTimersByTime(1000);
    expect(countdown.count()).toBe(59);
    // One tick has passed and 59 more make 60, which brings the count to 0 with the button still
    // busy.
    vi.advanceTimersByTime(59_000);
    expect([countdown.count(), countdown.ready()]).toEqual([0, false]);
    vi.advanceTimersByTime(1000);
    expect([countdown.count(), countdown.ready()]).toEqual([60, true]);
    // The timer was dropped at the 61st tick; if it still ran, five more seconds would bring the
    // count to 55.
    vi.advanceTimersByTime(5000);
    expect(countdown.count()).toBe(60);
  });

  it('ignores taps while the request or the countdown runs: one request, one countdown', () => {
    const { countdown, tap, sent, reply } = setUp();
    tap();
    tap();
    reply().next('ok');
    tap();
    vi.advanceTimersByTime(30_000);
    tap();
    expect(sent()).toBe(1);
    // Thirty ticks from 60 leave 30; a second countdown running alongside would have lowered it
    // further.
    expect(countdown.count()).toBe(30);
  });

  it.each([
    { name: 'fails', end: (reply: Subject<string>) => reply.error(new Error('502')) },
    { name: 'ends without a reply', end: (reply: Subject<string>) => reply.complete() },
  ])('is ready at once when the request $name, with no countdown', ({ end }) => {
    const { countdown, tap, sent, reply, replies } = setUp();
    tap();
    end(reply());
    expect([countdown.count(), countdown.ready(), replies]).toEqual([60, true, []]);
    // A second request going out shows that the busy flag was really cleared.
    tap();
    expect(sent()).toBe(2);
  });

  it('stops counting when its page is destroyed', () => {
    const { countdown, tap, reply, destroy } = setUp();
    tap();
    reply().next('ok');
    vi.advanceTimersByTime(3000);
    destroy();
    vi.advanceTimersByTime(3000);
    // Three ticks ran before the teardown, 60 to 57, and the three seconds after it change
    // nothing.
    expect(countdown.count()).toBe(57);
  });
});
