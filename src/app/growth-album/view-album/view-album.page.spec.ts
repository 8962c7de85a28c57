/*
 * Drives the album page's class without its template, against stubbed services, through loading,
 * batch mode and the move, delete and download of ticked photos. setUp plays the framework's part
 * by calling the lifecycle hooks in order and waiting for the first load, so a test starts with
 * the album and photos in place unless it asks for a failing album. Ticks go through the page's
 * own handler, and the stubs' recorded calls show what was sent. The last group swaps in overlays
 * that stay open, to check that only one can be opened at a time.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { CheckboxCustomEvent } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { of, throwError } from 'rxjs';

import type { StudentAlbum } from '../../core/models/student-album';
import type { StudentPhoto } from '../../core/models/student-photo';
import { NativeService } from '../../core/native/native.service';
import { GrowthAlbumProvider } from '../../core/providers/growth-album.provider';
import { PhotoDownloadService } from '../shared/photo-download.service';
import { ViewAlbumPage } from './view-album.page';

/**
 * The id equals the address's albumId, and the studentId must be there because a move returns
 * early without it.
 */
const ALBUM: StudentAlbum = { albumId: 6001, albumName: '春游', zoneStudent: { studentId: 3001 } };
/**
 * The older day sits between two photos of the newer one, so grouping by day (11, 13, 12) differs
 * from the server's order (11, 12, 13).
 */
const PHOTOS: StudentPhoto[] = [
  { photoId: 11, photoName: 'a.png', dateIndex: '2024-05-02' },
  { photoId: 12, photoName: 'b.png', dateIndex: '2024-05-01' },
  { photoId: 13, photoName: 'c.png', dateIndex: '2024-05-02' },
];

/** Lets the loads the page asked for start and their answers land. */
async function settle() {
  // The tick runs the effects that start the resources' loads; without it there may be nothing yet
  // for whenStable to wait for.
  TestBed.tick();
  await TestBed.inject(ApplicationRef).whenStable();
}

/**
 * A null album makes its load fail while the photos still arrive; chosen is the album the move's
 * chooser closes with, and undefined means it closed without a choice.
 */
async function setUp({
  album = ALBUM as StudentAlbum | null,
  chosen = undefined as StudentAlbum | undefined,
} = {}) {
  const provider = {
    updateStudentAlbumViewNum: vi.fn(() => of({})),
    getStudentAlbumById: vi.fn(() => (album ? of(album) : throwError(() => new Error('gone')))),
    getPhotosByAlbumId: vi.fn(() => of(PHOTOS)),
    transferStudentPhoto: vi.fn((_photos: StudentPhoto[]) => of({})),
    removeStudentPhotoByIds: vi.fn((_ids: readonly number[]) => of({})),
    removeStudentAlbumById: vi.fn(() => of({})),
  };
  const nativeService = {
    showToast: vi.fn(async (_text?: string) => undefined),
    alertConfirm: vi.fn(() => Promise.resolve()),
  };
  const navController = { navigateForward: vi.fn(async () => true), back: vi.fn(async () => undefined) };
  const modalCtrl = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: chosen }),
    })),
  };
  const popoverCtrl = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: undefined }),
    })),
  };
  const photoDownloads = { downloadPhotos: vi.fn(async (_keys: readonly unknown[]) => 'saved') };
  TestBed.configureTestingModule({
    providers: [
      { provide: GrowthAlbumProvider, useValue: provider },
      { provide: NativeService, useValue: nativeService },
      { provide: NavController, useValue: navController },
      { provide: PopoverController, useValue: popoverCtrl },
      { provide: ModalController, useValue: modalCtrl },
      { provide: PhotoDownloadService, useValue: photoDownloads },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ albumId: '6001' }) } },
      },
    ],
  });
  // The constructor calls inject(), so it needs an injection context. No component is rendered,
  // hence the hooks are called by hand.
  const page = TestBed.runInInjectionContext(() => new ViewAlbumPage());
  page.ngOnInit();
  // Entering raises the page's ask from 0 to 1; at 0 the resources have no params and load
  // nothing.
  page.ionViewWillEnter();
  await settle();
  return { page, provider, nativeService, navController, modalCtrl, popoverCtrl, photoDownloads };
}

const toasts = (nativeService: { showToast: ReturnType<typeof vi.fn> }) =>
  nativeService.showToast.mock.calls.map(([text]) => text);

