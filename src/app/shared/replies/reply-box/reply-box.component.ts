import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  PendingTasks,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import type { TextareaChangeEventDetail } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import type { ReplyKind, ReplyableRecord } from '../record-reply';
import { RecordReplyService } from '../record-reply.service';
import { ReplyTexts } from '../reply.texts';

/**
 * The reply box under a record, shown while the record's box is open. "提交" posts the text as
 * the kind's reply; after a successful post the box closes and `replied` asks the host to
 * reload its list from page 1.
 */
@Component({
  selector: 'app-reply-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonTextarea],
  templateUrl: './reply-box.component.html',
  styleUrl: './reply-box.component.scss',
})
export class ReplyBoxComponent {
  private readonly replies = inject(RecordReplyService);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly texts = ReplyTexts;

  readonly record = input.required<ReplyableRecord>();
  readonly kind = input.required<ReplyKind>();
  readonly replied = output<ReplyableRecord>();

  protected readonly state = computed(() => this.replies.stateOf(this.record()));

  // @ionic/angular names the input event's detail by the change event's, of the same shape.
  protected typeReply(event: CustomEvent<TextareaChangeEventDetail>): void {
    this.state().currentReply.set(event.detail.value ?? '');
  }

  /** The typed text stays for when the box is opened again. */
  protected cancelReply(): void {
    this.state().showReply.set(false);
  }

  protected sendReply(): void {
    const record = this.record();
    // The post is app work in progress until it settles (stability waits for it).
    this.pendingTasks.run(async () => {
      const posted = await this.replies.submit(this.kind(), record);
      // A box that is gone (its host left or reloaded meanwhile) has no list to reload.
      if (posted && !this.destroyRef.destroyed) this.replied.emit(record);
    });
  }
}
