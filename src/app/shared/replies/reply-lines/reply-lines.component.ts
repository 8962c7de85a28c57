/*
 * Renders a record's replies as name, separator and text, one paragraph per entry. It only
 * displays its input and holds no state, so a new reply appears once the host passes a list
 * containing it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { ReplyEntry } from '../record-reply';
import { ReplyTexts } from '../reply.texts';

/** The replies given so far, in the server's order; an absent or empty list shows nothing. */
@Component({
  selector: 'app-reply-lines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (replies()?.length) {
      <div class="replies">
        @for (reply of replies(); track $index) {
          <p class="reply-line">
            <span class="reply-name">{{ reply.replyName }}{{ texts.NAME_SEPARATOR }}</span
            >{{ reply.replyContent }}
          </p>
        }
      </div>
    }
  `,
  styles: `
    .replies {
      margin-top: 6px;
      padding: 2px 8px;
      border-radius: 4px;
      background: var(--ion-color-light, #f4f5f8);
    }
    .reply-line {
      margin: 4px 0;
      font-size: 14px;
      line-height: 1.5;
      word-break: break-all;
    }
    .reply-name {
      color: var(--ion-color-primary, #3880ff);
    }
  `,
})
export class ReplyLinesComponent {
  protected readonly texts = ReplyTexts;
  /**
   * Null and undefined are accepted for records that come without a list; the template's length
   * check treats both like an empty one.
   */
  readonly replies = input<readonly ReplyEntry[] | null | undefined>();
}
