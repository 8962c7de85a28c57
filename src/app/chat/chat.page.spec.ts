/*
 * Checks the chat list page against a scripted chat client, then the text made from a message's
 * time. Setting up a page yields a function that feeds one step (a frame, a list answer, a
 * look-up's answer or its failure) into the subject of the matching call, and another that reads
 * the rows back as short strings. A list answer needs a load requested beforehand, which a page
 * entry makes, and reaches the rows only once the fixture is stable. Frames and look-up answers
 * change the rows at once.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NEVER, Subject } from 'rxjs';

import { AccountService } from '../core/account/account.service';
import type { ChatMessage, Chater } from '../core/chat/chat-message';
import { ChatService } from '../core/chat/chat.service';
import type { PersonAccount } from '../core/models/person-account';
import { ChatPage } from './chat.page';
import { transformTime } from './transform-time';

const PARENT = 1001;
const ZHANG = 2001;
const LIU = 2002;
const CHEN = 2003;
/**
 * Has no row in SERVER_ROWS, so a frame from this sender needs a look-up before it can show.
 */
const SUN = 2004;

const row = (chatAccountId: number, unreadNum: number, content: string): Chater => ({
  accountId: chatAccountId,
  chatAccountId,
  accountName: `老师${chatAccountId}`,
  avatar: `avatar/teacher-${chatAccountId}.png`,
  chatTime: '2024-05-19 17:00:00',
  content,
  unreadNum,
});

/**
 * The ids run 2002, 2001, 2003, so a page that sorted its rows by id would fail the checks on
 * order.
 */
const SERVER_ROWS = [row(LIU, 1, '可以的'), row(ZHANG, 0, '好的'), row(CHEN, 2, '不客气')];

/**
 * By default an unread text to the parent, which the list counts. The overrides are spread last,
 * so read: true or another receiver makes it a frame the list ignores.
 */
const frame = (from: number, content: string, more: Partial<ChatMessage> = {}): ChatMessage => ({
  messageId: Math.floor(Math.random() * 1e9),
  from,
  to: PARENT,
  messageType: 'TEXT',
  content,
  chatTime: '2024-05-20 09:00:00',
  read: false,
  ...more,
});

/** The chat client as the list uses it; each call answers through its own subject. */
class FakeChatService {
  /**
   * A plain subject keeps nothing for late subscribers: a frame sent before the page's ngOnInit
   * would be lost.
   */
  readonly frames = new Subject<ChatMessage>();
  readonly lists: Subject<Chater[]>[] = [];
  /**
   * Entries stay after their answer, so this also records which look-ups were made, in order.
   */
  readonly lookups: { accountId: number; reply: Subject<PersonAccount> }[] = [];

  create() {
    return this.frames;
  }

  getChatHistoriesByAccountId() {
    const reply = new Subject<Chater[]>();
    this.lists.push(reply);
    return reply;
  }

  loadPersonInfo(accountId: number) {
    const reply = new Subject<PersonAccount>();
    this.lookups.push({ accountId, reply });
    return reply;
  }

  getConnectionState() {
    return NEVER;
  }
}

type Step = { frame: ChatMessage } | { list: Chater[] } | { person: PersonAccount } | { personFails: number };

/**
 * The order matters: whenStable lets ngOnInit run, which takes the account id and subscribes to
 * the frames. The entry hook is then called by hand, as no Ionic outlet does so here, and the tick
 * runs the resource's effect so that the list request exists before the first step.
 */
async function openList() {
  const chat = new FakeChatService();
  const navigateForward = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      { provide: ChatService, useValue: chat },
      { provide: AccountService, useValue: { parent: { accountId: PARENT } } },
      { provide: NavController, useValue: { navigateForward } },
    ],
  });
  const fixture = TestBed.createComponent(ChatPage);
  const page = fixture.componentInstance;
  await fixture.whenStable();
  page.ionViewDidEnter();
  TestBed.tick();

  const run = (step: Step) => {
    if ('frame' in step) chat.frames.next(step.frame);
    if ('list' in step) {
      const reply = chat.lists[chat.lists.length - 1];
      reply.next(step.list);
      reply.complete();
    }
    if ('person' in step) {
      // Searches from the newest, because a sender asked for again after a failure has two entries
      // and the first subject has already ended.
      const lookup = [...chat.lookups].reverse().find((l) => l.accountId === step.person.accountId);
      lookup?.reply.next(step.person);
      lookup?.reply.complete();
    }
    if ('personFails' in step) {
      chat.lookups.find((l) => l.accountId === step.personFails)?.reply.error(new Error('500'));
    }
  };
  // Reads each row as id:unread:content, topmost first; before the first list answer there are no
  // rows and this gives an empty array.
  const shown = () => (page.chaters() ?? []).map((r) => `${r.chatAccountId}:${r.unreadNum}:${r.content}`);
  return { chat, page, fixture, run, shown, navigateForward };
}

