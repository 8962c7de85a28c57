import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Subject } from 'rxjs';

import { AccountService } from '../../core/account/account.service';
import type { PhotoScheme } from '../../core/models/photo-scheme';
import { NativeService } from '../../core/native/native.service';
import { GrowthAlbumProvider } from '../../core/providers/growth-album.provider';
import { StudentProvider } from '../../core/providers/student.provider';
import { WechatService } from '../../core/wechat/wechat.service';
import type { GrowthRecordsQuery } from '../growth-space/growth-records-query';
import { GrowthRecordComponent } from './growth-record.component';

/**
 * Posted by account 1001, the parent signed in below, which makes it the own record.
 */
const OWN: PhotoScheme = {
  schemeId: 7002,
  schemeName: '来自王小明妈妈的发布',
  description: '周末去公园放风筝',
  previewPictures: ['photo/spring-2.png'],
  photoTotalNum: 1,
  praise: false,
  photoPraiseNum: 0,
  createTime: '2019-06-12 23:30:00',
  personAccount: { accountId: 1001 },
};
/**
 * Differs from `OWN` in id, name and poster; 2001 is not the signed-in account, so no actions are
 * offered on it.
 */
const TEACHERS: PhotoScheme = {
  ...OWN,
  schemeId: 7001,
  schemeName: '来自张老师的发布',
  personAccount: { accountId: 2001 },
};

