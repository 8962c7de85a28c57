// The paged lists of the home area's record feeds and parent-education articles: notices,
// reviews, recipes, achievement records (always the current child's, newest first) and the
// articles (everyone's). The training-class page narrows the notice and review lists by class.
import type { AchievementRecord } from '../../src/app/home/models/achievement-record';
import type { ParentChildEducation } from '../../src/app/home/models/parent-child-education';
import type { Recipe } from '../../src/app/home/models/recipe';
import type { Review } from '../../src/app/home/models/review';
import type { ZoneNotice } from '../../src/app/home/models/zone-notice';
import type { AchievementRecordRow, RecipeRecord, RecordReply, ZoneNoticeRecord } from '../data/home-records';
import type { Child } from '../data/records';
import type { MockStore } from '../data/store';
import { zoneStudentRecord } from '../data/views';
import { currentChild } from '../framework/auth';
import { Endpoints } from '../../src/app/core/http/endpoints';
import { type MockArea, publicOrigin } from '../framework/context';
import { route } from '../framework/route';
import { badRequest } from '../framework/errors';
import { filterValue, pageOf, pageRequest } from '../framework/paging';
import { field, fields } from '../framework/schemas';
import { teacherRecord } from './home-records';

/**
 * The dotted name is one plain key, not a path that gets walked. The same constant is used to
 * allow the filter and to read it, so the two cannot drift apart.
 */
const NOTICE_CLASS = 'studyClass.studyClassId';
const REVIEW_CLASS = 'curriculum.studyClass.studyClassId';

/**
 * Sorts a copy, because `sort` works in place and a caller may pass the store's own array. Times
 * are compared as text, which gives date order only while they share one format with the largest
 * unit first: "2024-05-02" then comes before "2024-05-01". Rows with equal times keep their stored
 * order.
 */
const newestFirst = <T>(rows: T[], time: (row: T) => string): T[] =>
  [...rows].sort((a, b) => time(b).localeCompare(time(a)));

/**
 * Fits replies that store the replier's name themselves. Review replies store an account id
 * instead, so `pageReview` builds its own.
 */
const replyView = ({ replyId, replyName, replyContent, createTime }: RecordReply) => ({
  replyId,
  replyName,
  replyContent,
  createTime,
});

// How a record looks in a list row and in a home-feed card; the record lists add its replies.
export const noticeView = (store: MockStore, n: ZoneNoticeRecord) =>
  ({
    noticeId: n.noticeId,
    zoneTeacher: teacherRecord(store, n.teacherId),
    createTime: n.createTime,
    title: n.title,
    content: n.content,
    picturePaths: n.picturePaths,
  }) satisfies ZoneNotice;

/**
 * Replies are left out here and spread in by `pageRecipe`, so other users of this view do not send
 * them.
 */
export const recipeView = (store: MockStore, r: RecipeRecord) =>
  ({
    recipeId: r.recipeId,
    zoneTeacher: teacherRecord(store, r.teacherId),
    createTime: r.createTime,
    content: r.content,
    picturePaths: r.picturePaths,
  }) satisfies Recipe;

/**
 * The row holds only a `studentId`, so the caller passes the child for the full student record.
 * Nothing here checks that the two belong together.
 */
export const achievementView = (store: MockStore, child: Child, r: AchievementRecordRow) =>
  ({
    recordId: r.recordId,
    zoneStudent: zoneStudentRecord(store, child),
    createTime: r.createTime,
    examinationName: r.examinationName,
    grade: r.grade,
    subject: r.subject,
    score: r.score,
    content: r.content,
    picturePaths: r.picturePaths,
  }) satisfies AchievementRecord;

/** What a clear-list control empties: one child's records of a kind (or report scores), or all articles. */
function clearList(store: MockStore, kind: string, studentId: number | undefined): void {
  // Without this check a missing id would match no row, and the call would report success with
  // nothing emptied. Articles belong to no child, so an id sent with `education` is ignored.
  if (kind !== 'education' && studentId === undefined) throw badRequest('请求参数不合法: studentId');
  // Keeps the rows of all other children in a new array: clearing 3002 from rows of 3002, 3003 and
  // 3002 leaves the one of 3003. An id without rows changes nothing.
  const others = <T extends { studentId: number }>(rows: T[]) =>
    rows.filter((r) => r.studentId !== studentId);
  // `data` is the store's own object, so assigning its properties replaces the lists that the
  // handlers read on their next request.
  const data = store.data;
  if (kind === 'notice') data.zoneNotices = others(data.zoneNotices);
  if (kind === 'review') data.reviews = others(data.reviews);
  if (kind === 'recipe') data.recipes = others(data.recipes);
  if (kind === 'achievement') data.achievementRecords = others(data.achievementRecords);
  // Empties the daily scores only; the reviews themselves stay until `review` is cleared.
  if (kind === 'statistics') data.reviewScoreDays = others(data.reviewScoreDays);
  if (kind === 'education') data.educationArticles = [];
}

