/*
 * Checks how the home area's answers are read, by handing a table of cases to answerTable. Each
 * case names an operation, a way to call it, the shape of its answer (one record, a list or a
 * page) and a well-formed sample. Calls to providers go through the test injector, while paged
 * lists are read with pageRows from a path and a row schema, since the pages load those lists
 * without a provider method. Where a case has them, defaults give the values that stand in for
 * unreadable fields, and required names the fields a row cannot do without.
 */
import { TestBed } from '@angular/core/testing';

import { StudentAttendanceSchema } from '../../core/models/student-attendance';
import { type AnswerCase, answerTable, pageRows } from '../../core/providers/answer.testing';
import { AchievementRecordSchema } from '../models/achievement-record';
import { CurriculumAttendanceSchema } from '../models/curriculum-attendance';
import { ExchangeRecordSchema } from '../models/exchange-record';
import { ParentChildEducationSchema } from '../models/parent-child-education';
import { PaymentRecordSchema } from '../models/payment-record';
import { RecipeSchema } from '../models/recipe';
import { ReviewSchema } from '../models/review';
import { ZoneMessageSchema } from '../models/zone-message';
import { ZoneNoticeSchema } from '../models/zone-notice';
import { EducationProvider } from './education.provider';
import { HomePaths } from '../../core/providers/home-paths';
import { ReportProvider } from './report.provider';
import { StudyClassProvider } from './study-class.provider';
import { TrainingProvider } from './training.provider';

/**
 * Bound so that inject keeps TestBed as its receiver when called as a plain function.
 */
const use = TestBed.inject.bind(TestBed);

/**
 * Shared by the notice, training class, recipe and review samples, so a change to its shape
 * reaches all of them.
 */
const zoneTeacher = { nickname: '张老师', teacher: { accountId: 2001, teacherName: '张丽' } };
/**
 * Replies have the same shape for notices, recipes, reviews and achievements; only the name of the
 * field that holds them differs.
 */
const replies = [{ replyName: '李静', replyContent: '收到' }];
/**
 * Serves twice: as a row of the notice list and as the data of a ZONE_NOTICE row in the home feed.
 * A field added here is therefore tested through both ZoneNoticeSchema and ZoneMessageSchema.
 */
const notice = {
  noticeId: 6101,
  zoneTeacher,
  createTime: '2026-12-28 08:00:00',
  title: '元旦假期',
  content: '放假三天',
  picturePaths: ['n.png'],
  zoneNoticeReplies: replies,
};
/**
 * Used alone as the answer of findByStudyClassId and nested as the studyClass of a training class
 * row, which covers StudyClassSchema at both depths.
 */
const studyClass = {
  studyClassId: 7101,
  studyClassName: '少儿美术',
  studyClassImg: 'http://img/c.png',
  zoneTeacher,
};

