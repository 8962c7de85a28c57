// Teachers' reviews of the child: seen marks and the parent's replies (the app's ReviewProvider).
import { TextLimits } from '../../src/app/core/config/text-limits';
import { localDateTime } from '../data/clock';
import { currentChild, signedIn } from '../framework/auth';
import type { MockArea } from '../framework/context';
import { ownRecord } from '../framework/ownership';
import { field, readFields } from '../framework/validate';

export const reviewArea: MockArea = {
  async rest(app) {
    const { store } = app.mock;
    const review = '/parent/auth/review';

    app.post(`${review}/updateReviewViewStatus`, async (request) => {
      const { messageType } = readFields(request.query, {
        messageType: field.oneOf('HOSTING_REVIEW', 'TRAINING_REVIEW'),
      });
      const { studentId } = currentChild(request);
      for (const r of store.data.reviews) {
        if (r.studentId === studentId && r.messageType === messageType) r.viewed = true;
      }
      return { result: '已标为已读' };
    });

    app.post(`${review}/addReviewReply`, async (request) => {
      const { reviewId, replyContent } = readFields(request.body, {
        reviewId: field.id(),
        replyContent: field.text({ max: TextLimits.REPLY }),
      });
      const me = signedIn(request);
      const target = ownRecord(
        store.data.reviews.find((r) => r.reviewId === reviewId),
        (r) => store.isParentOf(store.childById(r.studentId), me.parent.accountId),
      );
      target.replies.push({
        replyId: store.newId(),
        accountId: me.parent.accountId,
        replyContent,
        createTime: localDateTime(),
      });
      return { result: '回复成功' };
    });
  },
};
