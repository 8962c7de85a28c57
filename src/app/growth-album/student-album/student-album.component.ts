/*
 * Shows a child's albums as a grid and leads to the pages that create or open one. The list has
 * two sources: the page hands one in through an input, and the component asks the server for its
 * own when it starts with a known child. Both meet in one writable signal that the template reads,
 * so the later arrival is what the parent sees. Taps only navigate; they leave the list as it is.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { add } from 'ionicons/icons';

import { ImageUrlPipe } from '../../core/images/image-url.pipe';
import type { StudentAlbum } from '../../core/models/student-album';
import { GrowthAlbumProvider } from '../../core/providers/growth-album.provider';
import { GrowthAlbumPaths } from '../growth-album.paths';
import { matrixParams } from '../shared/matrix-params';
import { StudentAlbumTexts } from './student-album.texts';

/**
 * Handed to the image pipe as the fallback for the cover.
 */
export const ALBUM_NO_COVER = './assets/imgs/no-cover.jpg';

/** The growth space's album grid: a tile that creates an album, then one tile per album. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the growth space's tab elements keep their own names
  selector: 'student-album',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, ImageUrlPipe],
  template: `
    <div class="grid">
      <button type="button" class="tile new-album" (click)="createAlbum()">
        <span class="new-box"><ion-icon [icon]="addIcon" /></span>
        <span class="name">{{ texts.NEW_ALBUM }}</span>
      </button>
      @for (album of albums(); track album.albumId) {
        <button
          type="button"
          class="tile album"
          [attr.data-album-id]="album.albumId"
          (click)="enterAlbum(album.albumId)"
        >
          <img class="cover" [src]="album.coverPhoto | imageUrl: noCover" alt="" />
          <span class="name">{{ album.albumName }}</span>
          <span class="count">{{ album.photoTotalNum ?? 0 }}{{ texts.PHOTO_UNIT }}</span>
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 12px 8px 80px;
    }

    .grid {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 14px 10px;
    }

    .tile {
      display: flex;
      flex-direction: column;
      align-items: stretch;
      min-width: 0;
      border: 0;
      padding: 0;
      background: none;
      text-align: left;
      color: #333;
    }

    .new-box,
    .cover {
      height: 149px;
      border-radius: 8px;
    }

    .new-box {
      display: flex;
      align-items: center;
      justify-content: center;
      background: #eef0f3;
      color: #9aa3af;
      font-size: 56px;
    }

    .new-album .name {
      text-align: center;
    }

    .cover {
      width: 100%;
      object-fit: cover;
      background: #f1f3f5;
    }

    .name {
      margin-top: 6px;
      font-size: 14px;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }

    .count {
      margin-top: 2px;
      font-size: 12px;
      color: #999;
    }
  `,
})
export class StudentAlbumComponent implements OnInit {
  private readonly growthAlbumProvider = inject(GrowthAlbumProvider);
  private readonly navController = inject(NavController);
  /**
   * Needed by name because ngOnInit runs outside an injection context, where takeUntilDestroyed
   * cannot find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** The current child's id; none until the growth space knows the child. */
  readonly studentId = input<number | undefined>(undefined);
  /** The page's albums; each new list the page hands in replaces what is shown. */
  readonly studentAlbums = input<readonly StudentAlbum[]>([]);

  protected readonly texts = StudentAlbumTexts;
  /**
   * The icon's own data is bound to the element, so it needs no registration by name.
   */
  protected readonly addIcon = add;
  protected readonly noCover = ALBUM_NO_COVER;
  /** What the grid shows: the page's list, or the tab's own answer, whichever came last. */
  readonly albums = linkedSignal(() => this.studentAlbums());

  /**
   * Inputs have their values here but not yet in the constructor, where studentId would still read
   * as undefined. The id is read untracked, once: a later change of it starts no request, and new
   * albums then come through studentAlbums.
   */
  ngOnInit(): void {
    const studentId = this.studentId();
    if (studentId === undefined) return;
    this.growthAlbumProvider
      .getStudentAlbumsBeanByStudentId(studentId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The answer overrides the page's list only until that input changes. With [A] handed in
        // and [A, B] answered, the grid shows [A, B]; a new input of [C] then shows [C].
        next: (bean) => this.albums.set(bean.studentAlbums),
        // A failed request keeps the list already shown, and the empty handler stops RxJS from
        // reporting the error as unhandled.
        error: () => undefined,
      });
  }

  /**
   * The id is read at the tap, so a child that became known after the start is the one passed on.
   */
  createAlbum(): void {
    void this.navController.navigateForward([
      GrowthAlbumPaths.CREATE_ALBUM,
      matrixParams({ studentId: this.studentId() }),
    ]);
  }

  enterAlbum(albumId: number | undefined): void {
    void this.navController.navigateForward([GrowthAlbumPaths.VIEW_ALBUM, matrixParams({ albumId })]);
  }
}
