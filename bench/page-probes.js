// What the benchmark installs in each page before the app's own code runs (Playwright's
// addInitScript): marks of the moments it waits for, long tasks, the chat socket's arrivals
// and the bubbles they become. Plain JavaScript: it runs in the page as written.
(() => {
  const visible = (element) =>
    !!element &&
    element.getBoundingClientRect().height > 0 &&
    !element.closest('.ion-page-invisible, .ion-page-hidden');

  // The moments the start-up figures end at, checked once per frame.
  const conditions = {
    loginReady: () => {
      const input = document.querySelector('page-login ion-input input');
      return visible(input) && !input.disabled;
    },
    // The reference shell's first screen: its tab bar and the first tab's page, both drawn.
    shellReady: () => {
      const bar = document.querySelector('ion-tab-bar');
      const title = document.querySelector('app-tab ion-title');
      return (
        visible(bar) && bar.classList.contains('hydrated') && visible(title) && !!title.textContent?.trim()
      );
    },
    tabBarShown: () => visible(document.querySelector('page-tabs ion-tab-bar')),
    homeCreated: () => !!document.querySelector('page-home'),
    homeShown: () => visible(document.querySelector('page-home')),
    homeName: () => !!document.querySelector('page-home .header-line .name')?.textContent?.trim(),
    homeBadge: () => visible(document.querySelector('page-home ion-badge.tile-badge')),
    homeCard: () => visible(document.querySelector('page-home app-zone-message-card')),
    homeReady: () => {
      const home = document.querySelector('page-home');
      if (!visible(home)) return false;
      const name = home.querySelector('.header-line .name')?.textContent?.trim();
      const badge = home.querySelector('ion-badge.tile-badge');
      const card = home.querySelector('app-zone-message-card');
      return !!name && visible(badge) && visible(card) && /\S/.test(card.textContent ?? '');
    },
  };
  const marks = {};
  const watch = (time) => {
    for (const [name, holds] of Object.entries(conditions)) {
      if (marks[name] === undefined && holds()) {
        marks[name] = time;
        // Also in a recorded trace (--trace), beside the main thread's tasks.
        performance.mark(`bench:${name}`);
      }
    }
    // One start ends at one of the three first screens; the watch stops there.
    if (marks.loginReady === undefined && marks.homeReady === undefined && marks.shellReady === undefined)
      requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);

  const longTasks = [];
  new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({
    type: 'longtask',
    buffered: true,
  });
  performance.setResourceTimingBufferSize(2000);

  // Each socket's message listener is added before the app's, so it sees the frame first.
  const sockets = [];
  const arrivals = new Map();
  // The burst under way: its messages end "（<tag>第N条）"; the tag is set by watchBubbles.
  let burstTag = null;
  const burstNumber = (text) => {
    if (burstTag === null) return null;
    const match = new RegExp(`（${burstTag}第(\\d+)条）`).exec(text);
    return match ? Number(match[1]) : null;
  };
  const NativeSocket = window.WebSocket;
  class ObservedSocket extends NativeSocket {
    constructor(url, protocols) {
      super(url, protocols);
      sockets.push(this);
      this.addEventListener('message', (event) => {
        const n = typeof event.data === 'string' ? burstNumber(event.data) : null;
        if (n !== null) arrivals.set(n, [...(arrivals.get(n) ?? []), performance.now()]);
      });
    }
  }
  window.WebSocket = ObservedSocket;

  const shown = new Map();
  let frames = [];
  let framesOn = false;

  window.__bench = {
    marks,
    startFigures(mark) {
      const ready = marks[mark];
      const resources = performance.getEntriesByType('resource');
      const calls = [];
      const rest = resources
        .filter((r) => r.name.includes('/app/rest/') && r.startTime < ready)
        .map((r) => ({ path: new URL(r.name).pathname, start: r.startTime, end: r.responseEnd }));
      // A call's wave: one more than the latest wave among the calls that had ended before it
      // started; the token sign-in is wave 0 and calls before it do not count.
      const token = rest.find((r) => r.path.endsWith('/appLoginWithToken'));
      if (token)
        calls.push({ path: token.path, start: Math.round(token.start), end: Math.round(token.end), wave: 0 });
      for (const r of resources.filter((r) => r.startTime < ready && /\.js$/.test(r.name))) {
        calls.push({
          path: new URL(r.name).pathname,
          start: Math.round(r.startTime),
          end: Math.round(r.responseEnd),
          wave: -1,
        });
      }
      let waves = 0;
      if (token) {
        const done = [{ end: token.end, wave: 0 }];
        for (const call of rest
          .filter((r) => r !== token && r.start >= token.end - 1)
          .sort((a, b) => a.start - b.start)) {
          const wave = 1 + Math.max(...done.filter((d) => d.end <= call.start).map((d) => d.wave));
          done.push({ end: call.end, wave });
          calls.push({ path: call.path, start: Math.round(call.start), end: Math.round(call.end), wave });
          waves = Math.max(waves, wave);
        }
      }
      return {
        ready,
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        longTasks: longTasks.filter((t) => t.startTime < ready).reduce((sum, t) => sum + t.duration, 0),
        jsBytes: resources
          .filter((r) => r.startTime < ready && /\.m?js(\?|$)/.test(new URL(r.name).pathname))
          .reduce((sum, r) => sum + r.transferSize, 0),
        waves,
        calls,
        marks: { ...marks },
      };
    },
    elementCount() {
      // Ionic's components keep part of their elements in shadow roots: those count too.
      const count = (root) =>
        [...root.querySelectorAll('*')].reduce(
          (sum, element) => sum + 1 + (element.shadowRoot ? count(element.shadowRoot) : 0),
          0,
        );
      return count(document);
    },
    startFrames() {
      frames = [];
      framesOn = true;
      let last = performance.now();
      const tick = (time) => {
        if (!framesOn) return;
        frames.push(time - last);
        last = time;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame((time) => {
        last = time;
        requestAnimationFrame(tick);
      });
    },
    stopFrames() {
      framesOn = false;
      return frames;
    },
    openSockets: () => sockets.filter((socket) => socket.readyState === NativeSocket.OPEN).length,
    watchBubbles(selector, tag) {
      burstTag = tag;
      const root = document.querySelector(selector);
      if (!root) throw new Error(`no ${selector}`);
      // A bubble counts as painted once the frame that first shows it has been drawn: the
      // frame's callback, then a message posted from it, which runs after that frame's paint.
      new MutationObserver((mutations) => {
        const found = new Set();
        for (const mutation of mutations) {
          for (const node of mutation.addedNodes) {
            const n = burstNumber(node.textContent ?? '');
            if (n !== null && !shown.has(n)) found.add(n);
          }
          if (mutation.type === 'characterData') {
            const n = burstNumber(mutation.target.textContent ?? '');
            if (n !== null && !shown.has(n)) found.add(n);
          }
        }
        if (!found.size) return;
        for (const n of found) shown.set(n, NaN);
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            const now = performance.now();
            for (const n of found) shown.set(n, now);
          };
          channel.port2.postMessage(null);
        });
      }).observe(root, { childList: true, subtree: true, characterData: true });
    },
    arrivedCount: () => arrivals.size,
    paintedCount: () => [...shown.values()].filter((time) => !Number.isNaN(time)).length,
    bubbleFigures(total) {
      const root = document.querySelector('page-chater ion-content');
      const perMessage = new Map();
      const walker = document.createTreeWalker(root ?? document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const n = burstNumber(node.textContent ?? '');
        if (n !== null) perMessage.set(n, (perMessage.get(n) ?? 0) + 1);
      }
      const latencies = [];
      for (const [n, times] of arrivals) {
        const paint = shown.get(n);
        if (paint !== undefined && !Number.isNaN(paint)) latencies.push(paint - times[0]);
      }
      let dropped = 0;
      let doubled = 0;
      for (let n = 1; n <= total; n++) {
        const count = perMessage.get(n) ?? 0;
        if (count === 0) dropped++;
        else doubled += count - 1;
      }
      return { latencies, dropped, doubled };
    },
  };
})();
