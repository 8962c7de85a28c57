import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { CheckboxCustomEvent, ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { firstValueFrom } from 'rxjs';

import { ImageUrlPipe } from '../../core/images/image-url.pipe';
import type { StudentAlbum } from '../../core/models/student-album';
import type { StudentPhoto } from '../../core/models/student-photo';
import { NativeService } from '../../core/native/native.service';
import { GrowthAlbumProvider } from '../../core/providers/growth-album.provider';
import { BackService } from '../../core/navigation/back.service';
import { declaredParent } from '../../core/navigation/route-parent';
import { chooseStudentAlbum } from '../choose-student-album/choose-student-album.modal';
import { GrowthAlbumPaths } from '../growth-album.paths';
import { matrixNumber, matrixParams } from '../shared/matrix-params';
import { OneAtATime } from '../../core/actions/one-at-a-time';
import { PhotoDownloadService } from '../shared/photo-download.service';
import { keptValue } from '../../core/resources/kept-value';
import { initPhoto } from '../shared/photo-days';
import { photoIds, selectedPhotos, transferRecords } from './album-batch';
import type { AlbumOperation } from './operate-album.popover';
import { chooseAlbumOperation } from './operate-album.popover';
import { ViewAlbumIcons } from './view-album.icons';
import { ViewAlbumTexts } from './view-album.texts';

export const ALBUM_PAGE_NO_COVER = './assets/imgs/no-cover1.jpg';

/** One album of a child: cover, views, description, photos by day, and batch download, move, delete. */
@Component({
  selector: 'app-view-album',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonCheckbox,
    IonFooter,
    ImageUrlPipe,
  ],
  templateUrl: './view-album.page.html',
  styleUrl: './view-album.page.scss',
})
export class ViewAlbumPage implements OnInit, ViewWillEnter {
  private readonly growthAlbumProvider = inject(GrowthAlbumProvider);
  private readonly nativeService = inject(NativeService);
  private readonly navController = inject(NavController);
  private readonly backService = inject(BackService);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly modalCtrl = inject(ModalController);
  private readonly photoDownloads = inject(PhotoDownloadService);

  /**
   * Read once from the route's snapshot. While it is undefined, the page counts no view, loads
   * nothing and cannot remove the album.
   */
  readonly albumId = matrixNumber(inject(ActivatedRoute).snapshot.paramMap, 'albumId');

  protected readonly texts = ViewAlbumTexts;
  protected readonly icons = ViewAlbumIcons;
  protected readonly noCover = ALBUM_PAGE_NO_COVER;
  protected readonly backHref = declaredParent();

  /** Each entry, move or delete asks for the album and its photos again; the newest ask wins. */
  private readonly ask = signal(0);
  private readonly albumLoad = rxResource({
    params: () => (this.albumId === undefined ? undefined : this.ask() || undefined),
    stream: () => this.growthAlbumProvider.getStudentAlbumById(this.albumId as number),
  });
  private readonly photosLoad = rxResource({
    params: () => (this.albumId === undefined ? undefined : this.ask() || undefined),
    stream: () => this.growthAlbumProvider.getPhotosByAlbumId(this.albumId as number),
  });
  private readonly keptAlbum = keptValue(this.albumLoad, null);
  private readonly keptPhotos = keptValue(this.photosLoad, undefined);
  /** None until the first answer; a failed load keeps what was shown. */
  readonly studentAlbum = computed<StudentAlbum | null>(() => this.keptAlbum() ?? null);
  /** In the server's order. */
  readonly studentPhotos = computed<readonly StudentPhoto[]>(() => this.keptPhotos() ?? []);
  readonly photoDays = computed(() => initPhoto(this.studentPhotos()));
  /** Batch mode. */
  readonly manager = signal(false);
  /** The ticked photos' ids; a new batch always starts empty. */
  readonly checkedIds = signal<ReadonlySet<number>>(new Set());
  /** The more menu, a batch action or the album's delete, from its tap to its whole effect. */
  private readonly gate = new OneAtATime();
  /** A batch action is under way: its buttons wait for its end. */
  readonly busy = this.gate.busy;
  protected readonly selection = computed(() => selectedPhotos(this.studentPhotos(), this.checkedIds()));

