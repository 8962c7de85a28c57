// Teachers' reviews of the child: seen marks and the parent's replies (the app's ReviewProvider).
import { TextLimits } from '../../src/app/core/config/text-limits';
import { localDateTime } from '../data/clock';
import { currentChild, signedIn } from '../framework/auth';
import { Endpoints } from '../../src/app/core/http/endpoints';
import type { MockArea } from '../framework/context';
import { route } from '../framework/route';
import { ownRecord } from '../framework/ownership';
import { field, fields } from '../framework/schemas';

export const reviewArea: MockArea = {
  async rest(app) {
    const { store } = app.mock;

    route(
      app,
      Endpoints.review.updateReviewViewStatus,
      {
        query: fields({
          messageType: field.oneOf('HOSTING_REVIEW', 'TRAINING_REVIEW'),
        }),
      },
      async (request) => {
        const { messageType } = request.query;
        const { studentId } = currentChild(request);
        // Marks the current child's reviews of the one type asked for; those of the other type and
        // of siblings stay as they are. Repeating the call changes nothing more, and a child
        // without such reviews still gets the success reply.
        for (const r of store.data.reviews) {
          if (r.studentId === studentId && r.messageType === messageType) r.viewed = true;
        }
        return { result: '已标为已读' };
      },
    );

    route(
      app,
      Endpoints.review.addReviewReply,
      {
        body: fields({
          reviewId: field.id(),
          replyContent: field.text({ max: TextLimits.REPLY }),
        }),
      },
      async (request) => {
        const { reviewId, replyContent } = request.body;
        const me = signedIn(request);
        // A review names a child and not a parent, so ownership goes through the child's record.
        // The test uses the review's own child, not the current one, so a parent can answer a
        // review of a sibling without switching first.
        const target = ownRecord(
          store.data.reviews.find((r) => r.reviewId === reviewId),
          (r) => store.isParentOf(store.childById(r.studentId), me.parent.accountId),
        );
        // Added at the end, which keeps replies in the order written. The author is stored as an
        // account id, without the name that advisory replies carry.
        target.replies.push({
          replyId: store.newId(),
          accountId: me.parent.accountId,
          replyContent,
          createTime: localDateTime(),
        });
        return { result: '回复成功' };
      },
    );
  },
};
