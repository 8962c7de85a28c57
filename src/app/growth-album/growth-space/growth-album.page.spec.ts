/*
 * Drives the page class without rendering its template: the child, the album and photo lists and
 * the counts come from stubs, while the records query goes through the HTTP testing backend. On
 * the records segment the page's promise stays open until that query is answered. Such a test
 * therefore starts appear() or doRefresh() without awaiting it, waits for the request, flushes it
 * and only then awaits the page. Lifecycle hooks don't run by themselves here, so tests call what
 * they need.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/angular';
import { PopoverController } from '@ionic/angular/popover-controller';
import { NEVER, Observable, of, throwError } from 'rxjs';

import { AccountService } from '../../core/account/account.service';
import type { AlbumPhotoTotals } from '../../core/models/student-album';
import { NativeService } from '../../core/native/native.service';
import { GrowthAlbumProvider } from '../../core/providers/growth-album.provider';
import { StudentProvider } from '../../core/providers/student.provider';
import { CoverPicker } from './cover-picker';
import { GrowthAlbumPage } from './growth-album.page';

const CHILD = { studentId: 3001, student: { studentName: '王小明' }, albumPicture: 'album/cover-3001.png' };

describe('GrowthAlbumPage', () => {
  const navigateForward = vi.fn();
  const showToast = vi.fn(async (_text?: string) => undefined);
  // The menu closes at once with 'photo', so operatePopover() takes the upload branch, where the
  // album count decides between toast and navigation.
  const createPopover = vi.fn(async () => ({
    present: async () => undefined,
    onDidDismiss: async () => ({ data: 'photo' }),
  }));
  let provider: Record<string, ReturnType<typeof vi.fn>>;

  /** The one records query the page has sent and not had answered; throws while there is none. */
  function recordsQuery(): TestRequest {
    // match() takes the requests off the controller's list, so the returned one must be kept to be
    // flushed. The throw also serves vi.waitFor, which tries again until the page has got past its
    // look-up of the child.
    const [request, ...more] = TestBed.inject(HttpTestingController).match(() => true);
    if (!request || more.length > 0) throw new Error(`${more.length + (request ? 1 : 0)} queries out`);
    return request;
  }

  // The child is given as a function, asked anew at each look-up, so a test can change the answer
  // between two appearances. The mocks shared by the tests are cleared here, and the provider is
  // built afresh.
  function createPage(
    totals: Observable<AlbumPhotoTotals>,
    query: Record<string, string> = { studentId: '3001' },
    currentChild: () => Observable<unknown> = () => of(CHILD),
  ) {
    navigateForward.mockClear();
    showToast.mockClear();
    createPopover.mockClear();
    provider = {
      // A null row stands for a malformed one, which the tabs must not get.
      getStudentAlbumsBeanByStudentId: vi.fn(() => of({ studentAlbums: [{ albumId: 6001 }] })),
      getStudentPhotosByStudentId: vi.fn(() => of([{ photoId: 1 }])),
      getStudentAlbumNumsAndPhotoNumsByStudentId: vi.fn(() => totals),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
        { provide: StudentProvider, useValue: { defaultZoneStudent: () => currentChild() } },
        { provide: GrowthAlbumProvider, useValue: provider },
        { provide: AccountService, useValue: { parent: { accountId: 1001 } } },
        { provide: NativeService, useValue: { showToast } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: CoverPicker, useValue: {} },
        {
          provide: PopoverController,
          useValue: {
            create: createPopover,
          },
        },
      ],
    });
    // The page's field initialisers call inject(), which works only inside an injection context.
    return TestBed.runInInjectionContext(() => new GrowthAlbumPage());
  }

  // With NEVER the count stays undefined, which is not 0, so the upload page opens just as it does
  // with two albums.
  it.each([
    { counted: 'no album', totals: of({ totalAlbumNum: 0, totalPhotoNum: 0 }), toast: 1, opened: 0 },
    { counted: 'two albums', totals: of({ totalAlbumNum: 2, totalPhotoNum: 9 }), toast: 0, opened: 1 },
    { counted: 'nothing yet', totals: NEVER, toast: 0, opened: 1 },
  ])(
    '"相册照片" with $counted counted: $toast toast, $opened upload page',
    async ({ totals, toast, opened }) => {
      const page = createPage(totals);
      const appeared = page.appear();
      // Awaiting appear() before this flush would hang, since it waits for the records. It does
      // not wait for the counts, so it ends even when they never come.
      (await vi.waitFor(recordsQuery)).flush({ content: [] });
      await appeared;
      await page.operatePopover();
      expect(showToast).toHaveBeenCalledTimes(toast);
      if (toast) expect(showToast).toHaveBeenCalledWith('您当前无任何相册，请新建相册！');
      expect(navigateForward.mock.calls).toEqual(
        opened ? [[['/main/home/growth-album/create-photo', { studentId: '3001' }]]] : [],
      );
    },
  );

  it('a quick double tap on the add button opens one menu and one upload page', async () => {
    const page = createPage(of({ totalAlbumNum: 2, totalPhotoNum: 9 }));
    // Both calls start before the first menu has closed; the second gets no choice from the guard
    // and so neither opens a menu nor navigates.
    await Promise.all([page.operatePopover(), page.operatePopover()]);
    expect(createPopover).toHaveBeenCalledTimes(1);
    expect(navigateForward).toHaveBeenCalledTimes(1);
    // The guard is free again once the first run has ended, so a later tap opens a second menu.
    await page.operatePopover();
    expect(createPopover).toHaveBeenCalledTimes(2);
  });

  it.each([
    { segment: 'growth-album', loads: 'getStudentAlbumsBeanByStudentId' },
    { segment: 'growth-photo', loads: 'getStudentPhotosByStudentId' },
  ] as const)(
    'appearing on $segment loads that list and the counts for the address’s child',
    async ({ segment, loads }) => {
      const page = createPage(of({ totalAlbumNum: 1, totalPhotoNum: 1 }));
      // Set before appear(), which reads the segment to pick the list it loads.
      page.growthItem.set(segment);
      await page.appear();
      expect(provider[loads]).toHaveBeenCalledWith('3001');
      expect(provider['getStudentAlbumNumsAndPhotoNumsByStudentId']).toHaveBeenCalledWith('3001');
      // No records query may go out on these segments, which is also why appear() could be awaited
      // without a flush.
      expect(TestBed.inject(HttpTestingController).match(() => true)).toEqual([]);
      expect([page.studentAlbums().length, page.studentPhotos().length]).toEqual(
        segment === 'growth-album' ? [1, 0] : [0, 1],
      );
    },
  );

  it('takes the current child’s id when the address names none, and sends it with the records query', async () => {
    // The empty address makes studentId() fall back to the child's id, so the query carries the
    // number 3001; an id from the address would go as the text '3001'.
    const page = createPage(of({ totalAlbumNum: 1, totalPhotoNum: 1 }), {});
    const appeared = page.appear();
    const request = await vi.waitFor(recordsQuery);
    expect(page.studentId()).toBe(3001);
    expect(JSON.parse(request.request.body as string).data).toEqual({ studentId: 3001, accountId: 1001 });
    request.flush({ content: [] });
    await appeared;
    expect(page.totalPhotoNum()).toBe(1);
  });

  it('a pull on a page that came up without a network asks for the child first, then the lists', async () => {
    let online = false;
    // The closure reads the flag at each look-up, so setting it to true later brings the child
    // without building a new page.
    const page = createPage(of({ totalAlbumNum: 5, totalPhotoNum: 27 }), { studentId: '3001' }, () =>
      online ? of(CHILD) : throwError(() => new Error('offline')),
    );
    page.ngOnInit();
    await page.appear();
    // The failed look-up ends appear() before any list is asked for, although the address already
    // names the child.
    expect(recordsQuery).toThrow('0 queries out');
    expect(page.zoneStudent()).toBeUndefined();

    online = true;
    const complete = vi.fn();
    // With the child unknown the pull runs appear() in place of a plain reload, so the look-up is
    // repeated before the records are asked for.
    const pulled = page.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    const request = await vi.waitFor(recordsQuery);
    expect(JSON.parse(request.request.body as string).data).toEqual({ studentId: '3001', accountId: 1001 });
    // The refresher may close only after the records have been answered, not as soon as the
    // request is out.
    expect(complete).not.toHaveBeenCalled();
    request.flush({ content: [] });
    await pulled;
    expect(complete).toHaveBeenCalledTimes(1);
    expect([page.zoneStudent()?.studentId, page.totalAlbumNum(), page.totalPhotoNum()]).toEqual([
      3001, 5, 27,
    ]);

    // With the child and the counts known, a pull is page 1 of the records alone.
    const asked = provider['getStudentAlbumNumsAndPhotoNumsByStudentId'].mock.calls.length;
    const again = page.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    (await vi.waitFor(recordsQuery)).flush({ content: [] });
    await again;
    // Compared with the number of calls before this pull, as the counts were already asked for
    // once the child was found.
    expect(provider['getStudentAlbumNumsAndPhotoNumsByStudentId']).toHaveBeenCalledTimes(asked);
  });
});