/** Ticks photos in the given order, as the parent taps them. */
function tick(page: ViewAlbumPage, ...ids: number[]): void {
  // Entering batch mode clears earlier ticks, so the ids given here are the whole selection.
  page.batchManager();
  for (const id of ids) {
    const photo = page.studentPhotos().find((p) => p.photoId === id) as StudentPhoto;
    // The cast reaches a protected method, and the event carries only detail.checked, the one
    // field that method reads.
    (page as unknown as { tick(p: StudentPhoto, e: CheckboxCustomEvent): void }).tick(photo, {
      detail: { checked: true },
    } as CheckboxCustomEvent);
  }
}

/** Menus, choosers and confirms stay open until `closeAll`, which closes them without a value. */
function holdOverlays({ popoverCtrl, modalCtrl, nativeService }: Awaited<ReturnType<typeof setUp>>) {
  // Each overlay opened adds the function that closes it; nothing is dismissed until closeAll runs
  // them.
  const closers: (() => void)[] = [];
  const held = async () => {
    const dismissed = new Promise((resolve) => closers.push(() => resolve({ data: undefined })));
    return { present: async () => undefined, onDidDismiss: () => dismissed };
  };
  popoverCtrl.create.mockImplementation(held as never);
  modalCtrl.create.mockImplementation(held as never);
  // A cancelled confirm is a rejection, which the page turns into false.
  nativeService.alertConfirm.mockImplementation(
    () => new Promise((_resolve, reject) => closers.push(() => reject(new Error('取消')))),
  );
  return {
    opened: () =>
      popoverCtrl.create.mock.calls.length +
      modalCtrl.create.mock.calls.length +
      nativeService.alertConfirm.mock.calls.length,
    // splice(0) empties the list as it closes, so a second closeAll reaches only overlays opened
    // since the first.
    closeAll: () => closers.splice(0).forEach((close) => close()),
  };
}

