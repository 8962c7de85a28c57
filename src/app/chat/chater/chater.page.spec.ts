/*
 * Runs the real `ChaterPage` and `ChaterBase` against stubs for the route, the account, the
 * navigation and the chat service. `openPage` builds the page from a query and hands back the
 * arrays and the subject through which a test plays the server. A test sends by filling
 * `messageContent` and tapping the send button, then calls an entry of `deliveries` to say whether
 * the frame went out, or pushes into `refusals`. It awaits `whenStable` before it reads the DOM,
 * because the OnPush template has to render the new state first.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NEVER, Subject, of } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AccountService } from '../../core/account/account.service';
import type { ChatMessage } from '../../core/chat/chat-message';
import { ChatService } from '../../core/chat/chat.service';
import { ChaterBase } from '../../core/chat/chater-base';
import { ChaterPage } from './chater.page';

const PARENT = 1001;
const TEACHER = 2001;

/**
 * Newest first, the reverse of what the page shows: the test of the sides expects message 1 above
 * message 2. One message goes each way, so both sides are covered.
 */
const HISTORY: ChatMessage[] = [
  { messageId: 2, from: PARENT, to: TEACHER, content: '收到', chatTime: '2024-05-20 09:01:00' },
  { messageId: 1, from: TEACHER, to: PARENT, content: '放学了', chatTime: '2024-05-20 09:00:00' },
];

async function openPage(query: Record<string, string>) {
  const historyAsked: number[] = [];
  // Entry n answers for `written[n]`, since `sendMessage` pushes to both; a frame stays undecided
  // until the test calls its entry.
  const deliveries: ((written: boolean) => void)[] = [];
  const written: ChatMessage[] = [];
  const refusals = new Subject<ChatMessage>();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      { provide: AccountService, useValue: { parent: { accountId: PARENT } } },
      { provide: NavController, useValue: { back: vi.fn() } },
      {
        provide: ChatService,
        useValue: {
          getChatMessageByToAccountId: (toId: number) => {
            historyAsked.push(toId);
            return of(HISTORY);
          },
          create: () => NEVER,
          getConnectionState: () => NEVER,
          getRefusals: () => refusals,
          // A socket that is opening: each frame waits to learn whether it went out.
          sendMessage: (frame: ChatMessage, delivery: (written: boolean) => void) => {
            written.push(frame);
            deliveries.push(delivery);
            return true;
          },
          sendJPush: () => of(null),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ChaterPage);
  await fixture.whenStable();
  return { host: fixture.nativeElement as HTMLElement, historyAsked, fixture, deliveries, written, refusals };
}

describe('ChaterPage', () => {
  afterEach(() => vi.restoreAllMocks());

  // Leading digits count and the rest is dropped, so `2001abc` gives 2001 and `007` gives 7. A
  // space or a minus sign in front leaves no digit at the start, which makes the id NaN. `0` does
  // parse, yet no history is asked for it either.
  it.each([
    ['2001', [TEACHER]],
    ['2001abc', [TEACHER]],
    ['007', [7]],
    ['abc', []],
    [' 2001', []],
    ['-2001', []],
    ['0', []],
    [undefined, []],
  ])('the query parameter accountId %j gives the partner %j', async (accountId, asked) => {
    const { historyAsked } = await openPage(accountId === undefined ? {} : { accountId });
    expect(historyAsked).toEqual(asked);
  });

  it('takes the parent from the sign-in before it joins the chat, and sides the messages by sender', async () => {
    const seen: [number, string][] = [];
    // Kept before the spy takes its place, because the mock has to call it: looking it up on the
    // prototype inside the mock would reach the mock again and never end.
    const initChater = ChaterBase.prototype.initChater;
    vi.spyOn(ChaterBase.prototype, 'initChater').mockImplementation(function (this: ChaterBase, url) {
      // Read at the moment of the call, so an account id assigned only afterwards would show up
      // here as 0.
      seen.push([this.accountId, url]);
      initChater.call(this, url);
    });

    const { host } = await openPage({ accountId: String(TEACHER), accountName: '张老师' });

    expect(seen).toEqual([[PARENT, `${environment.chatUrl}?accountId=${PARENT}`]]);
    expect(host.querySelector('ion-title')?.textContent?.trim()).toBe('张老师');
    const sides = [...host.querySelectorAll('.message')].map((row) => [
      row.classList.contains('own'),
      row.textContent?.trim(),
    ]);
    expect(sides).toEqual([
      [false, '放学了'],
      [true, '收到'],
    ]);
  });

  it('marks an own message that was lost as not sent; a tap on the mark sends the same message again', async () => {
    const { host, fixture, deliveries, written } = await openPage({ accountId: String(TEACHER) });
    const page = fixture.componentInstance;
    page.messageContent.set('明天我来接');
    host.querySelector<HTMLElement>('ion-button.send')?.click();
    await fixture.whenStable();
    const mark = () => host.querySelector<HTMLButtonElement>('.message.own .not-sent');
    expect(mark()).toBeNull();

    deliveries[0](false);
    await fixture.whenStable();
    expect(mark()?.getAttribute('aria-label')).toBe('未发送，点按重新发送');
    mark()?.click();
    await fixture.whenStable();
    expect(mark()).toBeNull();
    expect(written.map((m) => m.content)).toEqual(['明天我来接', '明天我来接']);
    // The same object, not a copy: the page keys a message without a `messageId` by the object
    // itself, so a resent one keeps its row.
    expect(written[1]).toBe(written[0]);
    // Two sends leave one bubble; the other own bubble comes from the history.
    const own = [...host.querySelectorAll('.message.own .bubble')].map((bubble) => bubble.textContent);
    expect(own).toEqual(['收到', '明天我来接']);
  });

  it('shows the not-sent mark on a message the server sent back refused', async () => {
    const { host, fixture, deliveries, written, refusals } = await openPage({ accountId: String(TEACHER) });
    fixture.componentInstance.messageContent.set('明天我来接');
    host.querySelector<HTMLElement>('ion-button.send')?.click();
    // Going out is not yet acceptance: a frame reported as written shows no mark, but can still be
    // refused later.
    deliveries[0](true);
    await fixture.whenStable();
    expect(host.querySelector('.message.own .not-sent')).toBeNull();

    // The refusal is a spread copy, so the page cannot find its message by object identity.
    refusals.next({ ...written[0], refused: true });
    await fixture.whenStable();
    const marked = [...host.querySelectorAll('.message.own')].filter((row) => row.querySelector('.not-sent'));
    expect(marked.map((row) => row.querySelector('.bubble')?.textContent)).toEqual(['明天我来接']);
  });
});
