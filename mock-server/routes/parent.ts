// The parent's own records: password, feedback, campus advisories, profile (the app's ParentProvider).
import type { Feedback as FeedbackView } from '../../src/app/core/models/feedback';
import type { ParentAdvisory } from '../../src/app/core/models/parent-advisory';
import { TextLimits } from '../../src/app/core/config/text-limits';
import { localDateTime } from '../data/clock';
import type { Advisory, Feedback } from '../data/records';
import type { MockStore } from '../data/store';
import { personAccount } from '../data/views';
import { currentChild, signedIn } from '../framework/auth';
import { Endpoints } from '../../src/app/core/http/endpoints';
import { type MockArea, publicOrigin } from '../framework/context';
import { route } from '../framework/route';
import { badRequest, forbidden } from '../framework/errors';
import { ownRecord } from '../framework/ownership';
import { pageOf, pageRequest } from '../framework/paging';
import { hashPassword, passwordMatches } from '../framework/secrets';
import { endEverySignIn } from '../framework/sessions';
import { field, fields } from '../framework/schemas';

// As the app's inputs count them: UTF-16 units.
const content = field.text({ max: TextLimits.MESSAGE_CONTENT });
/**
 * Used for replies in an advisory thread, with a shorter limit than the message that opens one:
 * 100 units against 512.
 */
const replyContent = field.text({ max: TextLimits.REPLY });

/**
 * Sorts a copy, because sort reorders the array it is called on. The times are compared as text,
 * which gives time order as long as they share one fixed-width format with the largest unit first.
 * Rows with equal times keep their stored order, and since new records go to the front of the
 * store, the later one still comes first.
 */
const newestFirst = <T extends { createTime: string }>(rows: T[]): T[] =>
  [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime));

/**
 * Names the fields one by one, which keeps parentId out of the reply. An unanswered feedback goes
 * out with null for both replyContent and replyTime.
 */
function feedbackView(feedback: Feedback): FeedbackView {
  const { feedbackId, feedType, content, createTime, replyContent, replyTime } = feedback;
  return { feedbackId, feedType, content, createTime, replyContent, replyTime } satisfies FeedbackView;
}

/**
 * The asker's name and picture are looked up at each view, so a change to the account shows on old
 * advisories. If the account is not found, both are undefined and drop out of the JSON, leaving
 * the accountId. Replies are cut down to name and text; their ids, account and time stay in the
 * store.
 */
function advisoryView(store: MockStore, advisory: Advisory): ParentAdvisory {
  const asker = store.parentById(advisory.parentId);
  return {
    advisoryId: advisory.advisoryId,
    position: advisory.position,
    content: advisory.content,
    createTime: advisory.createTime,
    parent: { accountId: advisory.parentId, accountName: asker?.accountName, avatarImg: asker?.avatarImg },
    parentAdvisoryReplies: advisory.replies.map(({ replyName, replyContent }) => ({
      replyName,
      replyContent,
    })),
  } satisfies ParentAdvisory;
}

