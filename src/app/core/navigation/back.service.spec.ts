/*
 * Exercises going back, both between pages and with overlays open above them. The service tests
 * put stubs in place of the router and the navigation controller; these write their calls to a
 * log, so the expected arrays check order as well as targets. The overlay tests spy on Ionic's
 * controllers and keep one log for the whole suite, emptied before each test.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, convertToParamMap } from '@angular/router';
import type { ActivatedRouteSnapshot, Data } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { alertController, loadingController, modalController } from '@ionic/core/components';
import type { HTMLIonOverlayElement } from '@ionic/core/components';
import { Subject } from 'rxjs';

import { BackService } from './back.service';
import { browserBackClosesOverlay } from './browser-back.guard';
import { closeTopOverlay } from './open-overlay';
import { parentData } from './route-parent';
import { isRootPage } from './tab-roots';

/** A route tree of the primary outlets, the shown page last, as the router state holds it. */
function routeTree(leaf: { data?: Data; params?: Record<string, string> }): ActivatedRouteSnapshot {
  // Only the fields set here exist at run time; the cast hides the rest from the type checker. The
  // null `firstChild` ends a walk down the tree.
  const page = {
    data: leaf.data ?? {},
    paramMap: convertToParamMap(leaf.params ?? {}),
    firstChild: null,
  } as unknown as ActivatedRouteSnapshot;
  // Both upper levels carry empty data, so a declared parent is found only by descending to the
  // leaf.
  const tabs = { data: {}, firstChild: page } as unknown as ActivatedRouteSnapshot;
  return { data: {}, firstChild: tabs } as unknown as ActivatedRouteSnapshot;
}

function setUp(options: { pops: boolean; data?: Data; params?: Record<string, string> }) {
  const log: string[] = [];
  // A plain Subject replays nothing: an event emitted before the service subscribes would be lost
  // to it.
  const events = new Subject<unknown>();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Router,
        useValue: { routerState: { snapshot: { root: routeTree(options) } }, events },
      },
      {
        provide: NavController,
        useValue: {
          // The comma expression logs the call, then answers `options.pops`, which stands for
          // whether the stack had a page to pop.
          pop: async () => (log.push('pop'), options.pops),
          navigateBack: async (url: string) => (log.push(`navigateBack ${url}`), true),
        },
      },
    ],
  });
  return { service: TestBed.inject(BackService), log, events };
}

describe('BackService', () => {
  // Every row expects the pop first. Only when it answers false does the declared parent count:
  // with `albumId` 6001 the parent function yields the address ending in `albumId=6001`. With no
  // parent either, `back()` answers false.
  it.each([
    {
      name: 'a page above another in its stack: one pop, the parent unused',
      pops: true,
      data: parentData('/main/home'),
      after: ['pop'],
      went: true,
    },
    {
      name: 'the first page of its stack: its declared parent takes its place',
      pops: false,
      data: parentData('/main/home/training'),
      after: ['pop', 'navigateBack /main/home/training'],
      went: true,
    },
    {
      name: 'a parent made from the page’s own parameters',
      pops: false,
      data: parentData((params) => `/main/home/growth-album/view-album;albumId=${params.get('albumId')}`),
      params: { albumId: '6001' },
      after: ['pop', 'navigateBack /main/home/growth-album/view-album;albumId=6001'],
      went: true,
    },
    {
      name: 'a root page: nowhere to go',
      pops: false,
      data: {},
      after: ['pop'],
      went: false,
    },
  ])('back(): $name', async ({ pops, data, params, after, went }) => {
    const { service, log } = setUp({ pops, data, params });
    expect(await service.back()).toBe(went);
    expect(log).toEqual(after);
  });

  it('backTo() goes back to the page given, with the query it was last shown with', async () => {
    const { service, log, events } = setUp({ pops: true });
    // No navigation has been reported yet, so the bare address is expected.
    await service.backTo('/main/home/growth-album');
    const shown = (url: string) => events.next(new NavigationEnd(1, url, url));
    shown('/main/home/growth-album?studentId=3002');
    // The later query for the same page wins, so 3001 replaces 3002. The next address only begins
    // with the same path; it is another page and must leave the remembered query alone.
    shown('/main/home/growth-album?studentId=3001');
    shown('/main/home/growth-album/photo-scheme-detail;schemeId=7002');
    await service.backTo('/main/home/growth-album');
    expect(log).toEqual([
      'navigateBack /main/home/growth-album',
      'navigateBack /main/home/growth-album?studentId=3001',
    ]);
  });
});