  /** One view per page instance: a return from the viewer, upload or edit page does not count again. */
  ngOnInit(): void {
    if (this.albumId === undefined) return;
    // Left to finish when the page goes first: the view counts either way.
    this.growthAlbumProvider
      .updateStudentAlbumViewNum(this.albumId)
      .subscribe({ next: () => undefined, error: () => undefined });
  }

  /**
   * Ionic keeps a page alive under the pages opened on top of it, so `ngOnInit` does not run on
   * return. This hook does, and fetches what the edit or upload page may have changed.
   */
  ionViewWillEnter(): void {
    this.loadAlbum();
  }

  /** Album and photos asked together; each answer applies as it arrives, a failure keeps what was shown. */
  loadAlbum(): void {
    this.ask.update((ask) => ask + 1);
  }

  async albumOperate(event: Event): Promise<void> {
    // The menu's gate opens when it closes, so the row chosen can start its own action.
    const operation = await this.gate.run(() => chooseAlbumOperation(this.popoverCtrl, event));
    // The Record type makes the compiler demand an action for each operation. `removeAlbum` takes
    // the gate itself, so it has to start here, after the menu's run has ended; inside that run it
    // would find the gate taken.
    const actions: Record<AlbumOperation, () => void> = {
      edit: () => this.editAlbum(),
      manage: () => this.batchManager(),
      remove: () => this.removeAlbum(),
    };
    // Nothing to do when the menu was closed without a choice.
    if (operation) actions[operation]();
  }

  batchManager(): void {
    // Cleared before the mode is switched on, so no earlier tick can show up in the new batch.
    this.checkedIds.set(new Set());
    this.manager.set(true);
  }

  /** Leaves batch mode; every tick goes with it. */
  cancel(): void {
    this.manager.set(false);
    this.checkedIds.set(new Set());
  }

  protected isChecked(photo: StudentPhoto): boolean {
    return photo.photoId !== undefined && this.checkedIds().has(photo.photoId);
  }

  protected tick(photo: StudentPhoto, event: CheckboxCustomEvent): void {
    const photoId = photo.photoId;
    if (photoId === undefined) return;
    // The set is copied because signals compare by identity: changing the old set and returning it
    // would notify nobody, and `selection` and the checkboxes would keep their old state.
    this.checkedIds.update((ids) => {
      const next = new Set(ids);
      if (event.detail.checked) next.add(photoId);
      else next.delete(photoId);
      return next;
    });
  }

  enterPhoto(photo: StudentPhoto): void {
    // In batch mode a tap on a photo must not leave the page, which would interrupt the ticking.
    if (this.manager()) return;
    void this.navController.navigateForward([
      GrowthAlbumPaths.VIEW_PHOTO,
      matrixParams({ photoId: photo.photoId, albumId: this.albumId, orderNum: photo.orderNum }),
    ]);
  }

  createPhoto(): void {
    // The upload page needs the child's id, which comes with the loaded album and not with the
    // route, so a tap before that answer does nothing.
    const album = this.studentAlbum();
    if (!album) return;
    void this.navController.navigateForward([
      GrowthAlbumPaths.CREATE_PHOTO,
      matrixParams({ studentId: album.zoneStudent?.studentId, albumId: album.albumId }),
    ]);
  }

  editAlbum(): void {
    const album = this.studentAlbum();
    if (!album) return;
    void this.navController.navigateForward([
      GrowthAlbumPaths.EDIT_ALBUM,
      matrixParams({ albumId: album.albumId }),
    ]);
  }

