import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';

import { ImageUrlPipe } from '../../core/images/image-url.pipe';
import { PictureListPipe } from '../shared/picture-list.pipe';
import type { ReplyEntry, ReplyKind, ReplyableRecord } from '../../shared/replies/record-reply';
import { RecordReplyService } from '../../shared/replies/record-reply.service';
import { ReplyBoxComponent } from '../../shared/replies/reply-box/reply-box.component';
import { ReplyLinesComponent } from '../../shared/replies/reply-lines/reply-lines.component';
import { ReplyToggleComponent } from '../../shared/replies/reply-toggle/reply-toggle.component';
import { SelectPictureComponent } from '../shared/select-picture/select-picture.component';

/**
 * One record of a feed: the header row (avatar, name, time), the kind's body (the content),
 * its pictures, the tool line with the reply icon, the replies and the reply box. A page puts
 * extra marks on the avatar with `recordBadge` and extra tools with `recordTools`.
 */
@Component({
  selector: 'app-record-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ImageUrlPipe,
    PictureListPipe,
    SelectPictureComponent,
    ReplyToggleComponent,
    ReplyLinesComponent,
    ReplyBoxComponent,
  ],
  templateUrl: './record-item.component.html',
  styleUrl: './record-item.component.scss',
})
export class RecordItemComponent {
  private readonly replyService = inject(RecordReplyService);
  readonly record = input.required<ReplyableRecord>();
  readonly kind = input.required<ReplyKind>();
  /** Image key of the avatar; none shows an empty picture. */
  readonly avatar = input<string | null | undefined>('');
  readonly name = input<string | null | undefined>('');
  readonly time = input<string | null | undefined>('');
  readonly picturePaths = input<readonly string[] | null | undefined>();
  readonly replies = input<readonly ReplyEntry[] | null | undefined>();
  /** A reply was posted: the host reloads its list. */
  readonly replied = output();

  protected readonly replyState = computed(() => this.replyService.stateOf(this.record()));
}