describe('ChatPage', () => {
  describe('applying frames', () => {
    const sun: PersonAccount = {
      accountId: SUN,
      accountName: '孙老师',
      avatarImg: 'avatar/teacher-2004.png',
    };

    // Steps play in order; rows and lookups are the final state. With two frames during one
    // look-up, the first starts it, ZHANG's frame lifts 2001 from 0 to 1, the second waits, and
    // the answer makes 2004 with 0 + 2 unread. With a reload in between, the list answer empties
    // the waiting frames, the next frame raises the server's 1 to 2, and the late answer adds
    // nothing.
    it.each<{ name: string; steps: Step[]; rows: string[]; lookups: number[] }>([
      {
        name: 'a frame before the first answer changes nothing',
        steps: [{ frame: frame(ZHANG, '早') }, { frame: frame(SUN, '你好') }, { list: SERVER_ROWS }],
        rows: ['2002:1:可以的', '2001:0:好的', '2003:2:不客气'],
        lookups: [],
      },
      {
        name: "a known partner's row moves to the top with the frame, the others keep their order",
        steps: [{ list: SERVER_ROWS }, { frame: frame(CHEN, '明天见') }],
        rows: ['2003:3:明天见', '2002:1:可以的', '2001:0:好的'],
        lookups: [],
      },
      {
        name: 'two frames of a known partner count two and keep the row on top',
        steps: [{ list: SERVER_ROWS }, { frame: frame(ZHANG, '一') }, { frame: frame(ZHANG, '二') }],
        rows: ['2001:2:二', '2002:1:可以的', '2003:2:不客气'],
        lookups: [],
      },
      {
        name: 'an unknown sender is looked up once and put on top with 1',
        steps: [{ list: SERVER_ROWS }, { frame: frame(SUN, '你好') }, { person: sun }],
        rows: ['2004:1:你好', '2002:1:可以的', '2001:0:好的', '2003:2:不客气'],
        lookups: [SUN],
      },
      {
        name: 'two frames during one look-up make one row counting both, with the latest text',
        steps: [
          { list: SERVER_ROWS },
          { frame: frame(SUN, '你好') },
          { frame: frame(ZHANG, '插一句') },
          { frame: frame(SUN, '我是孙老师') },
          { person: sun },
        ],
        rows: ['2004:2:我是孙老师', '2001:1:插一句', '2002:1:可以的', '2003:2:不客气'],
        lookups: [SUN],
      },
      {
        name: "the parent's own echo, a frame from the parent's other phone, a receipt and another's frame are ignored",
        steps: [
          { list: SERVER_ROWS },
          { frame: frame(PARENT, '回声', { to: ZHANG }) },
          { frame: frame(PARENT, '另一台手机', { to: PARENT }) },
          { frame: frame(SUN, '回执', { read: true }) },
          { frame: frame(ZHANG, '回执', { read: true }) },
          { frame: frame(SUN, '发给别人', { to: 1002 }) },
        ],
        rows: ['2002:1:可以的', '2001:0:好的', '2003:2:不客气'],
        lookups: [],
      },
      {
        name: 'a failed look-up adds no row, and the next frame asks again',
        steps: [
          { list: SERVER_ROWS },
          { frame: frame(SUN, '你好') },
          { personFails: SUN },
          { frame: frame(SUN, '在吗') },
          { person: sun },
        ],
        rows: ['2004:1:在吗', '2002:1:可以的', '2001:0:好的', '2003:2:不客气'],
        lookups: [SUN, SUN],
      },
      {
        name: "a reload during a look-up keeps one row per partner: the server's, then later frames on it",
        steps: [
          { list: SERVER_ROWS },
          { frame: frame(SUN, '你好') },
          { list: [row(SUN, 1, '你好'), ...SERVER_ROWS] },
          { frame: frame(SUN, '在吗') },
          { person: sun },
        ],
        rows: ['2004:2:在吗', '2002:1:可以的', '2001:0:好的', '2003:2:不客气'],
        lookups: [SUN],
      },
    ])('$name', async ({ steps, rows, lookups }) => {
      const { chat, page, fixture, run, shown } = await openList();
      // Counts list steps only, since the increment sits behind the && test. With the one request
      // from openList, the first list step compares 1 < 1 and uses it; a second compares 1 < 2 and
      // enters the page again.
      let loads = 0;
      for (const step of steps) {
        // A reload is a new appearance of the page.
        if ('list' in step && chat.lists.length < ++loads) {
          page.ionViewDidEnter();
          TestBed.tick();
        }
        run(step);
        // The resource publishes its value asynchronously; without this wait the next frame would
        // meet the rows from before the answer.
        if ('list' in step) await fixture.whenStable();
      }
      expect(shown()).toEqual(rows);
      // Catches a needless second look-up, which the rows alone might not reveal.
      expect(chat.lookups.map((l) => l.accountId)).toEqual(lookups);
    });

    it("the new row carries the sender's name, avatar and the frame's time", async () => {
      const { run, page, fixture } = await openList();
      // Even an empty answer is needed first, because the page drops frames while it has no list.
      run({ list: [] });
      await fixture.whenStable();
      run({ frame: frame(SUN, '你好', { chatTime: '2024-05-20 08:07:09' }) });
      run({ person: sun });
      expect(page.chaters()).toEqual([
        {
          accountId: SUN,
          chatAccountId: SUN,
          accountName: '孙老师',
          avatar: 'avatar/teacher-2004.png',
          chatTime: '2024-05-20 08:07:09',
          content: '你好',
          unreadNum: 1,
        },
      ]);
    });
  });

  describe('the screen', () => {
    it('shows the empty picture for an empty answer until a frame adds a row', async () => {
      const { run, fixture } = await openList();
      const host = fixture.nativeElement as HTMLElement;
      expect(host.querySelector('app-empty')).toBeNull();
      run({ list: [] });
      await fixture.whenStable();
      expect(host.querySelector('app-empty')).not.toBeNull();

      // The last list answer is still empty here; the picture goes because it also requires that
      // no row exists.
      run({ frame: frame(SUN, '你好') });
      run({ person: { accountId: SUN, accountName: '孙老师', avatarImg: '' } });
      await fixture.whenStable();
      expect(host.querySelector('app-empty')).toBeNull();
      // No key, no picture: the row's avatar shows nothing.
      expect(host.querySelector('.chater img')).toBeNull();
    });

    it('shows a badge only above 0, the name, time text and last message as text', async () => {
      const { run, fixture } = await openList();
      run({
        list: [
          { ...row(ZHANG, 0, '<b>好的</b>'), chatTime: '2024-05-19 17:00:00' },
          { ...row(LIU, 3, '可以的'), accountName: '<i>刘老师</i>' },
        ],
      });
      await fixture.whenStable();
      const host = fixture.nativeElement as HTMLElement;
      const rows = [...host.querySelectorAll('.chater')].map((item) => [
        item.querySelector('.count-badge')?.textContent?.trim() ?? null,
        item.querySelector('.name')?.textContent,
        item.querySelector('.time')?.textContent,
        item.querySelector('.content')?.textContent,
      ]);
      expect(rows).toEqual([
        [null, '老师2001', '2024-05-19', '<b>好的</b>'],
        ['3', '<i>刘老师</i>', '2024-05-19', '可以的'],
      ]);
      expect(host.querySelector('b, i')).toBeNull();
    });

    it("a tap on a row opens the partner's conversation", async () => {
      const { run, fixture, navigateForward } = await openList();
      run({ list: SERVER_ROWS });
      await fixture.whenStable();
      // Index 1 is ZHANG, as LIU comes first in SERVER_ROWS.
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.chater')[1].click();
      expect(navigateForward).toHaveBeenCalledWith(['/main/chat/chater', { accountId: ZHANG }], {
        queryParams: { accountId: ZHANG, accountName: '老师2001', avatar: 'avatar/teacher-2001.png' },
      });
    });
  });
});

describe('transformTime', () => {
  it.each([
    ['2024-05-20 08:07:09', '08:07'],
    ['2024-05-20 23:59:59', '23:59'],
    ['2024-05-19 08:07:09', '2024-05-19'],
    ['2023-05-20 08:07:09', '2023-05-20'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j on 2024-05-20 reads %j', (chatTime, text) => {
    // Passing today's date keeps these cases independent of the clock.
    expect(transformTime(chatTime, '2024-05-20')).toBe(text);
  });

  it("takes today's local date by default", () => {
    // Only Date is faked, and month 4 is May. Half past midnight tells local from UTC dates: at
    // UTC+8 it is still 16:30 on 19 May in UTC, so a UTC date would give the wrong texts.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 20, 0, 30) });
    try {
      expect(transformTime('2024-05-20 00:10:00')).toBe('00:10');
      expect(transformTime('2024-05-19 23:50:00')).toBe('2024-05-19');
    } finally {
      // In finally, so that a failed expectation does not leave later tests with the faked date.
      vi.useRealTimers();
    }
  });
});
