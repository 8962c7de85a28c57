import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { RecordReplyService } from '../record-reply.service';
import { ReplyTexts } from '../reply.texts';

/** The reply icon of a record's tool line: opens and closes the record's reply box. */
@Component({
  selector: 'app-reply-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The picture is the button's background, not an <img>: a list draws one per row, and a
  // background costs no image element, loader or load event of its own.
  template: `
    <button
      type="button"
      class="reply-icon"
      [attr.aria-label]="texts.REPLY_ICON_LABEL"
      [style.background-image]="iconImage()"
      (click)="toggleReply()"
    ></button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .reply-icon {
      display: block;
      width: 30px;
      height: 30px;
      padding: 0;
      border: 0;
      background-color: transparent;
      background-position: center;
      background-repeat: no-repeat;
      background-size: 22px 22px;
    }
  `,
})
export class ReplyToggleComponent {
  private readonly replies = inject(RecordReplyService);
  protected readonly texts = ReplyTexts;
  readonly record = input.required<object>();
  /** The picture; the home records' own unless a page gives another. */
  readonly icon = input('assets/imgs/lishipinglunniconnhuifu.png');
  protected readonly iconImage = computed(() => `url("${this.icon()}")`);

  protected toggleReply(): void {
    this.replies.toggle(this.record());
  }
}
