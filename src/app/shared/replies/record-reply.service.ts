import { Injectable, inject } from '@angular/core';
import { type Observable, firstValueFrom } from 'rxjs';

import { NativeService } from '../../core/native/native.service';
import { ParentProvider } from '../../core/providers/parent.provider';
import { ReviewProvider } from '../../core/providers/review.provider';
import { AchievementProvider } from '../../core/providers/achievement.provider';
import { NoticeProvider } from '../../core/providers/notice.provider';
import { RecipeProvider } from '../../core/providers/recipe.provider';
import { ReplyState, type ReplyKind, type ReplyableRecord, isSendableReply } from './record-reply';
import { ReplyTexts } from './reply.texts';

/** The reply boxes of listed records: their state per record object, and the reply rule. */
@Injectable({ providedIn: 'root' })
export class RecordReplyService {
  private readonly nativeService = inject(NativeService);
  private readonly achievementProvider = inject(AchievementProvider);
  private readonly noticeProvider = inject(NoticeProvider);
  private readonly recipeProvider = inject(RecipeProvider);
  private readonly reviewProvider = inject(ReviewProvider);
  private readonly parentProvider = inject(ParentProvider);
  // Keyed by the record object: a reloaded list brings new objects and so fresh boxes.
  private readonly states = new WeakMap<object, ReplyState>();

  stateOf(record: object): ReplyState {
    let state = this.states.get(record);
    if (!state) {
      state = new ReplyState();
      this.states.set(record, state);
    }
    return state;
  }

  toggle(record: object): void {
    this.stateOf(record).showReply.update((open) => !open);
  }

  /**
   * Posts the typed text as the kind's reply and closes the box; answers whether it was
   * posted. A tap while this record's reply is on its way, or on a box already closed by its
   * post, is ignored. A refused text shows the toast; a failed post (already reported by the
   * interceptor) keeps the box and text.
   */
  async submit(kind: ReplyKind, record: ReplyableRecord): Promise<boolean> {
    const state = this.stateOf(record);
    const posted = await state.sender.run(async () => {
      if (!state.showReply()) return false;
      const text = state.currentReply();
      if (!isSendableReply(text)) {
        void this.nativeService.showToast(ReplyTexts.INVALID_REPLY);
        return false;
      }
      try {
        await firstValueFrom(this.post(kind, record, text));
      } catch {
        return false;
      }
      // Closed before the guard is freed: a tap that reaches the old box finds it closed.
      state.showReply.set(false);
      return true;
    });
    return posted ?? false;
  }

  private post(kind: ReplyKind, record: ReplyableRecord, replyContent: string): Observable<unknown> {
    switch (kind) {
      case 'achievement':
        return this.achievementProvider.addAchievementRecordReply({
          recordId: record.recordId,
          replyContent,
        });
      case 'notice':
        return this.noticeProvider.addZoneNoticeReply({ noticeId: record.noticeId, replyContent });
      case 'recipe':
        return this.recipeProvider.addRecipeReply({ recipeId: record.recipeId, replyContent });
      case 'review':
        return this.reviewProvider.addReviewReply({ reviewId: record.reviewId, replyContent });
      case 'advisory':
        return this.parentProvider.addAdvisoryReply({
          replyContent,
          parentAdvisory: { advisoryId: record.advisoryId },
        });
    }
  }
}
