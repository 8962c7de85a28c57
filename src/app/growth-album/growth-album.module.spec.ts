/*
 * Checks the area's route table without a running router: the order of the paths, the parent each
 * route declares and the components behind the three tab routes. The parent tests hand `parentOf`
 * a bare object with just the route's data and a parameter map. The tab tests render the loaded
 * component with stubbed services and confirm that, without inputs, it shows the expected controls
 * and asks the providers for nothing.
 */
import type { Type } from '@angular/core';
import { convertToParamMap } from '@angular/router';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { NEVER } from 'rxjs';

import { AccountService } from '../core/account/account.service';
import { parentOf } from '../core/navigation/route-parent';
import { NativeService } from '../core/native/native.service';
import { GrowthAlbumProvider } from '../core/providers/growth-album.provider';
import { StudentProvider } from '../core/providers/student.provider';
import { WechatService } from '../core/wechat/wechat.service';
import { AllPhotoComponent } from './all-photo/all-photo.component';
import { growthAlbumRoutes } from './growth-album.module';
import { GrowthRecordComponent } from './growth-record/growth-record.component';
import { StudentAlbumComponent } from './student-album/student-album.component';

describe('the growth album routes', () => {
  // The whole list is compared, so adding, removing or moving a route fails here until this list
  // is changed too.
  it('come in the area’s order', () => {
    expect(growthAlbumRoutes.map((route) => route.path)).toEqual([
      '',
      'growth-record',
      'student-album',
      'all-photo',
      'photo-scheme-detail',
      'view-scheme-photo',
      'create-album',
      'view-album',
      'create-photo',
      'edit-album',
      'view-photo',
      'create-record',
    ]);
  });

  // `view-photo` stands here twice because its parent depends on the parameters: with an `albumId`
  // it is that album, with a child and a position it is the growth space. `create-photo` without
  // an album takes the same fallback.
  it.each([
    { path: '', params: {}, parent: '/main/home' },
    { path: 'photo-scheme-detail', params: { schemeId: '7004' }, parent: '/main/home/growth-album' },
    {
      path: 'view-scheme-photo',
      params: { schemeId: '7004', index: '4' },
      parent: '/main/home/growth-album/photo-scheme-detail;schemeId=7004',
    },
    {
      path: 'edit-album',
      params: { albumId: '6001' },
      parent: '/main/home/growth-album/view-album;albumId=6001',
    },
    {
      path: 'view-photo',
      params: { albumId: '6001', photoId: '6102' },
      parent: '/main/home/growth-album/view-album;albumId=6001',
    },
    { path: 'view-photo', params: { studentId: '3001', orderNum: '2' }, parent: '/main/home/growth-album' },
    { path: 'create-photo', params: { studentId: '3001' }, parent: '/main/home/growth-album' },
  ])('$path with $params declares its parent $parent', ({ path, params, parent }) => {
    // The optional chaining keeps a mistyped path from throwing here; the row then has empty data
    // and is judged by the comparison below.
    const route = growthAlbumRoutes.find((r) => r.path === path);
    const snapshot = { data: route?.data ?? {}, paramMap: convertToParamMap(params) };
    expect(parentOf(snapshot as unknown as ActivatedRouteSnapshot)).toBe(parent);
  });

  // The parameter map is empty, so a computed parent contains the text "null", as in
  // "schemeId=null". That is still a defined value, and presence is what this test asks for; the
  // exact addresses are checked in the table above. Comparing paths instead of a count makes a
  // failure name the route.
  it('declares a parent on every route', () => {
    const missing = growthAlbumRoutes.filter(
      (r) =>
        parentOf({
          data: r.data ?? {},
          paramMap: convertToParamMap({}),
        } as unknown as ActivatedRouteSnapshot) === undefined,
    );
    expect(missing.map((r) => r.path)).toEqual([]);
  });

  // The photos by day show nothing before a list comes; the other two show their controls.
  it.each<{ path: string; tab: Type<unknown>; shows: string[] }>([
    { path: 'growth-record', tab: GrowthRecordComponent, shows: ['ion-searchbar', 'app-empty'] },
    { path: 'student-album', tab: StudentAlbumComponent, shows: ['.new-album'] },
    { path: 'all-photo', tab: AllPhotoComponent, shows: [] },
  ])('$path shows its tab alone, which stands without the growth space’s inputs', async (row) => {
    const route = growthAlbumRoutes.find((candidate) => candidate.path === row.path);
    // Runs the route's own dynamic import and compares by identity with the class imported above,
    // so a wrong path or export name fails here.
    expect(await route?.loadComponent?.()).toBe(row.tab);

    const asked: string[] = [];
    // Any property read on this object gives a function that records its name and returns a stream
    // that never emits. A tab may thus call whichever method it likes without the test listing
    // them, and no answer ever changes the view.
    const provider = new Proxy(
      {},
      {
        get: (_target, name) => () => {
          asked.push(String(name));
          return NEVER;
        },
      },
    );
    // One proxy serves both providers, so a call on either of them ends up in `asked`.
    TestBed.configureTestingModule({
      providers: [
        { provide: GrowthAlbumProvider, useValue: provider },
        { provide: AccountService, useValue: { parent: { accountId: 1001 }, wxInstalled: false } },
        { provide: StudentProvider, useValue: provider },
        { provide: WechatService, useValue: {} },
        { provide: NativeService, useValue: {} },
        { provide: NavController, useValue: {} },
        { provide: PopoverController, useValue: {} },
        { provide: ActionSheetController, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(row.tab);
    // Init and the first rendering must be over before the checks, else a request made on init
    // could be missed.
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // Lists the selectors that were not found, so a failure names them. The `all-photo` row
    // expects none, which leaves the request check below to judge it.
    expect(row.shows.filter((selector) => !host.querySelector(selector))).toEqual([]);
    // Without a child it lists nothing of its own.
    expect(asked).toEqual([]);
  });
});