describe('ViewAlbumPage', () => {
  it('counts one view per page instance and loads album and photos at every appearance', async () => {
    const { page, provider } = await setUp();
    // setUp has already entered the page once; this second entry brings the loads to two while the
    // view count stays at one.
    page.ionViewWillEnter();
    await settle();
    expect(provider.updateStudentAlbumViewNum).toHaveBeenCalledTimes(1);
    expect(provider.getStudentAlbumById).toHaveBeenCalledTimes(2);
    expect(provider.getPhotosByAlbumId).toHaveBeenCalledTimes(2);
    expect(page.photoDays().dateIndexes).toEqual(['2024-05-02', '2024-05-01']);
    const days = page.photoDays();
    const numbered = days.dateIndexes.flatMap((day) => days.photoMap.get(day) ?? []);
    // orderNum is the index in the server's list, not in the grouped one: photo 13 is shown second
    // but keeps 2.
    expect(numbered.map((p) => [p.photoId, p.orderNum])).toEqual([
      [11, 0],
      [13, 2],
      [12, 1],
    ]);
    // The grouping numbers copies: the answer's rows stay as they came.
    expect(page.studentPhotos().map((p) => p.orderNum)).toEqual([undefined, undefined, undefined]);
  });

  it('does nothing that needs the album before the album has arrived', async () => {
    const { page, navController, modalCtrl } = await setUp({ album: null });
    // The photos did load, so one can be ticked; what holds the move back is the missing album,
    // not an empty selection.
    tick(page, 11);
    page.createPhoto();
    page.editAlbum();
    await page.transferPhoto();
    expect(navController.navigateForward).not.toHaveBeenCalled();
    expect(modalCtrl.create).not.toHaveBeenCalled();
  });

  it('opens no photo in batch mode, and a new batch starts with nothing ticked', async () => {
    const { page, navController } = await setUp();
    tick(page, 12);
    page.enterPhoto(page.studentPhotos()[0]);
    expect(navController.navigateForward).not.toHaveBeenCalled();
    page.cancel();
    // Batch mode is entered again because the ticks must be gone in the new batch too.
    page.batchManager();
    expect(page.checkedIds().size).toBe(0);
  });

  it.each(['downloadPhoto', 'transferPhoto', 'deletePhoto'] as const)(
    '%s with nothing ticked only asks for a choice',
    async (action) => {
      const { page, nativeService, modalCtrl, photoDownloads, provider } = await setUp();
      page.batchManager();
      await page[action]();
      expect(toasts(nativeService)).toEqual(['请选择要操作的照片！']);
      expect(modalCtrl.create).not.toHaveBeenCalled();
      expect(photoDownloads.downloadPhotos).not.toHaveBeenCalled();
      expect(provider.removeStudentPhotoByIds).not.toHaveBeenCalled();
    },
  );

  it('refuses a move into the album itself and sends nothing; the ticks stay', async () => {
    // The chooser returns the very album the page shows.
    const { page, nativeService, provider } = await setUp({ chosen: { albumId: 6001 } });
    tick(page, 11);
    await page.transferPhoto();
    expect(toasts(nativeService)).toEqual(['不能转移到本相册！']);
    expect(provider.transferStudentPhoto).not.toHaveBeenCalled();
    expect(page.manager()).toBe(true);
    expect([...page.checkedIds()]).toEqual([11]);
  });

  it('moves in the server’s order, then ends batch mode and loads again', async () => {
    const { page, provider } = await setUp({ chosen: { albumId: 6002 } });
    // Ticked as 13 then 11 but sent as 11 then 13, because the selection filters the photo list
    // and ignores the order of ticking.
    tick(page, 13, 11);
    await page.transferPhoto();
    await settle();
    expect(provider.transferStudentPhoto).toHaveBeenCalledWith([
      { checked: false, photoId: 11, studentAlbum: { albumId: 6002 } },
      { checked: false, photoId: 13, studentAlbum: { albumId: 6002 } },
    ]);
    expect(page.manager()).toBe(false);
    expect(page.checkedIds().size).toBe(0);
    // One load from entering the page and one after the move.
    expect(provider.getPhotosByAlbumId).toHaveBeenCalledTimes(2);
  });

  it('keeps batch mode and the ticks when a delete fails', async () => {
    const { page, provider, nativeService } = await setUp();
    // Only the next call fails; the confirm before it is accepted by the default stub.
    provider.removeStudentPhotoByIds.mockReturnValueOnce(throwError(() => new Error('500')));
    tick(page, 13, 12);
    page.deletePhoto();
    await vi.waitFor(() => expect(toasts(nativeService)).toEqual(['删除失败！']));
    expect(provider.removeStudentPhotoByIds).toHaveBeenCalledWith([12, 13]);
    // Sorted because the set keeps the order of ticking, 13 before 12.
    expect([...page.checkedIds()].sort()).toEqual([12, 13]);
    expect(page.manager()).toBe(true);
  });

  // Only "saved" ends batch mode. "opened" does not, since a photo shown in the browser has not
  // been put in the gallery by the page.
  it.each([
    ['saved', false],
    ['failed', true],
    ['opened', true],
    ['one-at-a-time', true],
    ['refused', true],
  ])('a download that ends "%s" leaves batch mode on: %s', async (outcome, stays) => {
    const { page, photoDownloads } = await setUp();
    photoDownloads.downloadPhotos.mockResolvedValueOnce(outcome);
    tick(page, 13, 11);
    await page.downloadPhoto();
    expect(photoDownloads.downloadPhotos).toHaveBeenCalledWith(['a.png', 'c.png']);
    expect(page.manager()).toBe(stays);
    // Both ticks survive when the mode stays on, so the parent can try again without choosing
    // anew.
    expect(page.checkedIds().size).toBe(stays ? 2 : 0);
  });

  it.each([
    ['the more menu', (page: ViewAlbumPage) => page.albumOperate(new Event('click'))],
    ['the move’s chooser', (page: ViewAlbumPage) => page.transferPhoto()],
    ['the delete’s confirm', (page: ViewAlbumPage) => page.deletePhoto()],
  ])('%s opens once for a quick double tap, and again once it has closed', async (_name, tap) => {
    const mocks = await setUp();
    const overlays = holdOverlays(mocks);
    tick(mocks.page, 11);
    // Not awaited: this action stays pending until its overlay closes.
    const first = tap(mocks.page);
    // The second tap can be awaited because it is turned away at once and opens nothing.
    await tap(mocks.page);
    await vi.waitFor(() => expect(overlays.opened()).toBe(1));
    overlays.closeAll();
    // The first action must end before the next tap, since it holds the gate until then.
    await first;
    const next = tap(mocks.page);
    await vi.waitFor(() => expect(overlays.opened()).toBe(2));
    overlays.closeAll();
    await next;
    // Both rounds were closed without a value, so neither a move nor a delete may have been sent.
    expect(mocks.provider.transferStudentPhoto).not.toHaveBeenCalled();
    expect(mocks.provider.removeStudentPhotoByIds).not.toHaveBeenCalled();
  });
});
