import {
  DestroyRef,
  Directive,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import type { WritableSignal } from '@angular/core';
import { rxResource, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { EMPTY, catchError, firstValueFrom, map, of, switchMap, tap } from 'rxjs';
import type { Observable } from 'rxjs';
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
import { OneAtATime } from '../../core/actions/one-at-a-time';
import { LikeAction } from '../../shared/record-actions/like-action';
import { ShareAction } from '../../shared/record-actions/share-action';
import { keptValue } from '../../core/resources/kept-value';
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
export abstract class PhotoViewerPage<Answer = StudentPhoto[]> implements ViewWillEnter {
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

  /** Each entry, comment or description asks for the list again; the newest ask wins. */
  private readonly photosAsk = signal(0);
  private readonly photosLoad = rxResource({
    params: () => this.photosAsk() || undefined,
    stream: () => this.fetchPhotos() ?? EMPTY,
  });
  /** The viewer's answer as last loaded; a failed load keeps it. */
  protected readonly answer = keptValue(this.photosLoad, undefined);
  /** The answer's photos; a like changes its count locally. */
  private readonly loadedPhotos = computed(() => {
    const answer = this.answer();
    return answer === undefined ? undefined : this.photosIn(answer);
  });
  readonly studentPhotos = linkedSignal<StudentPhoto[]>(() => this.loadedPhotos() ?? []);
  /** 0-based place of the current photo: from the route first, then the slider's. */
  abstract readonly position: WritableSignal<number | undefined>;
  /** The photo whose slide is shown; none until the first answer or when none stands there. */
  readonly studentPhoto = computed(() => this.photoAt(this.studentPhotos(), this.position()));
  /**
   * Whose praise state to read: the current photo, read again after each list answer. A swipe or
   * a new answer is a new key, so an older read's answer can never show.
   */
  private readonly praiseKey = computed(
    () => {
      const photoId = this.studentPhoto()?.photoId;
      const accountId = this.accountService.parent?.accountId;
      const list = this.loadedPhotos();
      return photoId === undefined || accountId === undefined ? undefined : { photoId, accountId, list };
    },
    { equal: (a, b) => a?.photoId === b?.photoId && a?.list === b?.list },
  );
  private readonly praiseRead = rxResource({
    params: () => this.praiseKey(),
    stream: ({ params }) => this.praiseState(params.photoId, params.accountId),
  });
  /** The shown praise state; kept while the next photo's is on its way or its read failed. */
  private readonly keptPraise = keptValue(this.praiseRead, false);
  readonly alreadyPraise = computed(() => this.keptPraise() === true);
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

  /** What the viewer shows: its photos, or a record that holds them; null when there is nothing to ask. */
  protected abstract fetchPhotos(): Observable<Answer> | null;

  /** The answer's photos in the server's order. */
  protected abstract photosIn(answer: Answer): StudentPhoto[];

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

  /**
   * Loads the list again; a newer load replaces one still out. A failure (told by the
   * interceptor) keeps the viewer as it was.
   */
  protected loadPhotos(): void {
    this.photosAsk.update((ask) => ask + 1);
  }

  /** The slider's place; the new photo's praise state is read as its key changes. */
  protected slideChange(): void {
    const activeIndex = this.slider()?.nativeElement.swiper?.activeIndex;
    if (activeIndex === undefined) return;
    this.position.set(activeIndex);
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
    if (this.praiseRead.hasValue()) return of(this.alreadyPraise());
    // This tap's answer is the newer one: it ends an earlier read still out (see showPraiseState).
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

  /** Whether the parent has praised the photo: only an answer of exactly 1 says so. */
  private praiseState(photoId: number, accountId: number): Observable<boolean> {
    return this.growthAlbumProvider.countPhotoPraiseByAccountId(photoId, accountId).pipe(
      map((count) => count === 1),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  /**
   * A photo's praise state shows only while it is the current photo; one swiped past is dropped.
   * Set locally, it ends the current photo's read still out, which would be older.
   */
  private showPraiseState(photoId: number, praised: boolean): void {
    if (this.studentPhoto()?.photoId !== photoId) return;
    this.praiseRead.set(praised);
  }

  private updatePhoto(photoId: number, change: (photo: StudentPhoto) => StudentPhoto): void {
    this.studentPhotos.update((photos) => photos.map((p) => (p.photoId === photoId ? change(p) : p)));
  }
}
