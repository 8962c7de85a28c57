/*
 * Exercises the conversation logic of `ChaterBase` through a bare page and a hand-written chat
 * client, without HTTP or a socket. The shared setup calls `initChater`, so a test starts with one
 * history call pending and the frame, state and refusal streams joined. It then answers the call,
 * emits frames or sends a text, and reads the outcome from the page's signals, mostly as flat text
 * through `screen`. Subjects deliver synchronously, so nothing has to be awaited. The clock stands
 * still unless a test moves it, which keeps separators and send times predictable.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/angular';
import { Subject } from 'rxjs';

import type { ChatMessage } from './chat-message';
import { ChatService } from './chat.service';
import { ChaterBase } from './chater-base';

const PARENT = 1001;
const TEACHER = 2001;
const OTHER_TEACHER = 2002;
const URL = 'ws://chat.test/websocket/chat?accountId=1001';
/** The frozen "now" of every test: 20 May 2024, 09:30 local time. */
const NOW = new Date(2024, 4, 20, 9, 30, 0);
/**
 * The day of `NOW` in the form the base uses for separators; the two must change together. The
 * month 4 in `NOW` is May, since Date counts months from zero.
 */
const TODAY = '2024-05-20';

/**
 * The base is abstract and injects its dependencies, DestroyRef among them, so it needs a real
 * component whose destruction ends its subscriptions.
 */
