import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * One page of a long list's rows. The browser lays out and paints only the pages near the
 * screen; the others keep the height they last had, so the scroll length and position stay
 * right. One box per page rather than per row: each such box is checked against the screen in
 * every frame, and a list of 200 rows then has 20 of them, not 200.
 */
@Component({
  selector: 'app-row-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  styles: `
    :host {
      display: block;
      content-visibility: auto;
      // Until a page has been drawn once: ten rows of a typical height.
      contain-intrinsic-size: auto 1800px;
    }
  `,
})
export class RowPageComponent {}
