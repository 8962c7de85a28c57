/*
 * Holds three form pages to one rule: while a chooser is open a second tap opens no other, and
 * after it closes the page takes the answer and can open it again. The pages share a table-driven
 * test, each row saying how to open the chooser and where its result lands. `setUp` replaces the
 * modal controller with one whose dialogs stay open until the test closes them, so the test
 * decides when the first tap ends.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';

import { AccountService } from '../core/account/account.service';
import { NativeService } from '../core/native/native.service';
import { GrowthAlbumProvider } from '../core/providers/growth-album.provider';
import { EditAlbumPage } from './album-form/edit-album.page';
import { CreatePhotoPage } from './create-photo/create-photo.page';
import { CreateRecordPage } from './create-record/create-record.page';

/** A form page whose chooser stays open until the test closes it with `answer`. */
function setUp<P>(pageType: Type<P>, answer: unknown) {
  // One function per dialog created, each of which dismisses its dialog with `answer`.
  const closers: (() => void)[] = [];
  const modalCtrl = {
    create: vi.fn(async () => {
      // The promise's executor runs at once, so by the time a `create` call is counted its closer
      // is already in the list.
      const dismissed = new Promise((resolve) => closers.push(() => resolve({ data: answer })));
      return { present: async () => undefined, onDidDismiss: () => dismissed };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modalCtrl },
      { provide: GrowthAlbumProvider, useValue: { getStudentAlbumById: () => of(null) } },
      { provide: NativeService, useValue: { showToast: vi.fn(async () => undefined) } },
      { provide: NavController, useValue: {} },
      { provide: AccountService, useValue: {} },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ studentId: '3001', albumId: '6001' }) } },
      },
    ],
  });
  // The class is built without rendering a template; the injection context is what lets its
  // `inject` calls work outside a component tree.
  const page = TestBed.runInInjectionContext(() => new pageType());
  // `splice(0)` empties the list as it reads it, so a later call closes just the dialogs opened
  // since.
  return { page, modalCtrl, closeAll: () => closers.splice(0).forEach((close) => close()) };
}

describe('the form pages’ choosers', () => {
  it.each([
    {
      chooser: 'the cover chooser',
      page: EditAlbumPage as Type<unknown>,
      answer: 'photo/spring-3.png',
      open: (page: unknown) => (page as { chooseCover(): Promise<void> }).chooseCover(),
      chosen: (page: unknown) => (page as EditAlbumPage).formGroup.controls.coverPhoto?.value,
      shows: 'photo/spring-3.png',
    },
    {
      chooser: 'the album chooser',
      page: CreatePhotoPage,
      answer: { albumId: 6002, albumName: '运动会' },
      open: (page: unknown) => (page as CreatePhotoPage).chooseAlbum(),
      chosen: (page: unknown) => (page as CreatePhotoPage).studentAlbum().albumName,
      shows: '运动会',
    },
    {
      chooser: 'the tag editor',
      page: CreateRecordPage,
      answer: '#天气',
      open: (page: unknown) => (page as CreateRecordPage).addTags(),
      chosen: (page: unknown) => (page as CreateRecordPage).tags(),
      shows: '#天气',
    },
  ])('$chooser opens once for a quick double tap, and again once it has closed', async (row) => {
    const { page, modalCtrl, closeAll } = setUp(row.page, row.answer);
    // Not awaited: this promise settles after the dialog closes, and nothing has closed it yet.
    const first = row.open(page);
    // Awaited while the first dialog is still open, so a refused tap has to return by itself; one
    // that waited for a dialog would hang the test.
    await row.open(page);
    await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalledTimes(1));
    closeAll();
    await first;
    expect(row.chosen(page)).toBe(row.shows);
    // The second opening shows that closing has released the block set by the first tap.
    const next = row.open(page);
    await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalledTimes(2));
    closeAll();
    await next;
  });
});