describe('isRootPage', () => {
  // Matrix parameters do not stop a tab page from being a root, yet `/login` counts only when it
  // matches exactly.
  it.each([
    ['/main/home', true],
    ['/main/chat', true],
    ['/main/profile;x=1', true],
    ['/login', true],
    ['/login;x=1', false],
    ['/main/home/notices', false],
    ['/main/profile/student-info', false],
    ['/reset-password', false],
    ['/main', false],
  ])('%j gives %s', (url, root) => {
    expect(isRootPage(url)).toBe(root);
  });
});

describe('an open overlay on back', () => {
  const log: string[] = [];
  // A higher `overlayIndex` marks the overlay opened later, which is how the rows below tell modal
  // and alert apart.
  const overlay = (name: string, overlayIndex: number, backdropDismiss: boolean) =>
    ({
      overlayIndex,
      backdropDismiss,
      dismiss: async (_data: unknown, role: string) => (log.push(`dismiss ${name} ${role}`), true),
    }) as unknown as HTMLIonOverlayElement;

  // Emptied in place, because the `dismiss` closures hold this same array.
  beforeEach(() => (log.length = 0));
  // Without this, a `getTop` answer mocked in one test would leak into the next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    {
      name: 'the topmost of several closes, as a backdrop tap would',
      modal: overlay('modal', 1, true),
      alert: overlay('alert', 2, true),
      after: ['dismiss alert backdrop'],
    },
    {
      name: 'a modal opened over an alert closes first',
      modal: overlay('modal', 3, true),
      alert: overlay('alert', 2, true),
      after: ['dismiss modal backdrop'],
    },
    {
      name: 'an alert without a backdrop dismiss stays and holds the page',
      modal: overlay('modal', 3, true),
      alert: overlay('alert', 4, false),
      after: [],
    },
  ])('$name', async ({ modal, alert, after }) => {
    vi.spyOn(modalController, 'getTop').mockResolvedValue(modal as never);
    vi.spyOn(alertController, 'getTop').mockResolvedValue(alert as never);
    // True means an overlay holds the page, not that one closed: the last row expects it with an
    // empty log.
    expect(await closeTopOverlay()).toBe(true);
    expect(log).toEqual(after);
  });

  it('a loading overlay is no reason to stay', async () => {
    vi.spyOn(loadingController, 'getTop').mockResolvedValue(overlay('loading', 5, false) as never);
    expect(await closeTopOverlay()).toBe(false);
  });

  // The overlay stops only a popstate navigation; an imperative one passes and leaves the modal
  // open.
  it.each([
    { trigger: 'popstate', open: true, passes: false, after: ['dismiss modal backdrop'] },
    { trigger: 'popstate', open: false, passes: true, after: [] },
    { trigger: 'imperative', open: true, passes: true, after: [] },
  ])(
    'the browser back guard on a $trigger navigation, overlay open $open: passes $passes',
    async ({ trigger, open, passes, after }) => {
      vi.spyOn(modalController, 'getTop').mockResolvedValue(
        (open ? overlay('modal', 1, true) : undefined) as never,
      );
      TestBed.configureTestingModule({
        providers: [{ provide: Router, useValue: { currentNavigation: () => ({ trigger }) } }],
      });
      // The guard is called as a plain function, so the injection context is what gives it the
      // Router stub.
      const result = await TestBed.runInInjectionContext(() =>
        browserBackClosesOverlay({} as ActivatedRouteSnapshot, { url: '/main/home', root: routeTree({}) }),
      );
      expect(result).toBe(passes);
      expect(log).toEqual(after);
    },
  );
});