  async removeAlbum(): Promise<void> {
    const albumId = this.albumId;
    if (albumId === undefined) return;
    await this.gate.run(async () => {
      if (!(await this.confirmed(ViewAlbumTexts.CONFIRM_REMOVE_ALBUM))) return;
      try {
        await firstValueFrom(this.growthAlbumProvider.removeStudentAlbumById(albumId));
      } catch {
        await this.nativeService.showToast(ViewAlbumTexts.ALBUM_REMOVE_FAILED);
        return;
      }
      await this.nativeService.showToast(ViewAlbumTexts.ALBUM_REMOVED);
      // Back from the album page: the pages above it (its edit form) left the stack with it.
      await this.backService.back();
    });
  }

  /** Batch mode ends only when every photo reached the gallery; the routine told each outcome. */
  async downloadPhoto(): Promise<void> {
    // Taken before the gate is entered, so the batch is fixed at the tap and later ticks do not
    // alter it.
    const selection = this.checkedSelection();
    if (!selection) return;
    await this.gate.run(async () => {
      const outcome = await this.photoDownloads.downloadPhotos(selection.map((photo) => photo.photoName));
      // With any other outcome, such as 'failed' or 'opened', the ticks stay and the same batch
      // can be started again.
      if (outcome === 'saved') this.cancel();
    });
  }

  async transferPhoto(): Promise<void> {
    const album = this.studentAlbum();
    // The chooser is opened for this child, so a move has to wait for the loaded album to tell the
    // id.
    const studentId = album?.zoneStudent?.studentId;
    if (!album || studentId === undefined) return;
    const selection = this.checkedSelection();
    if (!selection) return;
    await this.gate.run(async () => {
      const target = await chooseStudentAlbum(this.modalCtrl, studentId);
      // Closing the chooser without a choice ends the move quietly, with the ticks kept.
      if (target?.albumId === undefined) return;
      // Stops before any request; batch mode stays on, so another album can be chosen for the same
      // photos.
      if (target.albumId === album.albumId) {
        void this.nativeService.showToast(ViewAlbumTexts.SAME_ALBUM);
        return;
      }
      try {
        // With 13 and then 11 ticked and album 6002 chosen, the body holds a record for 11 and one
        // for 13, each naming 6002.
        await firstValueFrom(
          this.growthAlbumProvider.transferStudentPhoto(transferRecords(selection, target.albumId)),
        );
      } catch {
        // The interceptor has told the user; the ticks stay for another try.
        return;
      }
      // The ticks go first, so none of the moved photos is still selected while the reload is on
      // its way.
      this.cancel();
      this.loadAlbum();
    });
  }

  async deletePhoto(): Promise<void> {
    const selection = this.checkedSelection();
    if (!selection) return;
    await this.gate.run(async () => {
      if (!(await this.confirmed(ViewAlbumTexts.CONFIRM_DELETE_PHOTOS))) return;
      try {
        // The ids come from the selection taken at the tap, so what is deleted is what was ticked
        // when the confirm opened.
        await firstValueFrom(this.growthAlbumProvider.removeStudentPhotoByIds(photoIds(selection)));
      } catch {
        // Returns without `cancel`, so batch mode and the ticks are still there for another try.
        await this.nativeService.showToast(ViewAlbumTexts.PHOTOS_DELETE_FAILED);
        return;
      }
      await this.nativeService.showToast(ViewAlbumTexts.PHOTOS_DELETED);
      this.cancel();
      this.loadAlbum();
    });
  }

  /** The ticked photos, or a toast and nothing while none is ticked or an action runs. */
  private checkedSelection(): StudentPhoto[] | undefined {
    // Checked before the selection, so a tap during a running action gets no toast, even with
    // nothing ticked.
    if (this.busy()) return undefined;
    const selection = this.selection();
    if (selection.length > 0) return selection;
    void this.nativeService.showToast(ViewAlbumTexts.NOTHING_SELECTED);
    return undefined;
  }

  /** "确定" answers true; "取消", the backdrop or the back button false. */
  private async confirmed(header: string): Promise<boolean> {
    try {
      // The confirm answers by resolving or rejecting, which is turned into a boolean here. Every
      // rejection counts as a no, so an alert that fails to open removes nothing either.
      await this.nativeService.alertConfirm(header);
      return true;
    } catch {
      return false;
    }
  }
}