describe('GrowthRecordComponent', () => {
  // Requests in the order they were sent: `calls[0]` answers the first, `calls[1]` the second.
  let calls: Subject<unknown>[];
  let provider: Record<
    'addPhotoSchemePraise' | 'removePhotoSchemePraiseBySchemeIdAndAccountId' | 'removePhotoSchemeById',
    ReturnType<typeof vi.fn>
  >;
  let query: {
    rows: ReturnType<typeof signal<readonly PhotoScheme[]>>;
    setSearch: ReturnType<typeof vi.fn>;
    reload: ReturnType<typeof vi.fn>;
    updateRow: (id: number, change: (row: PhotoScheme) => PhotoScheme) => void;
  };

  // `alertConfirm` resolves at once, as if the parent had confirmed; toasts are recorded by their
  // text.
  const native = {
    toasts: [] as string[],
    alertConfirm: vi.fn(async () => undefined),
    showToast: vi.fn(async (text: string) => void native.toasts.push(text)),
  };

  function render(studentId: number | undefined) {
    calls = [];
    native.toasts = [];
    // A subject emits nothing by itself, so `firstValueFrom` in the component keeps waiting until
    // the test calls `next` or `error`.
    const pending = () => {
      const call = new Subject<unknown>();
      calls.push(call);
      return call;
    };
    provider = {
      addPhotoSchemePraise: vi.fn(pending),
      removePhotoSchemePraiseBySchemeIdAndAccountId: vi.fn(pending),
      removePhotoSchemeById: vi.fn(pending),
    };
    const rows = signal<readonly PhotoScheme[]>([OWN, TEACHERS]);
    query = {
      rows,
      setSearch: vi.fn(),
      reload: vi.fn(async () => true),
      // Replaces the matching row and leaves the others, so the expectations on `rows()[0]` see
      // the new like state.
      updateRow: (id, change) =>
        rows.update((list) => list.map((row) => (row.schemeId === id ? change(row) : row))),
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AccountService,
          useValue: { parent: { accountId: 1001, accountName: '王小明妈妈' }, wxInstalled: false },
        },
        { provide: GrowthAlbumProvider, useValue: provider },
        { provide: StudentProvider, useValue: {} },
        { provide: WechatService, useValue: {} },
        { provide: NativeService, useValue: native },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: PopoverController, useValue: {} },
        { provide: ActionSheetController, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(GrowthRecordComponent);
    fixture.componentRef.setInput('studentId', studentId);
    fixture.componentRef.setInput('growthRecordPagination', query as unknown as GrowthRecordsQuery);
    // The first change detection runs `ngOnInit`, so both inputs have to be set before it.
    fixture.detectChanges();
    return fixture;
  }

  // The searches are the full list of `setSearch` calls: one call with an empty text for child
  // 3001, no call at all while the child is unknown.
  it.each([
    [3001, [['']], 1],
    [undefined, [], 0],
  ])('set up with the child %s: clears the search %j and loads %i times', (studentId, searches, loads) => {
    render(studentId);
    expect(query.setSearch.mock.calls).toEqual(searches);
    expect(query.reload).toHaveBeenCalledTimes(loads);
  });

  it('shows actions on the parent’s own record only, the poster on the others, the day and weekday', () => {
    const fixture = render(3001);
    // Finds a timeline entry by its record id, whatever its position.
    const entry = (id: number) =>
      fixture.nativeElement.querySelector(`[data-scheme-id="${id}"]`) as HTMLElement;
    expect(entry(7002).querySelector('.operate')).not.toBeNull();
    expect(entry(7002).querySelector('.scheme-name')).toBeNull();
    expect(entry(7001).querySelector('.operate')).toBeNull();
    expect(entry(7001).querySelector('.scheme-name')?.textContent).toBe('来自张老师的发布');
    // The record was made at 23:30, so a shift to a later time zone would show the next day.
    expect(entry(7001).querySelector('.day')?.textContent).toBe('2019-06-12');
    expect(entry(7001).querySelector('.week-day')?.textContent).toBe('星期三');
  });

  it('sends one like for two quick taps, counts it on success, and sends the unlike next', async () => {
    const fixture = render(3001);
    const component = fixture.componentInstance;
    const first = component.praise(OWN);
    // The first tap has already put id 7002 into the in-flight set, before its first await, so
    // this one returns without a request.
    void component.praise(OWN);
    expect(provider.addPhotoSchemePraise).toHaveBeenCalledTimes(1);
    calls[0].next({});
    calls[0].complete();
    await first;
    expect(query.rows()[0]).toMatchObject({ praise: true, photoPraiseNum: 1 });

    // Passes the updated row because `praise` reads the like state from its argument; `OWN` still
    // says not liked and would send a second like.
    const second = component.praise(query.rows()[0]);
    expect(provider.removePhotoSchemePraiseBySchemeIdAndAccountId).toHaveBeenCalledWith(7002, 1001);
    calls[1].next({});
    calls[1].complete();
    await second;
    // The count returns from 1 to 0, the unlike taking off what the like added.
    expect(query.rows()[0]).toMatchObject({ praise: false, photoPraiseNum: 0 });
  });

  it('leaves a like that failed as it was, and a later tap tries again', async () => {
    const fixture = render(3001);
    const component = fixture.componentInstance;
    const tried = component.praise(OWN);
    calls[0].error(new Error('500'));
    await tried;
    expect(query.rows()[0]).toEqual(OWN);
    // The failed request has left the in-flight set, so the same record may be sent again.
    void component.praise(OWN);
    expect(provider.addPhotoSchemePraise).toHaveBeenCalledTimes(2);
  });

  it.each([
    { outcome: 'succeeds', toast: '删除成功！', reloads: 1 },
    { outcome: 'fails', toast: '删除失败！', reloads: 0 },
  ])(
    'a confirmed deletion that $outcome: "$toast", $reloads reload; a second confirm meanwhile sends nothing',
    async ({ outcome, toast, reloads }) => {
      // With no child the component skips its initial load, so a reload counted below comes from
      // the deletion.
      const fixture = render(undefined);
      fixture.componentInstance.deleteScheme(OWN);
      // `deleteScheme` returns nothing to await, so the request is polled for.
      await vi.waitFor(() => expect(provider.removePhotoSchemeById).toHaveBeenCalledWith(7002));
      fixture.componentInstance.deleteScheme(OWN);
      // Lets the second confirmation's callback run before the count is checked; it finds 7002
      // still being deleted and stops.
      await Promise.resolve();
      await Promise.resolve();
      expect(provider.removePhotoSchemeById).toHaveBeenCalledTimes(1);
      if (outcome === 'succeeds') {
        calls[0].next({});
        calls[0].complete();
      } else calls[0].error(new Error('403'));
      await vi.waitFor(() => expect(native.toasts).toEqual([toast]));
      // The reload follows a successful removal; after a failure the list stays as loaded.
      await vi.waitFor(() => expect(query.reload).toHaveBeenCalledTimes(reloads));
    },
  );
});
