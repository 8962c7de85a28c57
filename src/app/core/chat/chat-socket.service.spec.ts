/*
 * Drives the injected ChatService through in-memory sockets and a fake clock, so that openings,
 * losses and ten-second waits happen exactly when a test asks for them. `create` reaches the
 * connector provided below, which builds a socket and appends it to `sockets`; the test then fires
 * that socket's events by hand. Results are read from the list of sockets, the text written to
 * them, and the values collected from the service's streams. The setup replaces sockets, subjects,
 * token and service before each test, so connection state does not carry over.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Observable, Subject } from 'rxjs';

import { NetworkAdapter } from '../device/network.adapter';
import { PlatformAdapter } from '../device/platform.adapter';
import { TOKEN_HOLDER } from '../http/token-holder';
import { CHAT_CONNECTOR, type ChatConnection, type ChatConnectionEvents } from './chat-connection';
import type { ChatMessage } from './chat-message';
import { withSessionToken } from './chat-socket.service';
import { ChatService } from './chat.service';

/**
 * Both addresses already have a query, so a token is joined to them with "&"; the "?" case needs
 * an address of its own.
 */
const URL_A = 'ws://chat.test/websocket/chat?accountId=1001';
const URL_B = 'ws://chat.test/websocket/chat?accountId=1002';
/**
 * Must equal the service's `reconnectInterval`: the tests count sockets per interval, and a
 * different value would shift the ticks against the expectations.
 */
const INTERVAL = 10000;

/** A socket whose events the test fires by hand. */
class FakeSocket implements ChatConnection {
  readonly sent: string[] = [];
  /**
   * Set by `close` alone, which keeps a close asked for by the app apart from a loss fired with
   * `lose`.
   */
  closedByApp = false;

  /**
   * Fires no event itself. The service stores the connection only once the connector has returned,
   * so an `opened` from in here would find no connection to write the waiting frames to.
   */
  constructor(
    readonly url: string,
    private readonly events: ChatConnectionEvents,
  ) {}

  send(text: string): void {
    this.sent.push(text);
  }

  /**
   * Does not report `closed` back: a test that wants the late close event fires it with `lose`, at
   * the moment it chooses.
   */
  close(): void {
    this.closedByApp = true;
  }

  /**
   * Runs the service's handler synchronously: when this returns, waiting frames have been written
   * and the state has been published.
   */
  open(): void {
    this.events.opened();
  }

  receive(text: string): void {
    this.events.received(text);
  }

  /** The server, the network or a failed opening ends the socket. */
  lose(): void {
    this.events.closed();
  }
}

