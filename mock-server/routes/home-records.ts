// The home area's pages beyond their lists: view-status updates, the parent's replies to
// notices, recipes and achievement records, parent-education articles, the performance
// report's statistics and the training classes (the app's AchievementProvider,
// EducationProvider, NoticeProvider, RecipeProvider, ReportProvider, TrainingProvider and
// StudyClassProvider).
import type { ZoneTeacher } from '../../src/app/core/models/zone-teacher';
import type { ParentChildEducation } from '../../src/app/home/models/parent-child-education';
import type { ReviewStatistics } from '../../src/app/home/models/review-statistics';
import type { ParentTrainingStudyClass, StudyClass } from '../../src/app/home/models/study-class';
import type { FastifyRequest } from 'fastify';
import { TextLimits } from '../../src/app/core/config/text-limits';
import { localDateTime } from '../data/clock';
import type { RecordReply, StudyClassRecord } from '../data/home-records';
import type { MockData, MockStore } from '../data/store';
import { currentChild, signedIn } from '../framework/auth';
import { Endpoints } from '../../src/app/core/http/endpoints';
import { type MockArea, publicOrigin } from '../framework/context';
import { route } from '../framework/route';
import { notFound } from '../framework/errors';
import { ownRecord } from '../framework/ownership';
import { field, fields } from '../framework/schemas';

/** The home tiles' unread counts that the home area's records give. */
export interface HomeUnreadTotals {
  zoneNoticeTotal: number;
  recipeTotal: number;
  achievementTotal: number;
  reviewTotal: number;
  trainingTotal: number;
}

interface ChildRecord {
  studentId: number;
  viewed: boolean;
}

/**
 * The child's records not yet viewed, per home tile. Training counts every unread item of
 * the child's training classes: lesson attendances, class notices and lesson reviews.
 */
export function homeUnreadTotals(data: MockData, studentId: number): HomeUnreadTotals {
  const unseen = <T extends ChildRecord>(rows: T[], kind: (row: T) => boolean = () => true) =>
    rows.filter((row) => row.studentId === studentId && !row.viewed && kind(row)).length;
  return {
    zoneNoticeTotal: unseen(data.zoneNotices, (n) => n.studyClassId === null),
    recipeTotal: unseen(data.recipes),
    achievementTotal: unseen(data.achievementRecords),
    reviewTotal: unseen(data.reviews, (r) => r.messageType === 'HOSTING_REVIEW'),
    trainingTotal: trainingUnread(data, studentId),
  };
}

/** Unread items of the child's training classes, or of one of them. */
function trainingUnread(data: MockData, studentId: number, studyClassId?: number): number {
  const inClass = (id: number | null | undefined) =>
    id !== null && id !== undefined && (studyClassId === undefined || id === studyClassId);
  const reviewClass = (reviewId: number) =>
    data.trainingReviewClasses.find((link) => link.reviewId === reviewId)?.studyClassId;
  const mine = (row: ChildRecord) => row.studentId === studentId && !row.viewed;
  return (
    data.curriculumAttendances.filter((a) => mine(a) && inClass(a.studyClassId)).length +
    data.zoneNotices.filter((n) => mine(n) && inClass(n.studyClassId)).length +
    data.reviews.filter(
      (r) =>
        mine(r) &&
        r.messageType === 'TRAINING_REVIEW' &&
        (studyClassId === undefined || inClass(reviewClass(r.reviewId))),
    ).length
  );
}

function markViewed<T extends ChildRecord>(
  rows: T[],
  studentId: number,
  kind: (row: T) => boolean = () => true,
) {
  for (const row of rows) if (row.studentId === studentId && kind(row)) row.viewed = true;
  return { result: '已全部标为已读' };
}

/** A reply goes under a record of the current child only; the replier is named as teachers see them. */
function storeReply(
  store: MockStore,
  request: FastifyRequest,
  record: { studentId: number; replies: RecordReply[] } | undefined,
  replyContent: string,
) {
  const { parent } = signedIn(request);
  const child = currentChild(request);
  const target = ownRecord(record, (r) => r.studentId === child.studentId);
  target.replies.push({
    replyId: store.newId(),
    accountId: parent.accountId,
    replyName: parent.accountName,
    replyContent,
    createTime: localDateTime(),
  });
  return { result: '回复成功' };
}

const replyText = field.text({ max: TextLimits.REPLY });

/** A `ZoneTeacher` as the app reads it: the campus's name for the teacher and the account. */
export function teacherRecord(store: MockStore, teacherId: number) {
  const teacher = store.teacherById(teacherId);
  return {
    nickname: teacher?.nickname ?? '',
    teacher: {
      accountId: teacherId,
      teacherName: teacher?.teacherName ?? '',
      avatarImg: teacher?.avatarImg ?? '',
    },
  } satisfies ZoneTeacher;
}

/** Class pictures (like article thumbnails) go out as complete addresses. */
function studyClassRecord(store: MockStore, studyClass: StudyClassRecord, origin: string) {
  return {
    studyClassId: studyClass.studyClassId,
    studyClassName: studyClass.studyClassName,
    studyClassImg: `${origin}/img/${studyClass.studyClassImg}`,
    zoneTeacher: teacherRecord(store, studyClass.teacherId),
  } satisfies StudyClass;
}

