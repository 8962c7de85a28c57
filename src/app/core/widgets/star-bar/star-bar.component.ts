import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { star, starHalf } from 'ionicons/icons';

import { starRating } from './star-rating';

/** An icon picture as a CSS value, for a mask that takes the text colour. */
const cssUrl = (icon: string) => `url("${icon}")`;

/**
 * A review score as a line of stars. Each star is a plain element masked with the icon's
 * picture: a feed or a list draws many of them, and an icon element each would cost far more.
 */
@Component({
  selector: 'app-star-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[style.--star-whole]': 'wholeIcon',
    '[style.--star-half]': 'halfIcon',
  },
  template: `
    @for (mark of marks(); track mark) {
      <span class="star" data-star="whole"></span>
    }
    @if (half()) {
      <span class="star half" data-star="half"></span>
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
    .star {
      display: inline-block;
      width: 1em;
      height: 1em;
      background: currentColor;
      -webkit-mask: var(--star-whole) center / contain no-repeat;
      mask: var(--star-whole) center / contain no-repeat;
    }
    .half {
      -webkit-mask-image: var(--star-half);
      mask-image: var(--star-half);
    }
  `,
})
export class StarBarComponent {
  readonly starMark = input<number | string | null | undefined>(0);
  private readonly rating = computed(() => starRating(this.starMark()));
  protected readonly marks = computed(() => this.rating().marks);
  protected readonly half = computed(() => this.rating().half);
  protected readonly wholeIcon = cssUrl(star);
  protected readonly halfIcon = cssUrl(starHalf);
}
