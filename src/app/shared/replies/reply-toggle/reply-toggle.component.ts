import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { RecordReplyService } from '../record-reply.service';
import { ReplyTexts } from '../reply.texts';

/** The reply icon of a record's tool line: opens and closes the record's reply box. */
@Component({
  selector: 'app-reply-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="reply-icon"
      [attr.aria-label]="texts.REPLY_ICON_LABEL"
      (click)="toggleReply()"
    >
      <img [src]="icon()" alt="" />
    </button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .reply-icon {
      padding: 4px;
      border: 0;
      background: transparent;
      line-height: 0;
    }
    img {
      width: 22px;
      height: 22px;
    }
  `,
})
export class ReplyToggleComponent {
  private readonly replies = inject(RecordReplyService);
  protected readonly texts = ReplyTexts;
  readonly record = input.required<object>();
  /** The picture; the home records' own unless a page gives another. */
  readonly icon = input('assets/imgs/lishipinglunniconnhuifu.png');

  protected toggleReply(): void {
    this.replies.toggle(this.record());
  }
}