export const parentArea: MockArea = {
  async rest(app) {
    const ctx = app.mock;
    const { store } = ctx;

    route(
      app,
      Endpoints.parent.changPassword,
      {
        body: fields({
          password: field.text({ max: 100 }),
          newPassword: field.text({ max: 100 }),
        }),
      },
      async (request) => {
        // The schema lets a new password of up to 100 units through, so that the handler can
        // answer one of, say, 19 with the message about 6 to 18 characters instead of a general
        // schema refusal.
        const { password, newPassword } = request.body;
        const { parent: me } = signedIn(request);
        // The old password is checked before the length of the new one, so a request wrong in both
        // ways hears about the old password. Both checks stand before the first write, and a
        // refused request leaves the password and the sign-ins as they were.
        if (!passwordMatches(password, me.passwordHash, me.passwordSalt)) throw badRequest('原密码错误');
        if (newPassword.length < 6 || newPassword.length > 18) throw badRequest('密码长度应为6-18位');
        // The hash belongs to the salt made with it, so the two are stored together. Replacing one
        // alone would make passwordMatches fail for the new password. The caller's own session is
        // among those ended next, so the app has to sign in again.
        const { hash, salt } = hashPassword(newPassword);
        me.passwordHash = hash;
        me.passwordSalt = salt;
        // No sign-in of the old password outlives it: tokens, stored auto-logins and chat sockets.
        endEverySignIn(ctx, me.accountId, 'password changed');
        return { result: '密码修改成功' };
      },
    );

    route(
      app,
      Endpoints.parent.addFeedback,
      {
        body: fields({
          feedType: field.oneOf('PROBLEM', 'OPINION', 'OTHERS'),
          content,
        }),
      },
      async (request) => {
        const feedback = request.body;
        // Goes to the front of the store, which newestFirst relies on when two records carry the
        // same time. The owner is taken from the sign-in, and the two nulls mark the feedback as
        // not answered yet.
        store.data.feedbacks.unshift({
          feedbackId: store.newId(),
          parentId: signedIn(request).parent.accountId,
          ...feedback,
          createTime: localDateTime(),
          replyContent: null,
          replyTime: null,
        });
        return { result: '感谢您的反馈！' };
      },
    );

    route(
      app,
      Endpoints.parent.getFeedback,
      { query: fields({ feedbackId: field.id() }) },
      async (request) => {
        const { feedbackId } = request.query;
        const me = signedIn(request);
        // The search runs over the feedback of all parents and the ownership test comes after it.
        // That is what lets ownRecord tell a missing record (404) from another parent's (403).
        const feedback = ownRecord(
          store.data.feedbacks.find((f) => f.feedbackId === feedbackId),
          (f) => f.parentId === me.parent.accountId,
        );
        return feedbackView(feedback);
      },
    );

    // The parent's feedback, newest first; no filters.
    route(app, Endpoints.parent.pageFeedback, { body: pageRequest([]) }, async (request) => {
      const page = request.body;
      const { parent: me } = signedIn(request);
      // Rows are narrowed to the parent before paging, so the offset and limit count the parent's
      // own feedback alone.
      const rows = newestFirst(store.data.feedbacks.filter((f) => f.parentId === me.accountId));
      return pageOf(rows, page, feedbackView);
    });

    // The parent's advisories, newest first, each with its thread in the order written.
    route(app, Endpoints.parent.pageAdvisory, { body: pageRequest([]) }, async (request) => {
      const page = request.body;
      const { parent: me } = signedIn(request);
      // Filtered by the asking parent, not by the current child, so the list stays the same when
      // the parent switches to another child.
      const rows = newestFirst(store.data.advisories.filter((a) => a.parentId === me.accountId));
      return pageOf(rows, page, (advisory) => advisoryView(store, advisory));
    });

    route(
      app,
      Endpoints.parent.addAdvisory,
      {
        body: fields({
          position: field.oneOf('PRINCIPAL', 'TEACHER'),
          content,
        }),
      },
      async (request) => {
        const advisory = request.body;
        // The advisory is tied to the child who is current at the moment of asking. It starts with
        // an empty thread, to which addAdvisoryReply appends.
        store.data.advisories.unshift({
          advisoryId: store.newId(),
          parentId: signedIn(request).parent.accountId,
          studentId: currentChild(request).studentId,
          ...advisory,
          createTime: localDateTime(),
          replies: [],
        });
        return { result: '咨询已提交，请等待校区回复' };
      },
    );

    route(
      app,
      Endpoints.parent.addAdvisoryReply,
      {
        body: fields({
          replyContent,
          parentAdvisory: field.record({ advisoryId: field.id() }),
        }),
      },
      async (request) => {
        const reply = request.body;
        const me = signedIn(request);
        // A parent can write in a thread only if that parent opened the advisory. The check
        // finishes before the push, so a refused reply leaves the thread untouched.
        const advisory = ownRecord(
          store.data.advisories.find((a) => a.advisoryId === reply.parentAdvisory.advisoryId),
          (a) => a.parentId === me.parent.accountId,
        );
        // Appended at the end, because advisoryView sends the thread in stored order without
        // sorting it. The name is saved as it is now: after a later rename, old replies keep the
        // old name while the asker's name above the thread follows the account.
        advisory.replies.push({
          replyId: store.newId(),
          accountId: me.parent.accountId,
          replyName: me.parent.accountName,
          replyContent: reply.replyContent,
          createTime: localDateTime(),
        });
        return { result: '回复成功' };
      },
    );

    route(
      app,
      Endpoints.parent.getPersonInfoById,
      { query: fields({ accountId: field.id() }) },
      async (request) => {
        const { accountId } = request.query;
        const { parent: me } = signedIn(request);
        // The parent and the teachers at the campuses of the parent's children.
        const zones = new Set(store.childrenOf(me.accountId).map((c) => c.zoneId));
        const teacher = store.teacherById(accountId);
        // An unknown id, another parent's id and a teacher at some other campus get the same 403,
        // so the answer does not tell which accounts exist. A parent's own id passes without the
        // campus test.
        if (accountId !== me.accountId && !(teacher && zones.has(teacher.zoneId))) throw forbidden();
        return personAccount(store, accountId);
      },
    );

    route(
      app,
      Endpoints.parent.bindWechat,
      { query: fields({ code: field.text({ max: 200 }) }) },
      async (request) => {
        signedIn(request);
        return { result: '绑定成功' };
      },
    );

    route(app, Endpoints.parent.getParentInfo, async (request) => {
      const { parent: me } = signedIn(request);
      // Lists the fields instead of returning the account, which also holds the password hash and
      // salt. The picture base is built from the address this request came in on and ends in a
      // slash, so a picture key can follow it directly.
      return {
        accountId: me.accountId,
        accountName: me.accountName,
        parentName: me.parentName,
        mobile: me.mobile,
        avatarImg: me.avatarImg,
        gender: me.gender,
        qiniuDomain: `${publicOrigin(request, ctx)}/img/`,
        createTime: me.createTime,
      };
    });
  },
};