export const homeRecordsArea: MockArea = {
  async rest(app) {
    const ctx = app.mock;
    const { store } = ctx;

    route(app, Endpoints.achievement.updateAchievementViewStatus, async (request) =>
      markViewed(store.data.achievementRecords, currentChild(request).studentId),
    );

    route(
      app,
      Endpoints.achievement.addAchievementRecordReply,
      {
        body: fields({
          recordId: field.id(),
          replyContent: replyText,
        }),
      },
      async (request) => {
        const { recordId, replyContent } = request.body;
        const record = store.data.achievementRecords.find((r) => r.recordId === recordId);
        return storeReply(store, request, record, replyContent);
      },
    );

    route(app, Endpoints.notice.updateAllZoneNoticeViewStatus, async (request) =>
      markViewed(store.data.zoneNotices, currentChild(request).studentId, (n) => n.studyClassId === null),
    );

    route(app, Endpoints.notice.updateAllStudyClassNoticeViewStatus, async (request) =>
      markViewed(store.data.zoneNotices, currentChild(request).studentId, (n) => n.studyClassId !== null),
    );

    // Campus and class notices alike.
    route(
      app,
      Endpoints.notice.addZoneNoticeReply,
      {
        body: fields({
          noticeId: field.id(),
          replyContent: replyText,
        }),
      },
      async (request) => {
        const { noticeId, replyContent } = request.body;
        const record = store.data.zoneNotices.find((n) => n.noticeId === noticeId);
        return storeReply(store, request, record, replyContent);
      },
    );

    route(app, Endpoints.recipe.updateAllRecipeViewStatus, async (request) =>
      markViewed(store.data.recipes, currentChild(request).studentId),
    );

    route(
      app,
      Endpoints.recipe.addRecipeReply,
      {
        body: fields({
          recipeId: field.id(),
          replyContent: replyText,
        }),
      },
      async (request) => {
        const { recipeId, replyContent } = request.body;
        const record = store.data.recipes.find((r) => r.recipeId === recipeId);
        return storeReply(store, request, record, replyContent);
      },
    );

    // Articles are the platform's, the same for every parent.
    route(
      app,
      Endpoints.education.getParentChildEducationById,
      { query: fields({ articleId: field.id() }) },
      async (request) => {
        const { articleId } = request.query;
        const article = store.data.educationArticles.find((a) => a.articleId === articleId);
        if (!article) throw notFound('文章不存在');
        return {
          ...article,
          thumbnailImg: `${publicOrigin(request, ctx)}/img/${article.thumbnailImg}`,
        } satisfies ParentChildEducation;
      },
    );

    // Oldest first: the charts read left to right.
    route(app, Endpoints.review.reviewStatistics, async (request) => {
      const { studentId } = currentChild(request);
      const days = store.data.reviewScoreDays
        .filter((d) => d.studentId === studentId)
        .sort((a, b) => a.date.localeCompare(b.date));
      return {
        dates: days.map((d) => d.date),
        workScores: days.map((d) => d.workScore),
        actionScores: days.map((d) => d.actionScore),
      } satisfies ReviewStatistics;
    });

    route(app, Endpoints.training.findParentTrainingStudyClass, async (request) => {
      const { studentId } = currentChild(request);
      const origin = publicOrigin(request, ctx);
      return store.data.trainingEnrolments
        .filter((e) => e.studentId === studentId)
        .flatMap((e) => {
          const studyClass = store.data.studyClasses.find((c) => c.studyClassId === e.studyClassId);
          if (!studyClass) return [];
          return [
            {
              studyClass: studyClassRecord(store, studyClass, origin),
              notReadMessageNum: trainingUnread(store.data, studentId, e.studyClassId),
              lastCurriculum: e.lastCurriculum,
            } satisfies ParentTrainingStudyClass,
          ];
        });
    });

    route(app, Endpoints.training.updateAllCurriculumAttendViewStatus, async (request) =>
      markViewed(store.data.curriculumAttendances, currentChild(request).studentId),
    );

    // A class the parent's children do not take is another family's business.
    route(
      app,
      Endpoints.training.findByStudyClassId,
      { query: fields({ studyClassId: field.id() }) },
      async (request) => {
        const { studyClassId } = request.query;
        const { parent } = signedIn(request);
        const children = new Set(store.childrenOf(parent.accountId).map((c) => c.studentId));
        const studyClass = ownRecord(
          store.data.studyClasses.find((c) => c.studyClassId === studyClassId),
          (c) =>
            store.data.trainingEnrolments.some(
              (e) => e.studyClassId === c.studyClassId && children.has(e.studentId),
            ),
        );
        return studyClassRecord(store, studyClass, publicOrigin(request, ctx));
      },
    );
  },

  async controls(app) {
    const { store } = app.mock;
    route(
      app,
      { method: 'GET', path: '/home-unread' },
      { query: fields({ studentId: field.id() }) },
      async (request) => {
        const { studentId } = request.query;
        return homeUnreadTotals(store.data, studentId);
      },
    );

    // A stored record with its replies, as the server holds it.
    route(
      app,
      { method: 'GET', path: '/home-record' },
      {
        query: fields({
          kind: field.oneOf('notice', 'recipe', 'achievement'),
          id: field.id(),
        }),
      },
      async (request) => {
        const { kind, id } = request.query;
        const record =
          kind === 'notice'
            ? store.data.zoneNotices.find((n) => n.noticeId === id)
            : kind === 'recipe'
              ? store.data.recipes.find((r) => r.recipeId === id)
              : store.data.achievementRecords.find((r) => r.recordId === id);
        if (!record) throw notFound();
        return record;
      },
    );
  },
};