describe('home answers', () => {
  // The cases come from a function, not a ready array, so answerTable decides when they are built.
  answerTable((): AnswerCase[] => [
    {
      op: 'getParentChildEducationById',
      // Wrapped in an arrow function so the provider is injected when the case runs, not while the
      // table is being put together.
      call: () => use(EducationProvider).getParentChildEducationById(6401),
      kind: 'record',
      good: {
        articleId: 6401,
        thumbnailImg: 'http://img/a.png',
        title: '如何陪伴',
        createTime: '2026-12-01',
        content: '<p>x</p>',
      },
    },
    {
      op: 'reviewStatistics',
      // The one case with defaults: each of the three lists falls back to an empty list on its
      // own. With workScores [4, '5'] the whole of workScores becomes [], because dropping just
      // the text value would shift later scores to other dates, while dates and actionScores keep
      // their values.
      call: () => use(ReportProvider).reviewStatistics(),
      kind: 'record',
      good: { dates: ['12-27', '12-28'], workScores: [4, 5], actionScores: [3, 5] },
      defaults: { dates: [], workScores: [], actionScores: [] },
    },
    {
      op: 'findByStudyClassId',
      // The id matches the sample's studyClassId.
      call: () => use(StudyClassProvider).findByStudyClassId(7101),
      kind: 'record',
      good: studyClass,
    },
    {
      op: 'findParentTrainingStudyClass',
      // The sample is a single row although the answer is a list: the provider wraps the row
      // schema in rows().
      call: () => use(TrainingProvider).findParentTrainingStudyClass(),
      kind: 'list',
      good: { studyClass, notReadMessageNum: 2, lastCurriculum: 10 },
    },
    {
      op: 'pageZoneNotice',
      call: pageRows(HomePaths.pageZoneNotice, ZoneNoticeSchema),
      kind: 'page',
      good: notice,
      required: ['noticeId'],
    },
    {
      op: 'pageRecipe',
      call: pageRows(HomePaths.pageRecipe, RecipeSchema),
      kind: 'page',
      good: {
        recipeId: 6201,
        zoneTeacher,
        createTime: '2026-12-28',
        content: '米饭',
        picturePaths: null,
        recipeReplies: replies,
      },
      required: ['recipeId'],
    },
    {
      op: 'pageReview',
      call: pageRows(HomePaths.pageReview, ReviewSchema),
      kind: 'page',
      good: {
        reviewId: 5001,
        zoneTeacher,
        reviewDate: '2026-12-28',
        workScore: 4,
        actionScore: 5,
        rewardScore: 2,
        reviewContent: '好',
        reviewReplies: replies,
      },
      required: ['reviewId'],
    },
    {
      op: 'pageAchievementRecord',
      call: pageRows(HomePaths.pageAchievementRecord, AchievementRecordSchema),
      kind: 'page',
      good: {
        recordId: 6301,
        examinationName: '期中',
        grade: '三年级',
        subject: '数学',
        score: 98,
        content: '好',
        achievementRecordReplies: replies,
      },
      required: ['recordId'],
    },
    {
      op: 'pageParentChildEducation',
      call: pageRows(HomePaths.pageParentChildEducation, ParentChildEducationSchema),
      kind: 'page',
      good: {
        articleId: 6401,
        thumbnailImg: 'http://img/a.png',
        title: '如何陪伴',
        createTime: '2026-12-01',
      },
    },
    {
      op: 'pageCurriculumAttendance',
      call: pageRows(HomePaths.pageCurriculumAttendance, CurriculumAttendanceSchema),
      kind: 'page',
      good: {
        attendId: 7201,
        attendDate: '2026-12-28',
        studentSignState: '异常',
        signOn: null,
        abnormalSignType: '其他',
        otherAbnormalReason: '生病',
      },
    },
    {
      op: 'pageStudentAttendance',
      call: pageRows(HomePaths.pageStudentAttendance, StudentAttendanceSchema),
      kind: 'page',
      good: {
        attendDate: '2026-12-27',
        morningSignOn: '2026-12-27 11:50:00',
        afternoonAbnormalSignType: '病假',
      },
    },
    {
      op: 'pageExchangeRecord',
      call: pageRows(HomePaths.pageExchangeRecord, ExchangeRecordSchema),
      kind: 'page',
      good: {
        exchangeRecordId: 8001,
        scoreType: 'REWARD',
        score: 5,
        remark: '表现好',
        exchangeTime: '2026-12-27 10:00:00',
      },
    },
    {
      op: 'pagePaymentRecord',
      call: pageRows(HomePaths.pagePaymentRecord, PaymentRecordSchema),
      kind: 'page',
      good: {
        paymentRecordId: 8201,
        accountId: 8101,
        amount: '300.00',
        tagNames: '午托',
        recordDate: '2026-12-01 10:00:00',
      },
    },
    {
      op: 'pageZoneMessage',
      call: pageRows(HomePaths.pageZoneMessage, ZoneMessageSchema),
      kind: 'page',
      good: {
        messageType: 'ZONE_NOTICE',
        businessId: 6101,
        currentStudent: true,
        createTime: '2026-12-28 08:00:00',
        data: notice,
      },
      required: ['messageType'],
    },
  ]);
});
