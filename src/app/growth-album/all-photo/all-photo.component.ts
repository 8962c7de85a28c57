import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { chatbubbles, thumbsUp } from 'ionicons/icons';

import { ImageUrlPipe } from '../../core/images/image-url.pipe';
import type { StudentPhoto } from '../../core/models/student-photo';
import { GrowthAlbumProvider } from '../../core/providers/growth-album.provider';
import { EmptyComponent } from '../../core/widgets/empty/empty.component';
import { GrowthAlbumPaths } from '../growth-album.paths';
import { dateToWeek } from '../shared/album-dates';
import { matrixParams } from '../shared/matrix-params';
import { initPhoto } from '../shared/photo-days';
import { WeekDayPipe } from '../shared/week-day.pipe';
import { AllPhotoTexts } from './all-photo.texts';

/** All the child's photos, one section per day with its weekday, three to a row. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the growth space's tab elements keep their own names
  selector: 'all-photo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, ImageUrlPipe, WeekDayPipe, EmptyComponent],
  template: `
    @for (day of photoDays().dateIndexes; track day) {
      <section class="day">
        <h3 class="day-title">
          <span class="day-key">{{ day }}</span>
          <span class="week-day">{{ weekDayOf(day) | weekDay }}</span>
        </h3>
        <div class="tiles">
          @for (photo of photoDays().photoMap.get(day); track photo.photoId) {
            <button
              type="button"
              class="tile"
              [attr.data-photo-id]="photo.photoId"
              (click)="enterPhoto(photo)"
            >
              <img class="picture" [src]="photo.photoName | imageUrl" alt="" />
              <span class="counts">
                <ion-icon [icon]="icons.PRAISE" [attr.aria-label]="texts.PRAISES" />
                <span class="praise-num">{{ photo.photoPraiseNum ?? 0 }}</span>
                <ion-icon [icon]="icons.REVIEWS" [attr.aria-label]="texts.REVIEWS" />
                <span class="review-num">{{ photo.photoReviewNum ?? 0 }}</span>
              </span>
            </button>
          }
        </div>
      </section>
    }
    @if (showEmpty() && photos().length === 0) {
      <app-empty [info]="texts.EMPTY" />
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 4px 10px 80px;
    }

    .day-title {
      display: flex;
      gap: 10px;
      align-items: baseline;
      margin: 14px 2px 8px;
      font-size: 15px;
      font-weight: 600;
      color: #333;
    }

    .week-day {
      font-size: 13px;
      font-weight: normal;
      color: #777;
    }

    .tiles {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 6px;
    }

    .tile {
      position: relative;
      min-width: 0;
      height: 100px;
      border: 0;
      padding: 0;
      background: none;
    }

    .picture {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
      border-radius: 6px;
      background: #f1f3f5;
    }

    .counts {
      position: absolute;
      inset: auto 0 0;
      display: flex;
      align-items: center;
      justify-content: flex-end;
      gap: 3px;
      padding: 10px 6px 3px;
      border-radius: 0 0 6px 6px;
      background: linear-gradient(rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.55));
      color: #fff;
      font-size: 11px;
    }

    .counts ion-icon {
      font-size: 11px;
    }

    .praise-num {
      margin-right: 6px;
    }
  `,
})
export class AllPhotoComponent implements OnInit {
  private readonly growthAlbumProvider = inject(GrowthAlbumProvider);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** The current child's id; none until the growth space knows the child. */
  readonly studentId = input<number | undefined>(undefined);
  /** The page's photos in the server's order; each new list replaces what is shown. */
  readonly studentPhotos = input<readonly StudentPhoto[]>([]);

  protected readonly texts = AllPhotoTexts;
  protected readonly icons = { PRAISE: thumbsUp, REVIEWS: chatbubbles } as const;

  /** What the tab shows: the page's list, or the tab's own answer, whichever came last. */
  readonly photos = linkedSignal(() => this.studentPhotos());
  /**
   * Whether an empty list shows the empty picture: not for the list handed in at creation (no
   * picture flashes before the first answer), then exactly when a list arrives empty.
   */
  readonly showEmpty = linkedSignal<readonly StudentPhoto[], boolean>({
    source: this.studentPhotos,
    computation: (list, previous) => previous !== undefined && list.length === 0,
  });
  /** Regrouped whenever the list changes; `orderNum` is each photo's place in the list. */
  protected readonly photoDays = computed(() => initPhoto(this.photos()));

  ngOnInit(): void {
    const studentId = this.studentId();
    if (studentId === undefined) return;
    this.growthAlbumProvider
      .getStudentPhotosByStudentId(studentId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (photos) => {
          this.photos.set(photos);
          this.showEmpty.set(photos.length === 0);
        },
        error: () => undefined,
      });
  }

  protected weekDayOf(day: string): number | undefined {
    return dateToWeek(day);
  }

  enterPhoto(photo: StudentPhoto): void {
    void this.navController.navigateForward([
      GrowthAlbumPaths.VIEW_PHOTO,
      matrixParams({ studentId: this.studentId(), orderNum: photo.orderNum }),
    ]);
  }
}