describe('ChatService socket', () => {
  let sockets: FakeSocket[];
  let chat: ChatService;
  let online: Subject<void>;
  let resumed: Subject<void>;
  /** The sign-in's Bearer token; none unless a test signs in. */
  let token: string | null;

  // Looked up at the time of the call, so after a reconnection it means the new socket; a test
  // that still needs the old one must keep its own reference.
  const last = () => sockets[sockets.length - 1];

  /** Records what a subscriber of a stream gets, and whether the stream ended. */
  function record<T>(stream: Observable<T>) {
    // Subscribes at once and returns a live object: `values` goes on growing after the call, so
    // where `record` stands in a test decides what it can hear.
    const seen = { values: [] as T[], ended: false };
    stream.subscribe({ next: (v) => seen.values.push(v), complete: () => (seen.ended = true) });
    return seen;
  }

  beforeEach(() => {
    // Comes before the service exists, so that its reconnection interval is scheduled on the fake
    // clock.
    vi.useFakeTimers();
    sockets = [];
    online = new Subject<void>();
    resumed = new Subject<void>();
    token = null;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NetworkAdapter, useValue: { online } },
        { provide: PlatformAdapter, useValue: { resumed } },
        { provide: TOKEN_HOLDER, useValue: { getToken: () => token, updateToken: () => undefined } },
        {
          provide: CHAT_CONNECTOR,
          // Adds the socket before returning, so `last()` is the new one as soon as `create` or a
          // tick has run.
          useValue: (url: string, events: ChatConnectionEvents) => {
            const socket = new FakeSocket(url, events);
            sockets.push(socket);
            return socket;
          },
        },
      ],
    });
    chat = TestBed.inject(ChatService);
  });

  afterEach(() => vi.useRealTimers());

  describe('create', () => {
    it('opens one socket; a second create shares it and ignores its address', () => {
      const first = chat.create(URL_A);
      const frames = record(chat.create(URL_B));
      expect(sockets.map((s) => s.url)).toEqual([URL_A]);

      last().open();
      // The second call's stream hears a frame of the first call's socket, since both calls hand
      // out the same subject. The first stream, subscribed only afterwards, gets nothing: the
      // subject does not replay.
      last().receive('{"from":2001,"content":"你好"}');
      expect(frames.values).toEqual([{ from: 2001, content: '你好' }]);
      expect(record(first).values).toEqual([]);
    });

    it('after close() the next create opens a socket to its own address', () => {
      chat.create(URL_A);
      last().open();
      // Forgets the held socket, which is what lets the following `create` store a new address;
      // without it the call would just share the old socket.
      chat.close();
      chat.create(URL_B);
      expect(sockets.map((s) => s.url)).toEqual([URL_A, URL_B]);
    });
  });

  describe('the address', () => {
    it.each([
      { name: 'the token beside the account id', url: URL_A, held: 'T1', address: `${URL_A}&token=T1` },
      { name: 'the token encoded', url: URL_A, held: 'a+b/c=', address: `${URL_A}&token=a%2Bb%2Fc%3D` },
      {
        name: 'the token as the only parameter',
        url: 'ws://c/chat',
        held: 'T1',
        address: 'ws://c/chat?token=T1',
      },
      { name: 'no token before a sign-in', url: URL_A, held: null, address: URL_A },
      { name: 'an empty token is none', url: URL_A, held: '', address: URL_A },
    ])('carries $name', ({ url, held, address }) => {
      // Checks the function alone; the lines after it check that the same address reaches the
      // connector when the token comes from the token holder.
      expect(withSessionToken(url, held)).toBe(address);
      token = held;
      chat.create(url);
      expect(last().url).toBe(address);
    });

    it('a reconnection carries the token the sign-in holds by then', () => {
      token = 'OLD';
      chat.create(URL_A);
      last().open();
      last().lose();
      // Changed between the loss and the tick. The service keeps the bare address and adds the
      // token at each attempt, so the new one replaces the old instead of being appended after it.
      token = 'RENEWED';
      vi.advanceTimersByTime(INTERVAL);
      expect(sockets.map((s) => s.url)).toEqual([`${URL_A}&token=OLD`, `${URL_A}&token=RENEWED`]);
    });
  });

  describe('a socket the server refuses', () => {
    it.each([
      { when: 'before it opens (the upgrade answered 401)', opensFirst: false, states: [false] },
      { when: 'right after it opened (closed with 1008)', opensFirst: true, states: [true, false] },
    ])('$when is a lost one: state false, and a new try 10 s later', ({ opensFirst, states }) => {
      const seen = record(chat.getConnectionState());
      const outcomes: boolean[] = [];
      chat.create(URL_A);
      // Sent only in the case that never opens, where the frame is queued and then reported lost.
      // In the other case nothing is sent, hence the empty outcomes.
      if (!opensFirst) chat.sendMessage({ content: 'waits' }, (written) => outcomes.push(written));
      if (opensFirst) last().open();
      last().lose();
      expect(seen.values).toEqual(states);
      expect(outcomes).toEqual(opensFirst ? [] : [false]);
      expect(chat.sendMessage({ content: 'x' })).toBe(false);
      vi.advanceTimersByTime(INTERVAL);
      expect(sockets).toHaveLength(2);
    });
  });

  describe('frames', () => {
    it('a message sent back refused goes to the refusals, not to the frame stream', () => {
      const frames = record(chat.create(URL_A));
      const refusals = record(chat.getRefusals());
      last().open();
      last().receive('{"from":1001,"to":2001,"content":"长","refused":true}');
      last().receive('{"from":2001,"to":1001,"content":"好"}');
      expect(refusals.values).toEqual([{ from: 1001, to: 2001, content: '长', refused: true }]);
      expect(frames.values).toEqual([{ from: 2001, to: 1001, content: '好' }]);
    });

    it('go to every current subscriber, each from its subscription on', () => {
      const early = record(chat.create(URL_A));
      last().open();
      last().receive('{"content":"一"}');
      const late = record(chat.create(URL_A));
      last().receive('{"content":"二"}');

      expect(early.values.map((f) => f.content)).toEqual(['一', '二']);
      expect(late.values.map((f) => f.content)).toEqual(['二']);
    });

    // The first two fail in `JSON.parse`; the other four are valid JSON but a number, null, a
    // string and an array, which `parseFrame` turns down because they are not records.
    it.each(['not json', '{"from": 20', '42', 'null', '"text"', '[1,2]'])(
      'a frame %j is dropped and the next one still arrives',
      (bad) => {
        const frames = record(chat.create(URL_A));
        last().open();
        last().receive(bad);
        last().receive('{"content":"ok"}');
        expect(frames.values).toEqual([{ content: 'ok' }]);
        expect(last().closedByApp).toBe(false);
      },
    );
  });

  describe('sendMessage', () => {
    const frame = (content: string): ChatMessage => ({ from: 1001, to: 2001, content });

    it('queues frames while the socket opens and writes them in order once it is open', () => {
      chat.create(URL_A);
      // True here means accepted, not written: `sent` is still empty until the socket opens.
      expect(chat.sendMessage(frame('a'))).toBe(true);
      expect(chat.sendMessage(frame('b'))).toBe(true);
      expect(last().sent).toEqual([]);

      last().open();
      chat.sendMessage(frame('c'));
      expect(last().sent.map((t) => JSON.parse(t).content)).toEqual(['a', 'b', 'c']);
      // Compares the exact text, so an added field or a changed key order would show here, which
      // the parsed comparison above would miss.
      expect(last().sent[0]).toBe('{"from":1001,"to":2001,"content":"a"}');
    });

    it('answers false and writes nothing without a socket', () => {
      expect(chat.sendMessage(frame('a'))).toBe(false);
      chat.create(URL_A);
      last().open();
      last().lose();
      expect(chat.sendMessage(frame('b'))).toBe(false);
      expect(sockets.flatMap((s) => s.sent)).toEqual([]);
    });

    it('tells each frame whether it reached an open socket: at once, on opening, or lost', () => {
      const outcomes: [string, boolean][] = [];
      const track = (content: string) => (written: boolean) => outcomes.push([content, written]);

      chat.create(URL_A);
      chat.sendMessage(frame('waits'), track('waits'));
      expect(outcomes).toEqual([]);
      last().open();
      chat.sendMessage(frame('open'), track('open'));
      // "open" was written and "waits" left the queue on opening, so this loss reports nothing
      // about them; "lost" is queued on the next socket and told false when that one closes
      // unopened.
      last().lose();
      vi.advanceTimersByTime(INTERVAL);
      chat.sendMessage(frame('lost'), track('lost'));
      last().lose();

      expect(outcomes).toEqual([
        ['waits', true],
        ['open', true],
        ['lost', false],
      ]);
    });

    it('tells a frame waiting at sign-out that it was lost', () => {
      const outcomes: boolean[] = [];
      chat.create(URL_A);
      chat.sendMessage(frame('a'), (written) => outcomes.push(written));
      // Has to report the loss itself: the socket is forgotten by then, so a later close event
      // from it would be ignored.
      chat.close();
      expect(outcomes).toEqual([false]);
    });

    it('loses frames waiting on a socket that closes before it opens', () => {
      chat.create(URL_A);
      chat.sendMessage(frame('lost'));
      last().lose();
      // The queue belongs to the socket, not to the service: the attempt made by this tick starts
      // with an empty one, and its opening writes nothing.
      vi.advanceTimersByTime(INTERVAL);
      last().open();
      expect(sockets.flatMap((s) => s.sent)).toEqual([]);
    });
  });

  describe('connection state', () => {
    it('is true on open and false on a loss, passing only changes', () => {
      const states = record(chat.getConnectionState());
      chat.create(URL_A);
      last().open();
      last().lose();
      vi.advanceTimersByTime(INTERVAL);
      // A second false is published for the failed attempt, but `distinctUntilChanged` holds it
      // back: true, false, false, true is heard as true, false, true.
      last().lose();
      vi.advanceTimersByTime(INTERVAL);
      last().open();
      expect(states.values).toEqual([true, false, true]);
    });

    it('gives a new subscriber the current state first', () => {
      chat.create(URL_A);
      last().open();
      last().lose();
      expect(record(chat.getConnectionState()).values).toEqual([false]);
    });

    it('forgets the socket before it reports the loss', () => {
      chat.create(URL_A);
      last().open();
      const sentWhenLost: boolean[] = [];
      chat.getConnectionState().subscribe((up) => {
        // Sends from inside the state callback. Were the socket still held at this point, it would
        // count as open and the call would answer true for a frame written to a dead socket.
        if (!up) sentWhenLost.push(chat.sendMessage({ content: 'x' }));
      });
      last().lose();
      expect(sentWhenLost).toEqual([false]);
    });
  });

  describe('reconnection', () => {
    it('tries every 10000 ms after a loss and stops once a socket is held', () => {
      chat.create(URL_A);
      last().open();
      last().lose();

      vi.advanceTimersByTime(INTERVAL - 1);
      expect(sockets).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(sockets).toHaveLength(2);
      expect(last().url).toBe(URL_A);

      // The loop is already running, so this failure starts no second timer; the next attempt
      // comes at the loop's next tick.
      last().lose();
      vi.advanceTimersByTime(INTERVAL);
      expect(sockets).toHaveLength(3);

      last().open();
      vi.advanceTimersByTime(10 * INTERVAL);
      expect(sockets).toHaveLength(3);
    });

    it('lets an attempt still opening at the next tick run, without a second socket or a new count', () => {
      chat.create(URL_A);
      last().lose();
      vi.advanceTimersByTime(INTERVAL);
      expect(sockets).toHaveLength(2);
      vi.advanceTimersByTime(INTERVAL);
      expect(sockets).toHaveLength(2);

      // The hanging attempt fails between two ticks: the loop's own next tick tries again.
      vi.advanceTimersByTime(INTERVAL / 2);
      // With the loss at 0 s, ticks fall at 10 s (attempt) and 20 s (waited); this failure at 25 s
      // is followed by a try at 30 s, not at 35 s.
      last().lose();
      vi.advanceTimersByTime(INTERVAL / 2 - 1);
      expect(sockets).toHaveLength(2);
      vi.advanceTimersByTime(1);
      expect(sockets).toHaveLength(3);
    });

    it('counts a tick spent waiting on an opening attempt towards the 9999', () => {
      chat.create(URL_A);
      last().lose();
      vi.advanceTimersByTime(INTERVAL);
      vi.advanceTimersByTime(INTERVAL);
      last().lose();
      // Ticks 0 (attempt) and 1 (waited) are spent; ticks 2..9998 make 9997 more attempts.
      for (let attempt = 1; attempt <= 9997; attempt++) {
        vi.advanceTimersByTime(INTERVAL);
        last().lose();
      }
      // The first socket, the attempt of tick 0 and 9997 later ones make 9999. Tick 9999 is no
      // longer below the limit, so it gives up instead of connecting.
      expect(sockets).toHaveLength(1 + 1 + 9997);
      vi.advanceTimersByTime(10 * INTERVAL);
      expect(sockets).toHaveLength(1 + 1 + 9997);
    });

    /** Loses the first socket and every attempt of the loop, until it has given up. */
    function exhaust(): void {
      // Needs a held socket, so call it after `create`. Ticks 0 to 9998 each make an attempt that
      // fails; the last advance brings tick 9999, which gives up.
      last().lose();
      for (let attempt = 1; attempt <= 9999; attempt++) {
        vi.advanceTimersByTime(INTERVAL);
        last().lose();
      }
      vi.advanceTimersByTime(INTERVAL);
    }

    it('gives up after 9999 failed attempts: no more timer, no socket on create, streams kept', () => {
      const frames = record(chat.create(URL_A));
      const states = record(chat.getConnectionState());
      exhaust();
      expect(sockets).toHaveLength(1 + 9999);

      // While the service waits for a wake-up, `create` returns the stream without connecting or
      // storing the address.
      chat.create(URL_A);
      vi.advanceTimersByTime(100 * INTERVAL);
      expect(sockets).toHaveLength(1 + 9999);
      expect(frames.ended).toBe(false);
      expect(states.ended).toBe(false);
      expect(states.values).toEqual([false]);
    });

    // The triggers are functions because the table is built before `beforeEach` assigns the
    // subjects; they are read only when a test fires them.
    it.each([
      { wake: 'the network comes back', fire: () => online.next() },
      { wake: 'the app returns to the foreground', fire: () => resumed.next() },
    ])('after giving up, tries again at once when $wake, and the pages hear it', ({ fire }) => {
      const frames = record(chat.create(URL_A));
      const states = record(chat.getConnectionState());
      exhaust();

      fire();
      expect(sockets).toHaveLength(1 + 9999 + 1);
      expect(last().url).toBe(URL_A);
      // The first signal ended the wait through `take(1)`, so a second one opens no further
      // socket.
      fire();
      expect(sockets).toHaveLength(1 + 9999 + 1);

      last().open();
      last().receive('{"content":"回来了"}');
      expect(states.values).toEqual([false, true]);
      expect(frames.values).toEqual([{ content: '回来了' }]);
    });

    it('after giving up, a failed wake-up attempt starts a fresh loop', () => {
      chat.create(URL_A);
      exhaust();
      online.next();
      // Giving up cleared the old loop, so this loss starts a new one from tick 0. Two sockets
      // come on top of the 10000: the wake-up attempt and the one of the new loop's first tick.
      last().lose();
      vi.advanceTimersByTime(INTERVAL);
      expect(sockets).toHaveLength(1 + 9999 + 2);
    });

    it('the given-up state ends at sign-out: the next create connects, and a late wake-up opens nothing more', () => {
      chat.create(URL_A);
      exhaust();
      chat.close();
      chat.create(URL_B);
      expect(sockets).toHaveLength(1 + 9999 + 1);
      expect(last().url).toBe(URL_B);
      // `close` unsubscribed from the wake-up signals, so this one reaches no listener.
      online.next();
      expect(sockets).toHaveLength(1 + 9999 + 1);
    });

    it('counts attempts afresh after each loss', () => {
      const frames = record(chat.create(URL_A));
      last().lose();
      // Two runs of 9000 exceed the 9999 limit together but not singly; the opening between them
      // stops the loop, and the next loss starts a new count.
      for (let attempt = 1; attempt <= 9000; attempt++) {
        vi.advanceTimersByTime(INTERVAL);
        last().lose();
      }
      vi.advanceTimersByTime(INTERVAL);
      last().open();
      vi.advanceTimersByTime(INTERVAL);
      last().lose();
      for (let attempt = 1; attempt <= 9000; attempt++) {
        vi.advanceTimersByTime(INTERVAL);
        last().lose();
      }
      expect(frames.ended).toBe(false);
    });
  });

  describe('close', () => {
    it('closes the open socket and never reconnects, leaving the streams open', () => {
      const frames = record(chat.create(URL_A));
      const states = record(chat.getConnectionState());
      last().open();
      chat.close();
      expect(sockets[0].closedByApp).toBe(true);

      // The close event arriving after the app's own close. It belongs to a forgotten socket, so
      // no false is published and no loop starts, which leaves the states at [true].
      sockets[0].lose();
      vi.advanceTimersByTime(100 * INTERVAL);
      expect(sockets).toHaveLength(1);
      expect(states.values).toEqual([true]);
      expect(frames.ended).toBe(false);
      expect(chat.sendMessage({ content: 'x' })).toBe(false);
    });

    it('stops a running reconnection loop', () => {
      chat.create(URL_A);
      last().lose();
      // Stops halfway to the first tick, so the loop is running but has made no attempt; closing
      // must cancel that pending tick.
      vi.advanceTimersByTime(INTERVAL / 2);
      chat.close();
      vi.advanceTimersByTime(100 * INTERVAL);
      expect(sockets).toHaveLength(1);
    });

    it('leaves a new socket alone when the old one reports its close or a frame late', () => {
      const frames = record(chat.create(URL_A));
      const states = record(chat.getConnectionState());
      const old = last();
      old.open();
      chat.close();
      chat.create(URL_B);
      const fresh = last();

      old.receive('{"content":"old"}');
      old.lose();
      vi.advanceTimersByTime(100 * INTERVAL);
      expect(sockets).toEqual([old, fresh]);
      expect(states.values).toEqual([true]);

      // Queued on the fresh socket, which is still opening although the old one had opened: the
      // open flag is kept per socket.
      chat.sendMessage({ content: 'new' });
      fresh.open();
      fresh.receive('{"content":"fresh"}');
      expect(fresh.sent).toEqual(['{"content":"new"}']);
      expect(frames.values).toEqual([{ content: 'fresh' }]);
    });
  });
});
