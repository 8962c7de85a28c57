import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Shown in place of a list whose last load returned no rows. `info` is accepted and not shown. */
@Component({
  selector: 'app-empty',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img src="assets/icon/empty.png" alt="" />`,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      padding: 24px 0;
    }

    img {
      width: 190px;
    }
  `,
})
export class EmptyComponent {
  readonly info = input<string | null | undefined>('');
}
