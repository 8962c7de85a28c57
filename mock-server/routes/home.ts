// The home page's message feed (POST /parent/auth/parent/zoneMessage/page): one row per record
// of the current child, newest first, built from the stored records, so a like, a new growth
// record or a removed one shows at the next load.
import type { ZoneMessage } from '../../src/app/home/models/zone-message';
import type { MockStore } from '../data/store';
import type { Child } from '../data/records';
import { currentChild, signedIn } from '../framework/auth';
import { Endpoints } from '../../src/app/core/http/endpoints';
import type { MockArea } from '../framework/context';
import { route } from '../framework/route';
import { pageOf, pageRequest } from '../framework/paging';
import { schemeRecord } from '../data/growth-album-views';
import { achievementView, noticeView, recipeView } from './home-feeds';
import { teacherRecord } from './home-records';

/** One feed row, whose record is built only when the row is on the page asked for. */
interface FeedRow {
  createTime: string;
  message: () => ZoneMessage;
}

/** The child's campus notices, recipes, care-class reviews, exam results and growth records. */
function feedRows(store: MockStore, child: Child, accountId: number): FeedRow[] {
  const { studentId } = child;
  const mine = <T extends { studentId: number }>(rows: T[]) => rows.filter((r) => r.studentId === studentId);
  const rows: FeedRow[] = [
    ...mine(store.data.zoneNotices)
      .filter((n) => n.studyClassId === null)
      .map((n): FeedRow => ({
        createTime: n.createTime,
        message: () =>
          ({
            messageType: 'ZONE_NOTICE',
            businessId: n.noticeId,
            currentStudent: true,
            createTime: n.createTime,
            data: noticeView(store, n),
          }) satisfies ZoneMessage,
      })),
    ...mine(store.data.recipes).map((r): FeedRow => ({
      createTime: r.createTime,
      message: () =>
        ({
          messageType: 'RECIPE',
          businessId: r.recipeId,
          currentStudent: true,
          createTime: r.createTime,
          data: recipeView(store, r),
        }) satisfies ZoneMessage,
    })),
    ...mine(store.data.reviews)
      .filter((r) => r.messageType === 'HOSTING_REVIEW')
      .map((r): FeedRow => ({
        createTime: r.reviewDate,
        message: () =>
          ({
            messageType: 'HOSTING_REVIEW',
            businessId: r.reviewId,
            currentStudent: true,
            createTime: r.reviewDate,
            data: {
              reviewId: r.reviewId,
              zoneTeacher: teacherRecord(store, r.teacherId),
              createTime: r.reviewDate,
              workScore: r.workScore,
              actionScore: r.actionScore,
              reviewContent: r.reviewContent,
              picturePaths: r.picturePaths,
            },
          }) satisfies ZoneMessage,
      })),
    ...mine(store.data.achievementRecords).map((r): FeedRow => ({
      createTime: r.createTime,
      message: () =>
        ({
          messageType: 'ACHIEVEMENT',
          businessId: r.recordId,
          currentStudent: true,
          createTime: r.createTime,
          data: achievementView(store, child, r),
        }) satisfies ZoneMessage,
    })),
    ...mine(store.data.photoSchemes).map((s): FeedRow => ({
      createTime: s.createTime,
      message: () =>
        ({
          messageType: 'ALBUM',
          businessId: s.schemeId,
          currentStudent: true,
          createTime: s.createTime,
          data: schemeRecord(store, s, accountId),
        }) satisfies ZoneMessage,
    })),
  ];
  return rows.sort((a, b) => b.createTime.localeCompare(a.createTime));
}

export const homeArea: MockArea = {
  async rest(app) {
    const { store } = app.mock;
    // The feed knows no filter field: any filter answers 400.
    route(app, Endpoints.parent.pageZoneMessage, { body: pageRequest([]) }, async (request) => {
      const page = request.body;
      const { parent } = signedIn(request);
      const child = currentChild(request);
      return pageOf(feedRows(store, child, parent.accountId), page, (row) => row.message());
    });
  },
};