@Component({ selector: 'app-test-chater', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TestChaterPage extends ChaterBase {
  accountId = PARENT;
  toAccountId = TEACHER;
  /**
   * Counts the calls, so a test can tell a frame that was shown from one that was dropped or
   * already held.
   */
  scrolls = 0;

  scrollToBottom(): void {
    this.scrolls++;
  }
}

/** The chat client as the base uses it: each history call answers through its own subject. */
class FakeChatService {
  /**
   * In call order: index 0 is the call made by `initChater`, index 1 the first pull.
   */
  readonly historyCalls: {
    toId: number;
    chatTime: string | null | undefined;
    reply: Subject<ChatMessage[]>;
  }[] = [];
  /**
   * A plain Subject replays nothing, so a frame emitted before `initChater` subscribes would be
   * lost.
   */
  readonly frames = new Subject<ChatMessage>();
  readonly states = new Subject<boolean>();
  readonly refusals = new Subject<ChatMessage>();
  /**
   * Every frame that went out, read receipts as well as typed messages, in sending order.
   */
  readonly written: ChatMessage[] = [];
  readonly pushed: ChatMessage[] = [];
  readonly created: string[] = [];
  /**
   * When false, `sendMessage` refuses at once and never calls `delivery`.
   */
  socketHeld = true;
  /** While set, the socket is opening: frames wait and learn later whether they went out. */
  opening = false;
  readonly waiting: ((written: boolean) => void)[] = [];

  getChatMessageByToAccountId(toId: number, chatTime?: string | null) {
    const reply = new Subject<ChatMessage[]>();
    this.historyCalls.push({ toId, chatTime, reply });
    return reply;
  }

  create(url: string) {
    this.created.push(url);
    return this.frames;
  }

  getConnectionState() {
    return this.states;
  }

  getRefusals() {
    return this.refusals;
  }

  /**
   * Returns whether the frame was accepted, which is not yet whether it was written. With an open
   * socket `delivery(true)` runs before the return, so the base asks for the push before it adds
   * the bubble. While opening, the callback is kept until `settle`.
   */
  sendMessage(frame: ChatMessage, delivery?: (written: boolean) => void): boolean {
    if (!this.socketHeld) return false;
    if (this.opening) {
      this.waiting.push((written) => {
        if (written) this.written.push(frame);
        delivery?.(written);
      });
    } else {
      this.written.push(frame);
      delivery?.(true);
    }
    return true;
  }

  /** The opening socket opens (true) or closes first (false). */
  settle(opened: boolean): void {
    this.opening = false;
    // `splice(0)` empties the list while handing over its entries, so a later `settle` cannot
    // report the same frame twice.
    for (const delivery of this.waiting.splice(0)) delivery(opened);
  }

  sendJPush(message: ChatMessage) {
    this.pushed.push(message);
    // Never answers, which shows that the page does not depend on the outcome of the push.
    return new Subject<unknown>();
  }

  /** Answers the latest history call. */
  answer(page: ChatMessage[]): void {
    const call = this.historyCalls[this.historyCalls.length - 1];
    // The value makes the base merge the page; the completion that follows is what ends a pull's
    // refresher control.
    call.reply.next(page);
    call.reply.complete();
  }
}

/**
 * Shared by all tests, so two calls of `stored` never give the same id. A duplicate arises where a
 * test reuses or copies a message on purpose.
 */
let nextId = 1;
/** A stored message of the conversation; `fromTeacher` false makes it the parent's. */
function stored(chatTime: string, content: string, fromTeacher = true): ChatMessage {
  return {
    messageId: nextId++,
    from: fromTeacher ? TEACHER : PARENT,
    to: fromTeacher ? PARENT : TEACHER,
    messageType: 'TEXT',
    content,
    chatTime,
  };
}

/** The screen as text: "[day]" for a separator, the content for a message. */
function screen(page: ChaterBase): string[] {
  // A separator is an entry with `content` alone, so a missing `from` tells it from a message even
  // if both hold the same text.
  return page.chatMessages().map((m) => (m.from === undefined ? `[${m.content}]` : (m.content ?? '')));
}

/**
 * Carries just `complete`, the one part of the event that `doRefresh` touches, hence the cast.
 */
function refresher() {
  const event = { target: { complete: vi.fn(() => Promise.resolve()) } };
  return { event: event as unknown as RefresherCustomEvent, complete: event.target.complete };
}

describe('ChaterBase', () => {
  let chat: FakeChatService;
  let page: TestChaterPage;
  let destroy: () => void;

  beforeEach(() => {
    // Must precede any use of the page, which reads the clock for separators and send times.
    // Faking Date alone leaves real timers running.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    chat = new FakeChatService();
    TestBed.configureTestingModule({ providers: [{ provide: ChatService, useValue: chat }] });
    const fixture = TestBed.createComponent(TestChaterPage);
    page = fixture.componentInstance;
    destroy = () => fixture.destroy();
    // Leaves the first history call unanswered; tests that never call `answer` run with the
    // history still on its way.
    page.initChater(URL);
  });

  // Also undoes the clock change of the midnight test, so it cannot reach the next one.
  afterEach(() => vi.useRealTimers());

  it('asks for the latest page of the partner and joins the stream at the address', () => {
    expect(chat.historyCalls.map(({ toId, chatTime }) => ({ toId, chatTime }))).toEqual([
      { toId: TEACHER, chatTime: undefined },
    ]);
    expect(chat.created).toEqual([URL]);
  });

  it('shows the history oldest first in day groups, days in the order of their first message', () => {
    // Given newest first, as the service delivers it; the base reverses the page before grouping
    // it by day.
    chat.answer([
      stored('2024-05-19 18:00:00', '明天见', false),
      stored('2024-05-19 17:40:00', '作业写完了'),
      stored('2024-05-18 16:05:00', '收到'),
      stored('2024-05-18 16:00:00', '今天表现很好'),
    ]);
    expect(screen(page)).toEqual([
      '[2024-05-18]',
      '今天表现很好',
      '收到',
      '[2024-05-19]',
      '作业写完了',
      '明天见',
    ]);
  });

  describe("today's separator", () => {
    const yesterday = () => chat.answer([stored('2024-05-19 17:40:00', '作业写完了')]);
    const receive = () => chat.frames.next({ ...stored(`${TODAY} 09:00:00`, '到校了'), read: false });
    const send = () => {
      page.messageContent.set('谢谢老师');
      page.sendMessageContent();
    };

    it.each([
      { first: 'received', firstStep: receive, second: 'sent', secondStep: send },
      { first: 'sent', firstStep: send, second: 'received', secondStep: receive },
    ])(
      'comes before the first message of today ($first), not again before the next ($second)',
      ({ firstStep, secondStep }) => {
        yesterday();
        firstStep();
        const afterFirst = screen(page);
        secondStep();
        expect(afterFirst.slice(0, 3)).toEqual(['[2024-05-19]', '作业写完了', `[${TODAY}]`]);
        expect(screen(page).filter((entry) => entry === `[${TODAY}]`)).toHaveLength(1);
        // Two separators, one history message and two live ones make five.
        expect(screen(page)).toHaveLength(5);
      },
    );

    it('goes before a first message in an empty conversation, whose time then bounds the pull', () => {
      chat.answer([]);
      receive();
      expect(screen(page)).toEqual([`[${TODAY}]`, '到校了']);

      // The live message is the oldest one held here, so its `chatTime` becomes the bound of the
      // pull.
      page.doRefresh(refresher().event);
      expect(chat.historyCalls[1].chatTime).toBe(`${TODAY} 09:00:00`);
    });

    it('is a separator entry, even when a message holds the same text', () => {
      // The base remembers the days it has separators for and does not search the shown texts, so
      // this message cannot pass for today's separator.
      chat.answer([stored('2024-05-19 17:40:00', TODAY)]);
      receive();
      expect(screen(page)).toEqual(['[2024-05-19]', TODAY, `[${TODAY}]`, '到校了']);
    });
  });

  describe('live frames', () => {
    it("shows the partner's frame, scrolls, and sends it back unchanged with read true", () => {
      const frame = stored(`${TODAY} 09:10:00`, '记得带伞');
      // The frame has no `read` field, which counts as unread and so earns a receipt.
      chat.frames.next(frame);
      expect(screen(page)).toEqual([`[${TODAY}]`, '记得带伞']);
      expect(page.scrolls).toBe(1);
      expect(chat.written).toEqual([{ ...frame, read: true }]);
    });

    it('sends no receipt for a frame that arrived read', () => {
      chat.frames.next({ ...stored(`${TODAY} 09:10:00`, '记得带伞'), read: true });
      expect(screen(page)).toEqual([`[${TODAY}]`, '记得带伞']);
      expect(chat.written).toEqual([]);
    });

    it("ignores another teacher's frame: not shown, no receipt, no scroll", () => {
      chat.frames.next({ ...stored(`${TODAY} 09:10:00`, '别的班'), from: OTHER_TEACHER });
      expect(screen(page)).toEqual([]);
      expect(chat.written).toEqual([]);
      expect(page.scrolls).toBe(0);
    });

    it('that arrive before the history stand after it; one that is also in the history shows once', () => {
      const early = stored(`${TODAY} 09:00:00`, '到校了');
      chat.frames.next(early);
      chat.frames.next(stored(`${TODAY} 09:01:00`, '在吃早饭'));
      // Reversed, the page is yesterday's message, then `early`. The held `early` is dropped by
      // its `messageId`, and the other live frame stays behind the page: three messages under two
      // separators.
      chat.answer([early, stored('2024-05-19 17:40:00', '作业写完了')]);

      expect(screen(page)).toEqual(['[2024-05-19]', '作业写完了', `[${TODAY}]`, '到校了', '在吃早饭']);
    });

    it('that are already held (an echo with the same messageId) show once but are still acknowledged', () => {
      const frame = stored(`${TODAY} 09:00:00`, '到校了');
      chat.answer([frame]);
      // A copy, so the match has to come from `messageId` and not from object identity. The
      // receipt does not depend on whether the frame was added.
      chat.frames.next({ ...frame });
      expect(screen(page)).toEqual([`[${TODAY}]`, '到校了']);
      expect(page.scrolls).toBe(0);
      expect(chat.written).toHaveLength(1);
    });
  });

  describe('live messages go after the last one, whatever their own chatTime', () => {
    const TOMORROW = '2024-05-21';
    const send = (content: string) => {
      page.messageContent.set(content);
      page.sendMessageContent();
    };
    const receive = (chatTime: string, content: string) => chat.frames.next(stored(chatTime, content));

    // In the second row the history already gives separators for both days. Today's is therefore
    // not added again, and the three live messages simply follow the last history message, under
    // the next day's separator.
    it.each([
      {
        case: 'history of earlier days',
        history: [stored('2024-05-19 17:40:00', '作业写完了')],
        shown: ['[2024-05-19]', '作业写完了', `[${TODAY}]`, '甲', '乙', '丙'],
      },
      {
        // The server's clock is a day ahead: its history already holds the phone's today.
        case: "history that holds the phone's today and the day after",
        history: [stored(`${TOMORROW} 08:00:00`, '早上好'), stored(`${TODAY} 20:00:00`, '晚安')],
        shown: [`[${TODAY}]`, '晚安', `[${TOMORROW}]`, '早上好', '甲', '乙', '丙'],
      },
    ])('send, receive a frame stamped the next day, send: in that order ($case)', ({ history, shown }) => {
      chat.answer(history);
      send('甲');
      // Stamped with the next day, yet no separator for it appears: a live message is filed under
      // the phone's day on arrival.
      receive(`${TOMORROW} 16:31:00`, '乙');
      send('丙');
      expect(screen(page)).toEqual(shown);
    });

    it('keep their place and days when older history comes in front', () => {
      chat.answer([stored('2024-05-19 17:40:00', '作业写完了')]);
      receive(`${TOMORROW} 16:31:00`, '乙');
      send('丙');
      page.doRefresh(refresher().event);
      // A page of history rebuilds the whole list. The live messages keep their day because the
      // base recorded it when they were added, so the next-day stamp still has no effect.
      chat.answer([stored('2024-05-18 16:00:00', '今天表现很好')]);
      expect(screen(page)).toEqual([
        '[2024-05-18]',
        '今天表现很好',
        '[2024-05-19]',
        '作业写完了',
        `[${TODAY}]`,
        '乙',
        '丙',
      ]);
    });

    it('get a separator of the new day after midnight, kept after a pull', () => {
      chat.answer([stored('2024-05-19 17:40:00', '作业写完了')]);
      send('甲');
      vi.setSystemTime(new Date(2024, 4, 21, 0, 5, 0));
      // The reverse case: stamped 23:59 on the 20th but received at 00:05 on the 21th, so it goes
      // under the new day.
      receive('2024-05-20 23:59:00', '乙');
      const expected = ['[2024-05-19]', '作业写完了', `[${TODAY}]`, '甲', `[${TOMORROW}]`, '乙'];
      expect(screen(page)).toEqual(expected);
      page.doRefresh(refresher().event);
      chat.answer([stored('2024-05-18 16:00:00', '今天表现很好')]);
      expect(screen(page)).toEqual(['[2024-05-18]', '今天表现很好', ...expected]);
    });

    it('keeps the shown rows as they were: a frame adds its own entries only', () => {
      chat.answer([stored('2024-05-19 17:40:00', '作业写完了')]);
      receive(`${TODAY} 09:00:00`, '到校了');
      const before = page.chatMessages();
      receive(`${TODAY} 09:01:00`, '在吃早饭');
      const after = page.chatMessages();
      expect(after.slice(0, -1)).toHaveLength(before.length);
      // Checks identity, not equality: the earlier entries must be the same objects. Today's
      // separator is already there, so the second frame adds exactly one entry, which the slice
      // cuts off.
      after.slice(0, -1).forEach((entry, i) => expect(entry).toBe(before[i]));
    });
  });

  describe('doRefresh', () => {
    it('puts the older page before the held messages, keeping those exchanged since, without a second separator', () => {
      chat.answer([stored('2024-05-19 17:40:00', '作业写完了')]);
      chat.frames.next(stored(`${TODAY} 09:00:00`, '到校了'));
      const { event, complete } = refresher();

      page.doRefresh(event);
      expect(chat.historyCalls[1].chatTime).toBe('2024-05-19 17:40:00');
      // The older page shares 19 May with the held history, so both parts must merge into one
      // group under a single separator.
      chat.answer([stored('2024-05-19 08:00:00', '早上好'), stored('2024-05-18 16:00:00', '今天表现很好')]);

      expect(screen(page)).toEqual([
        '[2024-05-18]',
        '今天表现很好',
        '[2024-05-19]',
        '早上好',
        '作业写完了',
        `[${TODAY}]`,
        '到校了',
      ]);
      expect(complete).toHaveBeenCalledTimes(1);
    });

    it('asks for the latest page when nothing is held', () => {
      // An empty page leaves nothing held, so there is no oldest message to take a bound from.
      chat.answer([]);
      page.doRefresh(refresher().event);
      expect(chat.historyCalls[1].chatTime).toBeUndefined();
    });

    it.each([
      {
        outcome: 'an empty page',
        end: (reply: Subject<ChatMessage[]>) => (reply.next([]), reply.complete()),
      },
      { outcome: 'a failure', end: (reply: Subject<ChatMessage[]>) => reply.error(new Error('500')) },
    ])('changes nothing on $outcome and still ends the control', ({ end }) => {
      chat.answer([stored('2024-05-19 17:40:00', '作业写完了')]);
      const before = screen(page);
      const { event, complete } = refresher();
      page.doRefresh(event);
      end(chat.historyCalls[1].reply);
      expect(screen(page)).toEqual(before);
      // The control must end on completion and on error alike, or the pull indicator would keep
      // spinning.
      expect(complete).toHaveBeenCalledTimes(1);
    });
  });

  // History rows are read by ChatService (its answer table); a frame comes as it was sent.
  describe('malformed frames', () => {
    it("show no partner's frame without a text, and send it no receipt", () => {
      chat.answer([]);
      chat.frames.next({ from: TEACHER, to: PARENT, chatTime: 12 } as unknown as ChatMessage);
      // A valid frame after the malformed one shows that the stream is still being heard.
      chat.frames.next({ ...stored(`${TODAY} 09:00:00`, '到校了'), read: false });
      expect(screen(page)).toEqual([`[${TODAY}]`, '到校了']);
      expect(chat.written.map((m) => m.content)).toEqual(['到校了']);
    });
  });

  describe('sendMessageContent', () => {
    it('writes the message, shows it, empties the box, scrolls and asks for the push with chatTime null', () => {
      page.messageContent.set('谢谢老师');
      page.sendMessageContent();

      const sent = {
        from: PARENT,
        to: TEACHER,
        messageType: 'TEXT',
        content: '谢谢老师',
        chatTime: `${TODAY} 09:30:00`,
      };
      expect(chat.written).toEqual([sent]);
      expect(page.originalMessages()).toEqual([sent]);
      expect(page.messageContent()).toBe('');
      expect(page.scrolls).toBe(1);
      expect(chat.pushed).toEqual([{ ...sent, chatTime: null }]);
      // An undefined `chatTime` would vanish from the JSON; null stays in it.
      expect(JSON.stringify(chat.pushed[0])).toContain('"chatTime":null');
    });

    it('sends a text of blanks, and nothing for an empty box', () => {
      page.sendMessageContent();
      expect(chat.written).toEqual([]);
      // Only the exact empty string is held back; the text is not trimmed.
      page.messageContent.set('  ');
      page.sendMessageContent();
      expect(chat.written.map((m) => m.content)).toEqual(['  ']);
    });

    it('without a socket leaves the text in the box and adds and pushes nothing', () => {
      chat.socketHeld = false;
      page.messageContent.set('谢谢老师');
      page.sendMessageContent();
      expect(page.messageContent()).toBe('谢谢老师');
      expect(page.chatMessages()).toEqual([]);
      expect(chat.pushed).toEqual([]);
      expect(page.scrolls).toBe(0);
    });
  });

  describe('the not-sent mark', () => {
    const send = (content: string) => {
      page.messageContent.set(content);
      page.sendMessageContent();
      // Returns the held object itself, not a copy, because the not-sent marks are kept by object
      // identity.
      return page.originalMessages()[page.originalMessages().length - 1];
    };
    const marked = () =>
      page
        .originalMessages()
        .filter((m) => page.isUnsent(m))
        .map((m) => m.content);

    it.each([
      { socket: 'opens', opened: true, marks: [], pushes: 1 },
      { socket: 'closes before it opens', opened: false, marks: ['谢谢老师'], pushes: 0 },
    ])('a message waiting while the socket opens: the socket $socket', ({ opened, marks, pushes }) => {
      chat.opening = true;
      send('谢谢老师');
      expect(page.messageContent()).toBe('');
      // While the outcome is open, the message is already shown and unmarked; `settle` decides
      // between the mark and the push.
      expect(marked()).toEqual([]);
      chat.settle(opened);
      expect(marked()).toEqual(marks);
      expect(chat.pushed).toHaveLength(pushes);
    });

    it('a tap on the mark sends the same message again, and it is sent once it goes out', () => {
      chat.opening = true;
      const message = send('谢谢老师');
      chat.settle(false);

      page.resend(message);
      expect(marked()).toEqual([]);
      // One entry, because the first attempt was never written. The resend reuses the held message
      // and adds no second bubble.
      expect(chat.written).toEqual([message]);
      expect(chat.pushed).toEqual([{ ...message, chatTime: null }]);
      expect(page.originalMessages()).toEqual([message]);
    });

    it.each([
      {
        when: 'there is no socket',
        // A function, since `chat` is not yet assigned when the table is built. Without a socket
        // the resend returns before it clears the mark.
        retry: () => {
          chat.socketHeld = false;
        },
        settle: () => undefined,
      },
      {
        when: 'the retry is lost again',
        retry: () => {
          chat.opening = true;
        },
        // Here the resend is accepted and clears the mark, and the failed delivery sets it again.
        settle: () => chat.settle(false),
      },
    ])('the mark stays when $when', ({ retry, settle }) => {
      chat.opening = true;
      const message = send('谢谢老师');
      chat.settle(false);
      retry();
      page.resend(message);
      settle();
      expect(marked()).toEqual(['谢谢老师']);
      expect(chat.pushed).toEqual([]);
    });

    it('a message the server sends back refused gets the mark, and only that one', () => {
      const long = send('长'.repeat(2001));
      const short = send('谢谢老师');
      // The refusal is the frame as written, with refused true.
      chat.refusals.next({ ...JSON.parse(JSON.stringify(long)), refused: true });
      // With the clock frozen, both messages share parties and `chatTime`, so `content` alone
      // picks the right one.
      expect(marked()).toEqual([long.content]);
      expect(page.isUnsent(short)).toBe(false);
      expect(page.originalMessages()).toEqual([long, short]);
    });

    it('two equal messages refused twice are both marked; a refusal of nothing held changes nothing', () => {
      const first = send('好');
      const second = send('好');
      chat.refusals.next({
        from: PARENT,
        to: TEACHER,
        content: '别的',
        chatTime: first.chatTime,
        refused: true,
      });
      expect(marked()).toEqual([]);
      // The two messages agree in every field. The first refusal marks `first`; the second skips
      // it as already marked and finds `second`.
      for (let i = 0; i < 2; i++) chat.refusals.next({ ...first, refused: true });
      expect(page.isUnsent(first) && page.isUnsent(second)).toBe(true);
    });

    it('a sent or received message has no mark to tap', () => {
      const sent = send('谢谢老师');
      chat.frames.next(stored(`${TODAY} 09:10:00`, '不客气'));
      for (const message of page.originalMessages()) page.resend(message);
      // The second entry is the read receipt for the received frame; `resend` wrote nothing, as
      // neither message was marked.
      expect(chat.written.map((m) => m.content)).toEqual(['谢谢老师', '不客气']);
      expect(page.isUnsent(sent)).toBe(false);
    });
  });

  it('appends each chosen emoji to the text', () => {
    page.messageContent.set('好的');
    page.handleSelection({ char: '😀' });
    page.handleSelection({ char: '👍' });
    expect(page.messageContent()).toBe('好的😀👍');
  });

  it('follows the connection state from true', () => {
    // True before any state has arrived, since the fake emits none on subscription.
    expect(page.connected()).toBe(true);
    chat.states.next(false);
    expect(page.connected()).toBe(false);
    chat.states.next(true);
    expect(page.connected()).toBe(true);
  });

  it('stops hearing frames and states once the page is destroyed', () => {
    destroy();
    chat.frames.next(stored(`${TODAY} 09:10:00`, '记得带伞'));
    chat.states.next(false);
    // `observed` proves that the subscriptions are gone, not merely that the frame had no effect.
    expect(chat.frames.observed).toBe(false);
    expect(chat.states.observed).toBe(false);
    expect(chat.written).toEqual([]);
  });
});
