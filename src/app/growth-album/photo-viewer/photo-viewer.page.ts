import {
  DestroyRef,
  Directive,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { EMPTY, catchError, firstValueFrom, map, of, switchMap, tap } from 'rxjs';
import type { Observable, Subscription } from 'rxjs';
import type { SwiperContainer } from 'swiper/element';
import { Zoom } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

import { AccountService } from '../../core/account/account.service';
import type { StudentPhoto } from '../../core/models/student-photo';
import { NativeService } from '../../core/native/native.service';
import { BackService } from '../../core/navigation/back.service';
import { holdSwipeBack } from '../../core/navigation/swipe-back';
import { GrowthAlbumProvider } from '../../core/providers/growth-album.provider';
import type { ShareScene } from '../../core/wechat/wechat.service';
import { OneAtATime } from '../../shared/one-at-a-time';
import { LikeAction } from '../../shared/record-actions/like-action';
import { ShareAction } from '../../shared/record-actions/share-action';
import { PhotoDownloadService } from '../shared/photo-download.service';
import { AddPhotoDescriptionModal } from './add-photo-description.modal';
import { CommentsPopover } from './comments.popover';
import { OperatePhotoPopover, PhotoAction, operatePhotoResult } from './operate-photo.popover';
import { PhotoViewerIcons } from './photo-viewer.icons';
import { PhotoViewerTexts } from './photo-viewer.texts';
import type { SliderSpot, ViewerTitle } from './viewer-titles';

/**
 * The twin slide viewers' screen and actions: one slide per photo, the current photo's like,
 * comments, description, sharing, download and deletion. A page supplies where its photos come
 * from, which route parameter gives the first slide, and its title.
 */
@Directive()
export abstract class PhotoViewerPage implements ViewWillEnter {
  protected readonly growthAlbumProvider = inject(GrowthAlbumProvider);
  private readonly accountService = inject(AccountService);
  private readonly nativeService = inject(NativeService);
  private readonly likeAction = inject(LikeAction);
  private readonly shareAction = new ShareAction();
  private readonly photoDownload = inject(PhotoDownloadService);
  private readonly backService = inject(BackService);
  // A horizontal swipe is the slider's: the stack's swipe-back would close the viewer instead.
  private readonly swipeBack = holdSwipeBack();
  private readonly popoverCtrl = inject(PopoverController);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');
  protected readonly params = inject(ActivatedRoute).snapshot.paramMap;

  protected readonly texts = PhotoViewerTexts;
  protected readonly icons = PhotoViewerIcons;
  /** The record viewer's like and comment counts are part of their controls' tap area. */
  protected abstract readonly countsTappable: boolean;

  readonly studentPhotos = signal<StudentPhoto[]>([]);
  /** 0-based place of the current photo: from the route first, then the slider's. */
  abstract readonly position: WritableSignal<number | undefined>;
  /** The photo whose slide is shown; none until the first answer or when none stands there. */
  readonly studentPhoto = computed(() => this.photoAt(this.studentPhotos(), this.position()));
  readonly alreadyPraise = signal(false);
  /** The photo whose praise state `alreadyPraise` holds; a like on another one asks for its state. */
  private readonly praiseKnownFor = signal<number | undefined>(undefined);
  /** The praise-state read still out after a load or a swipe, and the photo it is for. */
  private stateRead?: { photoId: number; subscription: Subscription };
  /** A praise or un-praise (with the state read it waits for) is on its way: one for the whole page. */
  private readonly praising = new OneAtATime();
  /** An overlay is opening or open: a second tap opens no second one. */
  private readonly overlays = new OneAtATime();
  /** A deletion runs from its confirm to leaving the viewer. */
  private readonly deleting = new OneAtATime();

  protected readonly spot = computed<SliderSpot>(() => ({
    photo: this.studentPhoto(),
    position: this.position(),
    count: this.studentPhotos().length,
  }));
  protected abstract readonly title: () => ViewerTitle;
  protected readonly description = computed(
    () => this.studentPhoto()?.photoDescription || PhotoViewerTexts.ADD_DESCRIPTION,
  );

  constructor() {
    // The slider is built once its slides are in the page, at the slide kept; later lists only
    // update its slides, so a reload keeps it where it stands.
    afterRenderEffect(() => {
      this.studentPhotos();
      const element = this.slider()?.nativeElement;
      if (!element) return;
      if (element.swiper) {
        element.swiper.update();
        return;
      }
      Object.assign(element, this.slideOpts(this.position() ?? 0));
      element.initialize();
    });
  }

  /** The photos in the server's order. */
  protected abstract fetchPhotos(): Observable<StudentPhoto[]> | null;

  /** The photo standing at a place of the list. */
  protected photoAt(photos: readonly StudentPhoto[], position: number | undefined): StudentPhoto | undefined {
    return position === undefined ? undefined : photos[position];
  }

  ionViewWillEnter(): void {
    this.swipeBack.hold();
    this.loadPhotos();
  }

  ionViewWillLeave(): void {
    this.swipeBack.release();
  }

  goBack(): void {
    void this.backService.back();
  }

  protected slideOpts(initialSlide: number): SwiperOptions {
    return { modules: [Zoom], initialSlide, zoom: true, loop: false };
  }

  /** Loads the list again; the answer that arrives last stands. */
  protected loadPhotos(): void {
    this.fetchPhotos()
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (photos) => {
          this.studentPhotos.set(photos);
          const photo = this.studentPhoto();
          if (photo) this.readPraise(photo);
        },
        // The interceptor has told the failure; the viewer stays as it was.
        error: () => undefined,
      });
  }

  protected slideChange(): void {
    const activeIndex = this.slider()?.nativeElement.swiper?.activeIndex;
    if (activeIndex === undefined) return;
    this.position.set(activeIndex);
    const photo = this.studentPhoto();
    if (photo) this.readPraise(photo);
  }

  /**
   * Likes or un-likes the current photo. Until its own praise state is known (still on its way,
   * or its read failed), the tap asks for it again and acts on that answer.
   */
  praise(): void {
    const photoId = this.studentPhoto()?.photoId;
    const accountId = this.accountService.parent?.accountId;
    if (photoId === undefined || accountId === undefined) return;
    this.praising
      .stream(() =>
        this.knownPraise(photoId, accountId).pipe(
          // The request's answer decides the state; a read still out for this photo would be older.
          tap(() => this.dropStateRead(photoId)),
          switchMap((praised) => this.likeAction.togglePhoto(photoId, praised)),
          tap((praised) => {
            this.updatePhoto(photoId, (p) => ({
              ...p,
              photoPraiseNum: (p.photoPraiseNum ?? 0) + (praised ? 1 : -1),
            }));
            this.showPraiseState(photoId, praised);
          }),
        ),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  /** The photo's praise state as shown, or, when not yet known, asked for anew (none if that fails). */
  private knownPraise(photoId: number, accountId: number): Observable<boolean> {
    if (this.praiseKnownFor() === photoId) return of(this.alreadyPraise());
    // This tap's answer is the newer one: an earlier read still out must not overwrite it.
    this.dropStateRead(photoId);
    return this.praiseState(photoId, accountId).pipe(
      tap((praised) => this.showPraiseState(photoId, praised)),
      catchError(() => EMPTY),
    );
  }

  async comments(): Promise<void> {
    const photo = this.studentPhoto();
    if (!photo) return;
    const closed = await this.overlays.run(async () => {
      const popover = await this.popoverCtrl.create({
        component: CommentsPopover,
        componentProps: { photoId: photo.photoId },
        cssClass: 'popover-comments',
        showBackdrop: false,
      });
      await popover.present();
      await popover.onDidDismiss();
      return true;
    });
    // However it closed: the counts and the praise state shown become the server's again.
    if (closed) this.loadPhotos();
  }

  async addDescription(): Promise<void> {
    const photo = this.studentPhoto();
    if (photo?.photoId === undefined) return;
    const text = await this.overlays.run(async () => {
      const modal = await this.modalCtrl.create({
        component: AddPhotoDescriptionModal,
        componentProps: { photoDescription: photo.photoDescription || undefined },
      });
      await modal.present();
      return (await modal.onDidDismiss<string>()).data as unknown;
    });
    if (typeof text !== 'string') return;
    this.growthAlbumProvider
      .updatePhotoDescriptionById(photo.photoId, text)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          void this.nativeService.showToast(PhotoViewerTexts.DESCRIPTION_SAVED);
          this.loadPhotos();
        },
        error: () => undefined,
      });
  }

  async operatePopover(): Promise<void> {
    const photo = this.studentPhoto();
    if (!photo) return;
    const result = await this.overlays.run(async () => {
      const popover = await this.popoverCtrl.create({
        component: OperatePhotoPopover,
        cssClass: 'popover-weixin-share',
      });
      await popover.present();
      return (await popover.onDidDismiss()).data as unknown;
    });
    const action = operatePhotoResult(result);
    if (action === PhotoAction.DOWNLOAD) void this.downloadPhoto(photo);
    else if (action === PhotoAction.DELETE) void this.deletePhoto(photo);
    else if (action !== undefined) this.sharePhoto(photo, action);
  }

  downloadPhoto(photo: StudentPhoto): Promise<unknown> {
    return this.photoDownload.downloadPhotos([photo.photoName]);
  }

  async deletePhoto(photo: StudentPhoto): Promise<void> {
    const photoId = photo.photoId;
    if (photoId === undefined) return;
    await this.deleting.run(async () => {
      try {
        await this.nativeService.alertConfirm(PhotoViewerTexts.DELETE_CONFIRM);
      } catch {
        return;
      }
      const removed = await firstValueFrom(
        this.growthAlbumProvider.removeStudentPhotoById(photoId).pipe(
          map(() => true),
          catchError(() => of(false)),
          takeUntilDestroyed(this.destroyRef),
        ),
        { defaultValue: undefined },
      );
      if (removed === undefined) return;
      if (!removed) {
        void this.nativeService.showToast(PhotoViewerTexts.DELETE_FAILED);
        return;
      }
      void this.nativeService.showToast(PhotoViewerTexts.DELETED);
      // The page beneath loads its list again when it reappears.
      await this.backService.back();
    });
  }

  private sharePhoto(photo: StudentPhoto, scene: ShareScene): void {
    const photoId = photo.photoId;
    if (photoId === undefined) return;
    void this.shareAction.share({ kind: 'photo', photoId, thumb: photo.photoName ?? '' }, { scene });
  }

  /** Asks whether the parent has praised the photo; a newer read replaces one still out. */
  private readPraise(photo: StudentPhoto): void {
    const photoId = photo.photoId;
    const accountId = this.accountService.parent?.accountId;
    if (photoId === undefined || accountId === undefined) return;
    this.stateRead?.subscription.unsubscribe();
    const subscription = this.praiseState(photoId, accountId).subscribe({
      next: (praised) => this.showPraiseState(photoId, praised),
      // The interceptor has told the failure; the next tap on the like asks again.
      error: () => undefined,
    });
    this.stateRead = { photoId, subscription };
  }

  /** Whether the parent has praised the photo: only an answer of exactly 1 says so. */
  private praiseState(photoId: number, accountId: number): Observable<boolean> {
    return this.growthAlbumProvider.countPhotoPraiseByAccountId(photoId, accountId).pipe(
      map((count) => count === 1),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  /** Cancels a state read for this photo that is still out. */
  private dropStateRead(photoId: number): void {
    if (this.stateRead?.photoId !== photoId) return;
    this.stateRead.subscription.unsubscribe();
    this.stateRead = undefined;
  }

  /** A photo's praise state shows only while it is the current photo; one swiped past is dropped. */
  private showPraiseState(photoId: number, praised: boolean): void {
    if (this.studentPhoto()?.photoId !== photoId) return;
    this.alreadyPraise.set(praised);
    this.praiseKnownFor.set(photoId);
  }

  private updatePhoto(photoId: number, change: (photo: StudentPhoto) => StudentPhoto): void {
    this.studentPhotos.update((photos) => photos.map((p) => (p.photoId === photoId ? change(p) : p)));
  }
}
