import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  linkedSignal,
  signal,
  untracked,
} from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';

import { ImageUrlPipe } from '../../core/images/image-url.pipe';
import type { PhotoScheme } from '../../core/models/photo-scheme';
import { BackService } from '../../core/navigation/back.service';
import { GrowthAlbumProvider } from '../../core/providers/growth-album.provider';
import { OneAtATime } from '../../core/actions/one-at-a-time';
import { GrowthAlbumPaths } from '../growth-album.paths';
import { dateFormat } from '../shared/album-dates';
import { keptValue } from '../../core/resources/kept-value';
import { matrixNumber, matrixParams } from '../shared/matrix-params';
import { PhotoCountIcons } from '../shared/photo-count.icons';
import { PhotoSchemeDetailTexts } from './photo-scheme-detail.texts';

/** One growth record as a grid of its photos, each opening the record's slide viewer. */
@Component({
  selector: 'app-photo-scheme-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonIcon, ImageUrlPipe],
  templateUrl: './photo-scheme-detail.page.html',
  styleUrl: './photo-scheme-detail.page.scss',
})
export class PhotoSchemeDetailPage {
  private readonly growthAlbumProvider = inject(GrowthAlbumProvider);
  private readonly navCtrl = inject(NavController);
  private readonly backService = inject(BackService);

  protected readonly texts = PhotoSchemeDetailTexts;
  protected readonly icons = PhotoCountIcons;
  protected readonly schemeId = matrixNumber(inject(ActivatedRoute).snapshot.paramMap, 'schemeId');
  /** Each entry asks for the record again; a newer ask replaces one still out. */
  private readonly entry = signal(0);
  private readonly record = rxResource({
    params: () => this.entry() || undefined,
    // A missing id is still asked for: the server's empty or failed answer is handled below.
    stream: () => this.growthAlbumProvider.getPhotoSchemeById(this.schemeId as number),
  });
  /** The last answer; a failed load (told by the interceptor) keeps it. */
  private readonly answered = keptValue(this.record, undefined);
  /** The record shown: the last one that came; an empty answer (a gone record) leaves it. */
  protected readonly photoScheme = linkedSignal<PhotoScheme | null | undefined, PhotoScheme | undefined>({
    source: this.answered,
    computation: (record, previous) => record ?? previous?.value,
  });
  protected readonly photos = computed(() => this.photoScheme()?.studentPhotos ?? []);
  protected readonly day = computed(() => dateFormat(this.photoScheme()?.createTime));
  protected readonly uploader = computed(() => this.photoScheme()?.personAccount?.accountName ?? '');
  private readonly leaving = new OneAtATime();

  constructor() {
    effect(() => {
      if (this.record.status() === 'resolved' && !this.record.value()) {
        untracked(() => this.leaveGoneRecord());
      }
    });
  }

  ionViewWillEnter(): void {
    this.entry.update((entry) => entry + 1);
  }

  protected goBack(): void {
    void this.backService.back();
  }

  protected enterPhoto(index: number): void {
    void this.navCtrl.navigateForward([
      GrowthAlbumPaths.VIEW_SCHEME_PHOTO,
      matrixParams({ schemeId: this.schemeId, index }),
    ]);
  }

  /**
   * The record is gone: back to the growth space, past this page and any above it, or the growth
   * space in this page's place, so that going back never lands on this page again.
   */
  private leaveGoneRecord(): void {
    void this.leaving.run(() => this.backService.backTo(GrowthAlbumPaths.GROWTH_SPACE));
  }
}
