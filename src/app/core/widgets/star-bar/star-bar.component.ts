/*
 * Draws a score as star icons. The input feeds one computed rating from `starRating`, and the
 * template reads its two parts through `marks` and `half`, so both come from the same calculation.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star, starHalf } from 'ionicons/icons';

import { starRating } from './star-rating';

// Registers the icons at module load under the names the template uses; `starHalf` needs the
// explicit `star-half` key.
addIcons({ star, 'star-half': starHalf });

/** A review score as a line of stars. */
@Component({
  selector: 'app-star-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @for (mark of marks(); track mark) {
      <ion-icon name="star" />
    }
    @if (half()) {
      <ion-icon name="star-half" />
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      gap: 2px;
      align-items: center;
      vertical-align: middle;
      color: #ffa327;
      font-size: 14px;
    }
  `,
})
export class StarBarComponent {
  readonly starMark = input<number | string | null | undefined>(0);
  private readonly rating = computed(() => starRating(this.starMark()));
  protected readonly marks = computed(() => this.rating().marks);
  protected readonly half = computed(() => this.rating().half);
}