export const homeFeedsArea: MockArea = {
  async rest(app) {
    const ctx = app.mock;
    const { store } = ctx;

    // Campus notices; with a class filter that class's notices; one notice of any kind by id.
    route(
      app,
      Endpoints.notice.pageZoneNotice,
      { body: pageRequest(['noticeId', NOTICE_CLASS]) },
      async (request) => {
        const page = request.body;
        const { studentId } = currentChild(request);
        const noticeId = filterValue(page, 'noticeId');
        const classId = filterValue(page, NOTICE_CLASS);
        const rows = store.data.zoneNotices.filter(
          (n) =>
            n.studentId === studentId &&
            (noticeId === undefined || n.noticeId === noticeId) &&
            (classId === undefined
              ? noticeId !== undefined || n.studyClassId === null
              : n.studyClassId === classId),
        );
        return pageOf(
          newestFirst(rows, (n) => n.createTime),
          page,
          (n) =>
            ({ ...noticeView(store, n), zoneNoticeReplies: n.replies.map(replyView) }) satisfies ZoneNotice,
        );
      },
    );

    // Care-class reviews; with a class filter that training class's lesson reviews.
    route(
      app,
      Endpoints.review.pageReview,
      { body: pageRequest(['reviewId', REVIEW_CLASS]) },
      async (request) => {
        const page = request.body;
        const { studentId } = currentChild(request);
        const reviewId = filterValue(page, 'reviewId');
        const classId = filterValue(page, REVIEW_CLASS);
        const classOf = (id: number) =>
          store.data.trainingReviewClasses.find((l) => l.reviewId === id)?.studyClassId;
        const rows = store.data.reviews.filter(
          (r) =>
            r.studentId === studentId &&
            (reviewId === undefined || r.reviewId === reviewId) &&
            (classId === undefined
              ? reviewId !== undefined || r.messageType === 'HOSTING_REVIEW'
              : r.messageType === 'TRAINING_REVIEW' && classOf(r.reviewId) === classId),
        );
        return pageOf(
          newestFirst(rows, (r) => r.reviewDate),
          page,
          (r) =>
            ({
              reviewId: r.reviewId,
              zoneTeacher: teacherRecord(store, r.teacherId),
              reviewDate: r.reviewDate,
              workScore: r.workScore,
              actionScore: r.actionScore,
              rewardScore: r.rewardScore,
              reviewContent: r.reviewContent,
              picturePaths: r.picturePaths,
              // Review replies are stored by account; teachers see the parent's account name.
              reviewReplies: r.replies.map(({ replyId, accountId, replyContent, createTime }) => ({
                replyId,
                replyName: store.parentById(accountId)?.accountName ?? '',
                replyContent,
                createTime,
              })),
            }) satisfies Review,
        );
      },
    );

    route(app, Endpoints.recipe.pageRecipe, { body: pageRequest(['recipeId']) }, async (request) => {
      const page = request.body;
      const { studentId } = currentChild(request);
      const recipeId = filterValue(page, 'recipeId');
      const rows = store.data.recipes.filter(
        (r) => r.studentId === studentId && (recipeId === undefined || r.recipeId === recipeId),
      );
      return pageOf(
        newestFirst(rows, (r) => r.createTime),
        page,
        (r) => ({ ...recipeView(store, r), recipeReplies: r.replies.map(replyView) }) satisfies Recipe,
      );
    });

    route(
      app,
      Endpoints.achievement.pageAchievementRecord,
      { body: pageRequest(['recordId']) },
      async (request) => {
        const page = request.body;
        const child = currentChild(request);
        const recordId = filterValue(page, 'recordId');
        const rows = store.data.achievementRecords.filter(
          (r) => r.studentId === child.studentId && (recordId === undefined || r.recordId === recordId),
        );
        return pageOf(
          newestFirst(rows, (r) => r.createTime),
          page,
          (r) =>
            ({
              ...achievementView(store, child, r),
              achievementRecordReplies: r.replies.map(replyView),
            }) satisfies AchievementRecord,
        );
      },
    );

    // The platform's articles, the same for every parent; rows leave the body out.
    route(app, Endpoints.education.pageParentChildEducation, { body: pageRequest([]) }, async (request) => {
      const page = request.body;
      const origin = publicOrigin(request, ctx);
      return pageOf(
        newestFirst(store.data.educationArticles, (a) => a.createTime),
        page,
        (a) =>
          ({
            articleId: a.articleId,
            title: a.title,
            createTime: a.createTime,
            thumbnailImg: `${origin}/img/${a.thumbnailImg}`,
          }) satisfies ParentChildEducation,
      );
    });
  },

  async controls(app) {
    const { store } = app.mock;
    // Empties one list, for the pages' empty state: a child's records of a kind, or the articles.
    route(
      app,
      { method: 'POST', path: '/home-feed-clear' },
      {
        body: fields({
          kind: field.oneOf('notice', 'review', 'recipe', 'achievement', 'statistics', 'education'),
          studentId: field.optional(field.id()),
        }),
      },
      async (request) => {
        const { kind, studentId } = request.body;
        clearList(store, kind, studentId);
        return { cleared: kind };
      },
    );
  },
};
