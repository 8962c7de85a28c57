import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { NEVER } from 'rxjs';

import { AccountService } from '../core/account/account.service';
import { NativeService } from '../core/native/native.service';
import { GrowthAlbumProvider } from '../core/providers/growth-album.provider';
import { StudentProvider } from '../core/providers/student.provider';
import { WechatService } from '../core/wechat/wechat.service';
import { AllPhotoComponent } from './all-photo/all-photo.component';
import { growthAlbumRoutes } from './growth-album.module';
import { GrowthRecordComponent } from './growth-record/growth-record.component';
import { StudentAlbumComponent } from './student-album/student-album.component';

describe('the growth album routes', () => {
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

  // The photos by day show nothing before a list comes; the other two show their controls.
  it.each<{ path: string; tab: Type<unknown>; shows: string[] }>([
    { path: 'growth-record', tab: GrowthRecordComponent, shows: ['ion-searchbar', 'app-empty'] },
    { path: 'student-album', tab: StudentAlbumComponent, shows: ['.new-album'] },
    { path: 'all-photo', tab: AllPhotoComponent, shows: [] },
  ])('$path shows its tab alone, which stands without the growth space’s inputs', async (row) => {
    const route = growthAlbumRoutes.find((candidate) => candidate.path === row.path);
    expect(await route?.loadComponent?.()).toBe(row.tab);

    const asked: string[] = [];
    const provider = new Proxy(
      {},
      {
        get: (_target, name) => () => {
          asked.push(String(name));
          return NEVER;
        },
      },
    );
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
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(row.shows.filter((selector) => !host.querySelector(selector))).toEqual([]);
    // Without a child it lists nothing of its own.
    expect(asked).toEqual([]);
  });
});
